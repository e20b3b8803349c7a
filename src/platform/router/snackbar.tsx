/*
 * Keeps the list of open notices outside React and draws it as a layer. Showing or closing a
 * notice replaces the list and calls the listeners, through which the mounted layer redraws; the
 * drawing code is loaded on demand.
 */
import { type ReactNode, useSyncExternalStore } from 'react'
import { View } from 'react-native'
import { OnDemand } from '../on_demand'
import { OnDemandView } from '../on_demand_view'
import type { SnackbarOptions } from './snackbar_options'

// Floating notices at the top of the screen, shown over every route.

const notice = new OnDemand(() => import('./snackbar_notice'))

export type { SnackbarOptions }

type Entry = { id: number; options: SnackbarOptions }

export type SnackbarHandle = { readonly isOpen: boolean; close(): void }

/**
 * Replaced, never changed in place: useSyncExternalStore compares by identity and would miss a
 * push.
 */
let entries: readonly Entry[] = []
let nextId = 1
const listeners = new Set<() => void>()

function set(next: readonly Entry[]): void {
  entries = next
  // Iterates over a copy, so a listener may unsubscribe during the round.
  for (const listener of [...listeners]) listener()
}

export const Snackbars = {
  /** Shows a notice that stays until it is closed or swiped away. */
  show(options: SnackbarOptions): SnackbarHandle {
    const id = nextId++
    set([...entries, { id, options }])
    return {
      // A getter, so the handle also reports a notice that was swiped away.
      get isOpen() {
        return entries.some((entry) => entry.id === id)
      },
      // Closing twice removes nothing more, but still notifies the listeners.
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

export function SnackbarLayer(): ReactNode {
  const open = useSyncExternalStore(Snackbars.subscribe, () => entries)
  if (open.length === 0) return null
  return (
    <View pointerEvents="box-none" style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>
      {open.map((entry) => (
        <OnDemandView
          key={entry.id}
          code={notice}
          render={(m) => (
            <m.Notice
              options={entry.options}
              onClose={() => set(entries.filter((other) => other.id !== entry.id))}
            />
          )}
        />
      ))}
    </View>
  )
}
