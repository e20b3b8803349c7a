/*
 * Holds the current toast at module level and draws it over the children of the layer, which
 * subscribes to changes. Showing a toast replaces the state, notifies listeners and starts a timer
 * that later clears it.
 */
import { type ReactNode, useSyncExternalStore } from 'react'
import { StyleSheet, View } from 'react-native'
import { fillParent } from '../styles'
import { Text } from '../text/app_text'

// One toast at a time; a new one replaces the one on screen.

export type ToastPosition = 'center' | 'bottom' | 'top'
type ToastState = { id: number; text: string; position: ToastPosition } | null

let state: ToastState = null
let nextId = 1
let hideTimer: ReturnType<typeof setTimeout> | null = null
const listeners = new Set<() => void>()
/**
 * Keeps at most 100 texts: the 101st push drops the oldest.
 */
const history: string[] = []

function set(next: ToastState): void {
  state = next
  for (const listener of [...listeners]) listener()
}

export const Toasts = {
  show(text: string, options: { position?: ToastPosition; durationMs?: number } = {}): void {
    // Without this, the previous toast's timer would keep running beside the new one.
    if (hideTimer) clearTimeout(hideTimer)
    history.push(text)
    if (history.length > 100) history.shift()
    const id = nextId++
    set({ id, text, position: options.position ?? 'center' })
    hideTimer = setTimeout(() => {
      // A dismiss leaves the timer running; when it fires, the state is null or holds another id,
      // so nothing else is removed.
      if (state?.id === id) set(null)
    }, options.durationMs ?? 2000)
  },
  dismiss(): void {
    set(null)
  },
  get current(): string | null {
    return state?.text ?? null
  },
  /** The texts shown lately, oldest first (hosts and tests read it). */
  get shown(): readonly string[] {
    return history
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener)
    return () => listeners.delete(listener)
  },
}

export function ToastLayer(props: { children: ReactNode }): ReactNode {
  // Returns the same object between changes, so React redraws only after set() has run.
  const toast = useSyncExternalStore(Toasts.subscribe, () => state)
  return (
    <View style={styles.root}>
      {props.children}
      {toast && (
        <View pointerEvents="none" style={[styles.frame, frames[toast.position]]}>
          <View style={styles.box} testID="toast">
            <Text style={styles.text}>{toast.text}</Text>
          </View>
        </View>
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  frame: { ...fillParent, alignItems: 'center', paddingHorizontal: 24 },
  box: { backgroundColor: 'rgba(0,0,0,0.54)', borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10 },
  text: { color: '#FFFFFF', fontSize: 17, textAlign: 'center' },
})

/**
 * The frame fills the parent as a column, so justifyContent places the toast vertically; top and
 * bottom keep 80 units from the edge.
 */
const frames = StyleSheet.create({
  center: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end', paddingBottom: 80 },
  top: { justifyContent: 'flex-start', paddingTop: 80 },
})
