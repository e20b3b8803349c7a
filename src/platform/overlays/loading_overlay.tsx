/*
 * Keeps one overlay state at module level and draws it above the app's content. Calls on the
 * exported object replace that state and notify listeners, and the mounted layer redraws through
 * its subscription. A wait stays until something replaces or dismisses it, while a notice also
 * takes itself down after a set time.
 */
import { type ReactNode, useSyncExternalStore } from 'react'
import { StyleSheet, View } from 'react-native'
import { OnDemand } from '../on_demand'
import { OnDemandView } from '../on_demand_view'
import { fillParent } from '../styles'
import { Text } from '../text/app_text'

// The process-wide loading overlay with its success and error notices.

export type LoadingStyle = {
  dark: boolean
  radius: number
  textSize: number
  noticeDurationMs: number
  successIcon: ReactNode
  errorIcon: ReactNode
}

type LoadingState = { kind: 'loading' | 'success' | 'error'; text: string | null; id: number } | null

let look: LoadingStyle = {
  dark: true,
  radius: 14,
  textSize: 13,
  noticeDurationMs: 2000,
  successIcon: null,
  errorIcon: null,
}
let state: LoadingState = null
let nextId = 1
let timer: ReturnType<typeof setTimeout> | null = null
const listeners = new Set<() => void>()

/**
 * Each change cancels the pending timer first, so a notice's timeout cannot cut short what follows
 * it. With the default 2000 ms, a wait shown 500 ms after a success notice is not removed at 2000
 * ms.
 */
function set(next: LoadingState): void {
  if (timer) clearTimeout(timer)
  timer = null
  state = next
  // Iterates over a copy, so listeners that subscribe or unsubscribe during the pass do not alter
  // it.
  for (const listener of [...listeners]) listener()
}

function notice(kind: 'success' | 'error', text: string): void {
  const id = nextId++
  set({ kind, text, id })
  // Must start after set(), which would otherwise clear this very timer.
  timer = setTimeout(() => {
    if (state?.id === id) set(null)
  }, look.noticeDurationMs)
}

export const Loading = {
  // Merges into the current look without notifying listeners; an overlay on screen picks it up
  // when it next draws.
  configure(style: Partial<LoadingStyle>): void {
    look = { ...look, ...style }
  },
  get style(): LoadingStyle {
    return look
  },
  show(status: string | null = null): void {
    set({ kind: 'loading', text: status, id: nextId++ })
  },
  showSuccess(text: string): void {
    notice('success', text)
  },
  showError(text: string): void {
    notice('error', text)
  },
  dismiss(): void {
    set(null)
  },
  get isShowing(): boolean {
    return state !== null
  },
  get current(): { kind: string; text: string | null } | null {
    return state && { kind: state.kind, text: state.text }
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener)
    return () => listeners.delete(listener)
  },
}

/**
 * Shared by every showing, so once loaded, later waits draw the spinner at once.
 */
const spinner = new OnDemand(() => import('./spinner'))

export function LoadingLayer(props: { children: ReactNode }): ReactNode {
  // The snapshot is the state object itself, whose identity changes only in set(), as
  // useSyncExternalStore needs.
  const current = useSyncExternalStore(Loading.subscribe, () => state)
  const fg = look.dark ? '#FFFFFF' : '#000000'
  return (
    <View style={styles.root}>
      {props.children}
      {current && (
        // Covers the page so that touches do not reach it; a tap here does nothing.
        <View style={styles.mask} testID="loading-overlay" onStartShouldSetResponder={() => true}>
          <View
            style={[
              styles.box,
              { borderRadius: look.radius, backgroundColor: look.dark ? 'rgba(0,0,0,0.8)' : '#FFFFFF' },
            ]}
          >
            {current.kind === 'loading' && (
              <OnDemandView code={spinner} render={(m) => <m.ActivityIndicator color={fg} />} />
            )}
            {current.kind === 'success' && look.successIcon}
            {current.kind === 'error' && look.errorIcon}
            {current.text !== null && (
              <Text style={[styles.text, { fontSize: look.textSize, color: fg }]}>{current.text}</Text>
            )}
          </View>
        </View>
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  mask: { ...fillParent, alignItems: 'center', justifyContent: 'center' },
  box: { minWidth: 100, maxWidth: 260, padding: 16, alignItems: 'center', gap: 10 },
  text: { textAlign: 'center' },
})
