import { type ReactNode, useEffect, useReducer, useRef } from 'react'
import { type Rx, trackReads } from './rx'

/** Rebuilds when any observable value read by its builder changes. */
export function Obx(props: { children: () => ReactNode }): ReactNode {
  const [, rebuild] = useReducer((n: number) => n + 1, 0)
  const { result, reads } = trackReads(props.children)
  const deps = useRef<Set<Rx<unknown>>>(reads)
  deps.current = reads
  useEffect(() => {
    const stops = [...deps.current].map((rx) => rx.subscribe(rebuild))
    return () => {
      for (const stop of stops) stop()
    }
  })
  return result
}
