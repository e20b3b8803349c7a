import { type ReactNode, useEffect, useRef, useSyncExternalStore } from 'react'
import { Easing, PanResponder, Text, View } from 'react-native'
import { Animated } from '../animated/animated'

// Floating notices at the top of the screen, shown over every route.

export type SnackbarOptions = {
  title: string
  message: string
  backgroundColor: string
  radius: number
  /** Distance from the screen's left and right edges. */
  margin: number
  padding: number
  slideInMs: number
}

type Entry = { id: number; options: SnackbarOptions }

export type SnackbarHandle = { readonly isOpen: boolean; close(): void }

let entries: readonly Entry[] = []
let nextId = 1
const listeners = new Set<() => void>()

function set(next: readonly Entry[]): void {
  entries = next
  for (const listener of [...listeners]) listener()
}

export const Snackbars = {
  /** Shows a notice that stays until it is closed or swiped away. */
  show(options: SnackbarOptions): SnackbarHandle {
    const id = nextId++
    set([...entries, { id, options }])
    return {
      get isOpen() {
        return entries.some((entry) => entry.id === id)
      },
      close: () => set(entries.filter((entry) => entry.id !== id)),
    }
  },
  get open(): readonly { title: string; message: string }[] {
    return entries.map((entry) => ({ title: entry.options.title, message: entry.options.message }))
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener)
    return () => listeners.delete(listener)
  },
  resetForTests(): void {
    set([])
  },
}

function Notice(props: { entry: Entry }): ReactNode {
  const { options, id } = props.entry
  const slide = useRef(new Animated.Value(-200)).current
  const swipe = useRef(new Animated.Value(0)).current
  useEffect(() => {
    Animated.timing(slide, {
      toValue: 0,
      duration: options.slideInMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start()
  }, [slide, options.slideInMs])
  const responder = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 || g.dy < -8,
      onPanResponderMove: (_e, g) => swipe.setValue(g.dx),
      onPanResponderRelease: (_e, g) => {
        if (Math.abs(g.dx) > 80 || g.dy < -30) set(entries.filter((entry) => entry.id !== id))
        else swipe.setValue(0)
      },
    }),
  ).current
  return (
    <Animated.View
      {...responder.panHandlers}
      testID="snackbar"
      style={{
        marginHorizontal: options.margin,
        marginTop: 8,
        padding: options.padding,
        borderRadius: options.radius,
        backgroundColor: options.backgroundColor,
        transform: [{ translateY: slide }, { translateX: swipe }],
      }}
    >
      <Text allowFontScaling={false} style={{ color: '#FFFFFF', fontSize: 16, fontWeight: '700' }}>
        {options.title}
      </Text>
      <Text allowFontScaling={false} style={{ color: '#FFFFFF', fontSize: 14, marginTop: 4 }}>
        {options.message}
      </Text>
    </Animated.View>
  )
}

export function SnackbarLayer(): ReactNode {
  const open = useSyncExternalStore(Snackbars.subscribe, () => entries)
  if (open.length === 0) return null
  return (
    <View pointerEvents="box-none" style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>
      {open.map((entry) => (
        <Notice key={entry.id} entry={entry} />
      ))}
    </View>
  )
}
