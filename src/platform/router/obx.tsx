import { type ReactNode, useEffect, useReducer, useRef } from 'react'
import { type Rx, trackReads } from './rx'

type Subscribed = { reads: Set<Rx<unknown>>; stops: Array<() => void> }

function sameValues(a: Set<Rx<unknown>>, b: Set<Rx<unknown>>): boolean {
  if (a.size !== b.size) return false
  for (const rx of a) if (!b.has(rx)) return false
  return true
}

/** Rebuilds when any observable value read by its builder changes. */
export function Obx(props: { children: () => ReactNode }): ReactNode {
  const [, rebuild] = useReducer((n: number) => n + 1, 0)
  const { result, reads } = trackReads(props.children)
  const subscribed = useRef<Subscribed | null>(null)
  // Subscriptions change only when the builder read other values than last time.
  useEffect(() => {
    const current = subscribed.current
    if (current && sameValues(current.reads, reads)) return
    for (const stop of current?.stops ?? []) stop()
    subscribed.current = { reads, stops: [...reads].map((rx) => rx.subscribe(rebuild)) }
  })
  useEffect(
    () => () => {
      for (const stop of subscribed.current?.stops ?? []) stop()
      subscribed.current = null
    },
    [],
  )
  return result
}
