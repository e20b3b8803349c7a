import { type ReactNode, useEffect, useReducer, useRef, useSyncExternalStore } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { fillParent } from '../styles'
import { runPostFrameCallbacks, setViewAttached } from './frames'
import { type Navigator, type RouteEntry, Router } from './navigator'
import { PageView } from './page_view'
import { RouteContext } from './route_context'
import { motionFrame, sheetFrame } from './sheet_frame'
import { sheetExitMs } from './sheet_timing'
import { SnackbarLayer } from './snackbar'

/**
 * A page opened over another slides in; the first page stands still. Which of the two is fixed
 * when the page mounts, so that its content never mounts again. The navigator opens a page over
 * another once the motion's code is there; should it not be, the page stands still.
 */
function PageFrame(props: { children: ReactNode; animate: boolean }): ReactNode {
  const motion = useRef(props.animate && motionFrame.isLoaded ? motionFrame.module : null).current
  if (motion) return <motion.SlideIn>{props.children}</motion.SlideIn>
  return <View style={fillParent}>{props.children}</View>
}

/** A dialog fades in, once the motion's code is there (the navigator waits for it). */
function DialogFrame(props: { children: ReactNode }): ReactNode {
  const motion = useRef(motionFrame.isLoaded ? motionFrame.module : null).current
  if (motion) return <motion.DialogFade>{props.children}</motion.DialogFade>
  return (
    <View pointerEvents="box-none" style={styles.dialogFrame}>
      {props.children}
    </View>
  )
}

function RouteLayer(props: {
  entry: RouteEntry
  visible: boolean
  first: boolean
  navigator: Navigator
  /** A closed sheet on its way out: shown, but no longer touchable. */
  leaving?: boolean
}): ReactNode {
  const { entry, visible, navigator } = props
  const leaving = props.leaving ?? false
  const content = <PageView page={entry.page} />
  let layer: ReactNode
  if (entry.kind === 'page') {
    layer = <PageFrame animate={!props.first}>{content}</PageFrame>
  } else {
    layer = (
      <View style={fillParent}>
        <Pressable
          accessibilityLabel="barrier"
          testID={`barrier-${entry.id}`}
          style={[fillParent, { backgroundColor: leaving ? 'transparent' : entry.barrierColor }]}
          onPress={() => {
            if (entry.barrierDismissible) void navigator.maybePop(entry)
          }}
        />
        <View
          pointerEvents="box-none"
          style={entry.kind === 'dialog' ? styles.dialogFrame : styles.sheetFrame}
        >
          {entry.kind === 'dialog' ? (
            <DialogFrame>{content}</DialogFrame>
          ) : (
            // a sheet is pushed only once its frame's code is there
            <sheetFrame.module.SheetSlide leaving={leaving} onDragClose={() => navigator.removeRoute(entry)}>
              {content}
            </sheetFrame.module.SheetSlide>
          )}
        </View>
      </View>
    )
  }
  return (
    <RouteContext.Provider value={entry}>
      <View
        style={[fillParent, !visible && styles.hidden]}
        pointerEvents={visible && !leaving ? 'box-none' : 'none'}
        testID={`route-${entry.name}`}
      >
        {layer}
      </View>
    </RouteContext.Provider>
  )
}

/** Renders the route stack: every route stays mounted, only the top page and the dialogs above it show. */
export function RouterView(props: { navigator?: Navigator }): ReactNode {
  const navigator = props.navigator ?? Router
  const snapshot = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.routes,
    () => navigator.routes,
  )
  // A closed bottom sheet stays mounted while it slides out.
  const [, refresh] = useReducer((n: number) => n + 1, 0)
  const previous = useRef(snapshot)
  const leaving = useRef(new Map<number, RouteEntry>())
  const exitTimers = useRef(new Set<ReturnType<typeof setTimeout>>())
  useEffect(() => {
    setViewAttached(true)
    const timers = exitTimers.current
    return () => {
      setViewAttached(false)
      for (const timer of timers) clearTimeout(timer)
      timers.clear()
    }
  }, [])
  useEffect(() => {
    runPostFrameCallbacks()
  })
  if (previous.current !== snapshot) {
    for (const entry of previous.current)
      if (entry.kind === 'bottomSheet' && !snapshot.includes(entry) && !leaving.current.has(entry.id)) {
        leaving.current.set(entry.id, entry)
        const timer = setTimeout(() => {
          exitTimers.current.delete(timer)
          leaving.current.delete(entry.id)
          refresh()
        }, sheetExitMs)
        exitTimers.current.add(timer)
      }
    previous.current = snapshot
  }
  let topPage = snapshot.length - 1
  while (topPage > 0 && snapshot[topPage].kind !== 'page') topPage--
  return (
    <View style={styles.root}>
      {[...snapshot, ...leaving.current.values()].map((entry, index) => {
        // One keyed list, so that a sheet that starts leaving keeps its mounted content.
        const gone = index >= snapshot.length
        return (
          <RouteLayer
            key={entry.id}
            entry={entry}
            first={index === 0}
            visible={gone || index >= topPage}
            leaving={gone}
            navigator={navigator}
          />
        )
      })}
      <SnackbarLayer />
    </View>
  )
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  hidden: { display: 'none' },
  dialogFrame: { ...fillParent, alignItems: 'center', justifyContent: 'center' },
  sheetFrame: { ...fillParent, justifyContent: 'flex-end' },
})
