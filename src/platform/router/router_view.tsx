import { memo, type ReactNode, useEffect, useReducer, useRef, useSyncExternalStore } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { fillParent } from '../styles'
import { runPostFrameCallbacks, setViewAttached } from './frames'
import { type Navigator, type RouteEntry, Router } from './navigator'
import { PageView } from './page_view'
import { RouteContext } from './route_context'
import { motionFrame, sheetFrame } from './sheet_frame'
import { SnackbarLayer } from './snackbar'

/**
 * A page opened over another slides in; the first page stands still. Which of the two is fixed
 * when the page mounts, so that its content never mounts again. The navigator opens a page over
 * another once the motion's code is there; should it not be, the page stands still.
 */
function PageFrame(props: {
  children: ReactNode
  animate: boolean
  leaving: boolean
  onEntered?: () => void
  onExited?: () => void
}): ReactNode {
  const motion = useRef(props.animate && motionFrame.isLoaded ? motionFrame.module : null).current
  if (motion)
    return (
      <motion.SlideIn leaving={props.leaving} onEntered={props.onEntered} onExited={props.onExited}>
        {props.children}
      </motion.SlideIn>
    )
  return <View style={fillParent}>{props.children}</View>
}

/** A closed route's content as it last was: its controllers are gone, so it is not built again. */
const RouteContent = memo(
  (props: { page: RouteEntry['page']; frozen: boolean }) => <PageView page={props.page} />,
  (_before, next) => next.frozen,
)

