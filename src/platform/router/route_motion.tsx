// How pages and dialogs come in; this code loads with the first page opened over another, or
// the first dialog.
import { type ReactNode, useEffect, useRef, useSyncExternalStore } from 'react'
import { Easing } from 'react-native'
import { Animated } from '../animated/animated'
import { ScreenUtil } from '../screen/screen_util'
import { fillParent } from '../styles'
import { dialogExitMs, pageExitMs } from './exit_timing'

/**
 * New pages slide in from the right edge of the app's screen, as on iOS, and a closed one slides
 * back out; `onEntered` is told once it is in (or its slide in was cut short), `onExited` once it
 * is out.
 */
export function SlideIn(props: {
  children: ReactNode
  leaving?: boolean
  onEntered?: () => void
  onExited?: () => void
}): ReactNode {
  const { width } = useSyncExternalStore(ScreenUtil.subscribe, () => ScreenUtil.screenSize)
  const offset = useRef(new Animated.Value(width)).current
  const screenWidth = useRef(width)
  screenWidth.current = width
  const told = useRef(props)
  told.current = props
  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: 300,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start(() => told.current.onEntered?.())
  }, [offset])
  useEffect(() => {
    if (!props.leaving) return
    Animated.timing(offset, {
      toValue: screenWidth.current,
      duration: pageExitMs,
      easing: Easing.in(Easing.quad),
      useNativeDriver: false,
    }).start(() => told.current.onExited?.())
  }, [props.leaving, offset])
  return (
    <Animated.View style={[fillParent, { transform: [{ translateX: offset }] }]}>
      {props.children}
    </Animated.View>
  )
}

/** Dialogs fade in over 300 ms, and a closed one fades back out; `onExited` is told once it has. */
export function DialogFade(props: {
  children: ReactNode
  leaving?: boolean
  onExited?: () => void
}): ReactNode {
  const opacity = useRef(new Animated.Value(0)).current
  const told = useRef(props)
  told.current = props
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: 300,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start()
  }, [opacity])
  useEffect(() => {
    if (!props.leaving) return
    // the fade-in's curve played backwards
    Animated.timing(opacity, {
      toValue: 0,
      duration: dialogExitMs,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    }).start(() => told.current.onExited?.())
  }, [props.leaving, opacity])
  return (
    <Animated.View pointerEvents="box-none" style={[fillParent, centred, { opacity }]}>
      {props.children}
    </Animated.View>
  )
}

const centred = { alignItems: 'center', justifyContent: 'center' } as const
