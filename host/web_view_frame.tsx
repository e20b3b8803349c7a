// The browser host's web view: an iframe that reports its loads to the app like a phone's web
// view does. A browser tells no real load progress, so the bar creeps up while the frame
// loads and completes with the frame's load event. The title and later loads are seen only
// for pages of the app's own origin; other sites keep them to themselves.
import { type ReactNode, useEffect, useRef } from 'react'
import type { ScriptedHost } from './scripted_host'

const viewType = 'quorvana/web_view'

type Params = { url?: unknown; javaScript?: unknown }

function loadable(url: unknown): url is string {
  if (typeof url !== 'string') return false
  try {
    const { protocol } = new URL(url)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

function WebFrame(props: { host: ScriptedHost; viewId: number; params: Params }): ReactNode {
  const { host, viewId } = props
  const channel = `${viewType}_${viewId}`
  const url = loadable(props.params.url) ? props.params.url : null
  const frame = useRef<HTMLIFrameElement>(null)
  const creep = useRef<ReturnType<typeof setInterval> | null>(null)

  const tell = (method: string, value: unknown) => {
    void host.callApp(channel, method, value)
  }

  const started = (address: string) => {
    if (creep.current) clearInterval(creep.current)
    let progress = 10
    tell('onPageStarted', address)
    tell('onProgress', progress)
    creep.current = setInterval(() => {
      progress = Math.min(90, progress + 10)
      tell('onProgress', progress)
    }, 200)
  }

  // A new address is a new load.
  // biome-ignore lint/correctness/useExhaustiveDependencies: started only reads refs and props
  useEffect(() => {
    if (url) started(url)
    return () => {
      if (creep.current) clearInterval(creep.current)
    }
  }, [url])

  const onLoad = () => {
    if (!url) return
    if (creep.current) clearInterval(creep.current)
    creep.current = null
    let address = url
    let title: string | null = null
    try {
      const inner = frame.current?.contentWindow
      address = inner?.location.href ?? url
      title = inner?.document.title ?? null
      // A link followed inside a same-origin page starts a new load.
      inner?.addEventListener('beforeunload', () => started(address))
    } catch {
      // another origin: no title, no later loads
    }
    tell('onProgress', 100)
    tell('onTitle', title)
    tell('onPageFinished', address)
  }

  if (!url)
    return <div data-testid="web-frame-blank" style={{ width: '100%', height: '100%', background: '#fff' }} />
  return (
    <iframe
      ref={frame}
      data-testid="web-frame"
      title="web view"
      src={url}
      onLoad={onLoad}
      sandbox={`allow-same-origin allow-forms allow-popups${props.params.javaScript ? ' allow-scripts' : ''}`}
      style={{ border: 0, width: '100%', height: '100%', display: 'block', background: '#fff' }}
    />
  )
}

/** Lets the app's web view pages show in the browser host. */
export function installWebViewFrame(host: ScriptedHost): void {
  host.registerView(viewType, (viewId, params) => (
    <WebFrame host={host} viewId={viewId} params={(params ?? {}) as Params} />
  ))
}
