// The browser host's web view: an iframe that reports its loads to the app like a phone's web
// view does. A browser tells no real load progress, so the bar creeps up while the frame
// loads and completes with the frame's load event. A framed page never reaches the page around
// it (the simulated native side): a page of the app's own origin runs without its origin, and
// every other site is of another origin anyway, so titles and later loads stay hidden. A page
// that cannot be loaded shows a message, as a phone's web view shows its error page, never a blank.
// biome-ignore-all lint/correctness/noReactNativeRawText: host code draws DOM elements, not React Native views
import { type ReactNode, useEffect, useRef, useState } from 'react'
import type { ScriptedHost } from './scripted_host'

export type Params = { url?: unknown; javaScript?: unknown }

function loadable(url: unknown): url is string {
  if (typeof url !== 'string') return false
  try {
    const { protocol } = new URL(url)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

/** Whether the address is of the app's own origin, whose pages could reach the host. */
function ownOrigin(url: string): boolean {
  return new URL(url).origin === location.origin
}

/** The frame of one web view; `channel` is the view's own. */
export function WebFrame(props: { host: ScriptedHost; channel: string; params: Params }): ReactNode {
  const { host, channel } = props
  const url = loadable(props.params.url) ? props.params.url : null
  const creep = useRef<ReturnType<typeof setInterval> | null>(null)
  const [failed, setFailed] = useState(false)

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

  const finished = (address: string, title: string | null) => {
    if (creep.current) clearInterval(creep.current)
    creep.current = null
    tell('onProgress', 100)
    tell('onTitle', title)
    tell('onPageFinished', address)
  }

  // A new address is a new load. A frame hides why a page did not come (another origin tells
  // nothing), so a plain request asks first whether the address answers at all: a bodiless one,
  // so that the page itself is fetched once, by the frame.
  // biome-ignore lint/correctness/useExhaustiveDependencies: started and finished only read refs and props
  useEffect(() => {
    setFailed(false)
    if (!url) {
      finished(String(props.params.url ?? ''), null)
      return
    }
    started(url)
    let current = true
    fetch(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store' }).catch(() => {
      if (!current) return
      setFailed(true)
      finished(url, null)
    })
    return () => {
      current = false
      if (creep.current) clearInterval(creep.current)
    }
  }, [url])

  const onLoad = () => {
    if (!url || failed) return
    finished(url, null)
  }

  if (!url || failed)
    return (
      <div data-testid="web-frame-error" style={errorPage}>
        <div style={{ fontSize: 17, color: '#333', marginBottom: 8 }}>网页无法打开</div>
        <div style={{ fontSize: 13, color: '#999', wordBreak: 'break-all' }}>
          {url
            ? `${url} 无法访问，请检查网络连接`
            : `网址无效：${String(props.params.url ?? '') || '（空）'}`}
        </div>
      </div>
    )
  return (
    <iframe
      data-testid="web-frame"
      title="web view"
      src={url}
      onLoad={onLoad}
      sandbox={`${ownOrigin(url) ? '' : 'allow-same-origin '}allow-forms allow-popups${props.params.javaScript ? ' allow-scripts' : ''}`}
      style={{ border: 0, width: '100%', height: '100%', display: 'block', background: '#fff' }}
    />
  )
}

const errorPage = {
  width: '100%',
  height: '100%',
  boxSizing: 'border-box',
  padding: '96px 24px 0',
  textAlign: 'center',
  background: '#fff',
  fontFamily: 'system-ui, sans-serif',
} as const
