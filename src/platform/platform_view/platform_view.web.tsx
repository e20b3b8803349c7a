import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react'
import { createRoot, type Root } from 'react-dom/client'
import { View } from 'react-native'
import { encodeValue } from '../channels/message_codec'
import { installedHost } from '../host_bridge'
import type { PlatformViewComponent, PlatformViewProps } from './platform_view'
import { type RetainedView, type RetainedViewScope, useRetainedViewScope } from './retained_views'

let nextViewId = 1
const newViewId = () => nextViewId++

function PlainPlatformView(props: PlatformViewProps): ReactNode {
  const id = useRef(0)
  if (id.current === 0) id.current = newViewId()
  const { onPlatformViewCreated } = props
  useEffect(() => {
    onPlatformViewCreated?.(id.current)
  }, [onPlatformViewCreated])
  const view = installedHost().renderPlatformView?.(
    props.viewType,
    id.current,
    encodeValue(props.creationParams),
  )
  return <View style={props.style}>{view ?? null}</View>
}

type Kept = { element: HTMLElement; root: Root; released: boolean }

/** The host's view lives in a root of its own, so it survives this element and moves with it. */
function keep(retained: RetainedView, props: PlatformViewProps): Kept {
  const existing = retained.attachment as Kept | null
  if (existing && !existing.released) return existing
  const element = document.createElement('div')
  const root = createRoot(element)
  root.render(
    installedHost().renderPlatformView?.(
      props.viewType,
      retained.viewId,
      encodeValue(props.creationParams),
    ) ?? null,
  )
  const kept: Kept = { element, root, released: false }
  retained.attachment = kept
  retained.release = () => {
    if (kept.released) return
    kept.released = true
    kept.element.remove()
    // Not while React is committing the owner's removal.
    queueMicrotask(() => root.unmount())
  }
  return kept
}

function RetainedPlatformView(props: PlatformViewProps & { scope: RetainedViewScope }): ReactNode {
  const { scope, onPlatformViewCreated } = props
  const [retained] = useState(() => scope.views.view(scope.key, newViewId))
  const container = useRef<HTMLElement | null>(null)

  // The native view is made once, with the parameters of its first showing.
  // biome-ignore lint/correctness/useExhaustiveDependencies: later props do not remake it
  useLayoutEffect(() => {
    const kept = keep(retained, props)
    container.current?.append(kept.element)
    return () => {
      kept.element.remove()
      // A view the scope no longer keeps goes with its element.
      if (scope.views.isDisposed) retained.release?.()
    }
  }, [retained, scope])

  useEffect(() => {
    if (retained.created) return
    retained.created = true
    onPlatformViewCreated?.(retained.viewId)
  }, [retained, onPlatformViewCreated])

  return (
    <View
      ref={(node) => {
        // In the browser a view is its element.
        container.current = node as unknown as HTMLElement | null
      }}
      style={props.style}
    />
  )
}

export const PlatformView = ((props: PlatformViewProps): ReactNode => {
  const scope = useRetainedViewScope()
  return scope ? <RetainedPlatformView {...props} scope={scope} /> : <PlainPlatformView {...props} />
}) satisfies PlatformViewComponent