/** A dialog fades in, once the motion's code is there (the navigator waits for it), and out when closed. */
function DialogFrame(props: { children: ReactNode; leaving: boolean; onExited?: () => void }): ReactNode {
  const motion = useRef(motionFrame.isLoaded ? motionFrame.module : null).current
  if (motion)
    return (
      <motion.DialogFade leaving={props.leaving} onExited={props.onExited}>
        {props.children}
      </motion.DialogFade>
    )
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
  /** A closed route on its way out: shown, but no longer touchable. */
  leaving: boolean
  /** Shown beneath a page that slides in over it: not touchable. */
  beneath?: boolean
  /** Told when a page has slid in. */
  onEntered?: () => void
  /** Told when a leaving page, dialog or sheet has moved out. */
  onExited?: () => void
}): ReactNode {
  const { entry, visible, navigator, leaving } = props
  const content = <RouteContent page={entry.page} frozen={leaving} />
  let layer: ReactNode
  if (entry.kind === 'page') {
    layer = (
      <PageFrame
        animate={!props.first}
        leaving={leaving}
        onEntered={props.onEntered}
        onExited={props.onExited}
      >
        {content}
      </PageFrame>
    )
  } else {
    layer = (
      <View style={fillParent}>
        <Pressable
          accessibilityLabel="barrier"
          testID={`barrier-${entry.id}`}
          // a dialog's barrier stays until its content has faded out, as it came before it
          style={[
            fillParent,
            { backgroundColor: leaving && entry.kind !== 'dialog' ? 'transparent' : entry.barrierColor },
          ]}
          onPress={() => {
            if (entry.barrierDismissible) void navigator.maybePop(entry)
          }}
        />
        <View
          pointerEvents="box-none"
          style={entry.kind === 'dialog' ? styles.dialogFrame : styles.sheetFrame}
        >
          {entry.kind === 'dialog' ? (
            <DialogFrame leaving={leaving} onExited={props.onExited}>
              {content}
            </DialogFrame>
          ) : (
            // a sheet is pushed only once its frame's code is there
            <sheetFrame.module.SheetSlide
              leaving={leaving}
              onDragClose={() => navigator.removeRoute(entry)}
              onExited={props.onExited}
            >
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
        pointerEvents={visible && !leaving && !props.beneath ? 'box-none' : 'none'}
        testID={`route-${entry.name}`}
      >
        {layer}
      </View>
    </RouteContext.Provider>
  )
}

/** A route that was closed and is still moving out, and the routes that were below it then. */
type Exit = { entry: RouteEntry; below: ReadonlySet<RouteEntry> }

/**
 * Whether the route moves out once closed, rather than simply going: a sheet slides down, a
 * dialog that faded in fades out unless a page lies over it, a page that slid in over another
 * slides back out when it was on top. Each tells when its motion has ended.
 */
function movesOut(entry: RouteEntry, index: number, stack: readonly RouteEntry[]): boolean {
  if (entry.kind === 'bottomSheet') return true
  if (entry.kind === 'dialog')
    return motionFrame.isLoaded && stack.slice(index + 1).every((other) => other.kind !== 'page')
  const onTop = index === stack.length - 1
  return entry.kind === 'page' && onTop && index > 0 && motionFrame.isLoaded
}

/**
 * Renders the route stack: every route stays mounted, only the top page and the dialogs above it
 * show. A closed page, dialog or sheet stays on screen while it moves out, and until then the
 * routes that were below it take no touch: a second tap of a double tap does not land on the page
 * it reveals.
 */
export function RouterView(props: { navigator?: Navigator }): ReactNode {
  const navigator = props.navigator ?? Router
  const snapshot = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.routes,
    () => navigator.routes,
  )
  const [, refresh] = useReducer((n: number) => n + 1, 0)
  const previous = useRef(snapshot)
  const exits = useRef(new Map<number, Exit>())
  useEffect(() => {
    setViewAttached(true)
    return () => setViewAttached(false)
  }, [])
  useEffect(() => {
    runPostFrameCallbacks()
  })
  const endExit = (id: number) => {
    if (exits.current.delete(id)) refresh()
  }
  // pages sliding in over another: until they cover it, the routes beneath stay in view
  const entering = useRef(new Set<number>())
  const endEntry = (id: number) => {
    if (entering.current.delete(id)) refresh()
  }
  if (previous.current !== snapshot) {
    const before = previous.current
    before.forEach((entry, index) => {
      if (snapshot.includes(entry) || exits.current.has(entry.id)) return
      if (!movesOut(entry, index, before)) return
      // each route tells when its own motion has ended
      exits.current.set(entry.id, { entry, below: new Set(before.slice(0, index)) })
    })
    for (const entry of before) if (!snapshot.includes(entry)) entering.current.delete(entry.id)
    snapshot.forEach((entry, index) => {
      // the test its frame makes as it mounts in this render: this page slides in
      if (entry.kind === 'page' && index > 0 && motionFrame.isLoaded && !before.includes(entry))
        entering.current.add(entry.id)
    })
    previous.current = snapshot
  }
  const pageBelow = (index: number) => {
    let below = index - 1
    while (below > 0 && snapshot[below].kind !== 'page') below--
    return below
  }
  const topPage = snapshot.length > 0 ? pageBelow(snapshot.length) : -1
  let shownFrom = topPage
  while (shownFrom > 0 && entering.current.has(snapshot[shownFrom].id)) shownFrom = pageBelow(shownFrom)
  const layer = (entry: RouteEntry, index: number) => (
    <RouteLayer
      key={entry.id}
      entry={entry}
      first={index === 0}
      visible={index >= shownFrom}
      beneath={index < topPage}
      leaving={false}
      navigator={navigator}
      onEntered={() => endEntry(entry.id)}
    />
  )
  // the one that was higher in the stack lies over the other
  const leaving = [...exits.current.values()].sort((a, b) => a.below.size - b.below.size)
  const covered = new Set(leaving.flatMap((exit) => [...exit.below]))
  // One keyed list, so that a route that starts leaving, or stops being covered, keeps its
  // mounted content. The shield lies over the routes below the leaving ones and takes their
  // touches; routes opened since lie above it.
  const layers = [
    ...snapshot.map((entry, index) => (covered.has(entry) ? layer(entry, index) : null)),
    ...leaving.map(({ entry }) => (
      <RouteLayer
        key={entry.id}
        entry={entry}
        first={false}
        visible
        leaving
        navigator={navigator}
        onExited={() => endExit(entry.id)}
      />
    )),
    leaving.length > 0 ? <View key="exit-shield" testID="exit-shield" style={fillParent} /> : null,
    ...snapshot.map((entry, index) => (covered.has(entry) ? null : layer(entry, index))),
  ]
  return (
    <View style={styles.root}>
      {layers}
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
