// What the simulated ad SDK draws: the splash ad page, full-screen video and interstitial
// overlays, and the feed-ad card. Host code, drawn with plain DOM elements.
// biome-ignore-all lint/correctness/noReactNativeRawText: host code draws DOM elements, not React Native views
import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react'

const full: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  fontFamily: 'system-ui, sans-serif',
  zIndex: 1000,
}

/**
 * Placed absolutely, so the button takes no room in the column and the ad's text stays centred.
 */
const closeButton: CSSProperties = {
  position: 'absolute',
  top: 16,
  right: 16,
  padding: '4px 12px',
  borderRadius: 14,
  border: '1px solid rgba(255,255,255,0.7)',
  background: 'rgba(0,0,0,0.45)',
  color: '#fff',
  fontSize: 13,
  cursor: 'pointer',
}

/** Android colours are "#AARRGGBB"; CSS wants "#RRGGBBAA". */
export function cssColor(android: string | undefined, fallback: string): string {
  // Six or eight hex digits are accepted. A missing value, a colour name or a short form such as
  // "#fff" gives the fallback.
  if (!android || !/^#[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(android)) return fallback
  // Nine characters means that alpha comes first and has to move to the end: "#80FF0000" becomes
  // "#FF000080". Six digits read the same in both notations and pass through.
  return android.length === 9 ? `#${android.slice(3)}${android.slice(1, 3)}` : android
}

/** Counts whole seconds down to 0 and reports the end once; the clock, not rendering, drives it. */
function useCountdown(seconds: number, onEnd: () => void): number {
  const [left, setLeft] = useState(seconds)
  // Callers pass a new function with each render. The ref keeps the latest one within the timer's
  // reach without making it a dependency of the effect, which would restart the countdown at each
  // render.
  const end = useRef(onEnd)
  end.current = onEnd
  useEffect(() => {
    let remaining = seconds
    // With nothing to count, the end is reported straight from the effect and no timer is started.
    if (remaining <= 0) {
      end.current()
      return
    }
    const timer = setInterval(() => {
      // The count is kept in a local variable because the timer's closure would go on seeing the
      // `left` of the render that created it. For 3 seconds the ticks set 2, 1 and 0, and the
      // third one reports the end.
      remaining -= 1
      setLeft(remaining)
      if (remaining <= 0) {
        clearInterval(timer)
        end.current()
      }
    }, 1000)
    // An ad removed before its end takes its timer with it, so `onEnd` does not fire after an
    // early close.
    return () => clearInterval(timer)
  }, [seconds])
  return left
}

/**
 * The values arrive as strings from the app. Colours are in Android order and go through
 * `cssColor`; the bottom margin is turned into a number, with 80 when it is absent.
 */
export type SplashArgs = {
  backgroundResource?: string
  progressText?: string
  progressTextColor?: string
  progressBackgroundColor?: string
  progressColor?: string
  progressMarginBottom?: string
}

/**
 * The style element and the bar's `animation` must use the same name. Keyframe names apply to the
 * whole document, hence the long prefix.
 */
const sweep = 'quorvana-sim-splash-sweep'

/**
 * While the ad loads, the native loader draws what the app asked for: its launch image,
 * stretched, and an endless progress bar with the app's text and colours.
 */
export function SplashAdScreen(props: {
  args: SplashArgs
  loading: boolean
  seconds: number
  onSkip: () => void
  onEnd: () => void
}): ReactNode {
  const { args } = props
  // This branch does not mount `SplashAd`, so loading time is not taken from the ad's own seconds.
  if (props.loading)
    return (
      <div data-testid="sim-splash-loading" style={{ ...full, background: '#fff', alignItems: 'center' }}>
        <style>{`@keyframes ${sweep} { from { left: -40%; } to { left: 100%; } }`}</style>
        {args.backgroundResource ? (
          <img
            data-testid="sim-splash-background"
            src={`/${args.backgroundResource}`}
            alt=""
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }}
          />
        ) : null}
        <div
          style={{
            position: 'absolute',
            left: 48,
            right: 48,
            bottom: Number(args.progressMarginBottom ?? 80),
            textAlign: 'center',
          }}
        >
          <div
            role="progressbar"
            style={{
              position: 'relative',
              height: 6,
              borderRadius: 3,
              overflow: 'hidden',
              background: cssColor(args.progressBackgroundColor, 'rgba(0,0,0,0.14)'),
            }}
          >
            <div
              style={{
                position: 'absolute',
                top: 0,
                width: '40%',
                height: '100%',
                borderRadius: 3,
                background: cssColor(args.progressColor, '#9F73ED'),
                animation: `${sweep} 1.2s linear infinite`,
              }}
            />
          </div>
          <div style={{ marginTop: 10, fontSize: 13, color: cssColor(args.progressTextColor, '#999') }}>
            {args.progressText ?? ''}
          </div>
        </div>
      </div>
    )
  return <SplashAd seconds={props.seconds} onSkip={props.onSkip} onEnd={props.onEnd} />
}

/**
 * A component of its own because the countdown hook starts on mounting: the seconds begin when the
 * loading page gives way to the ad. Skipping and running out are reported through separate
 * callbacks, and the caller decides whether they differ.
 */
function SplashAd(props: { seconds: number; onSkip: () => void; onEnd: () => void }): ReactNode {
  const left = useCountdown(props.seconds, props.onEnd)
  return (
    <div data-testid="sim-splash-ad" style={{ ...full, ...adBackground('#ff9a62', '#ff5f6d') }}>
      <button type="button" style={closeButton} onClick={props.onSkip}>
        跳过 {left}
      </button>
      <AdCopy title="夏日清凉饮品" line="第二杯半价 · 限时活动" />
    </div>
  )
}

/** A full-screen video ad: a countdown, then the end; the close control works at any time. */
export function VideoAdScreen(props: {
  kind: 'reward' | 'interstitial'
  seconds: number
  onEnd: () => void
  onClose: () => void
}): ReactNode {
  // Kept apart from `left` because it decides the label and whether an interstitial may be closed.
  const [ended, setEnded] = useState(false)
  const left = useCountdown(props.seconds, () => {
    setEnded(true)
    props.onEnd()
  })
  // A rewarded video has its close control from the start, labelled as a skip until the countdown
  // ends. An interstitial gets the control only once it has ended.
  const reward = props.kind === 'reward'
  return (
    <div
      data-testid={reward ? 'sim-reward-ad' : 'sim-interstitial-ad'}
      style={{ ...full, ...adBackground(reward ? '#3a7bd5' : '#11998e', reward ? '#00d2ff' : '#38ef7d') }}
    >
      <div data-testid="sim-ad-countdown" style={{ position: 'absolute', top: 20, left: 16, color: '#fff' }}>
        {ended ? (reward ? '奖励已发放' : '广告') : `${left} 秒`}
      </div>
      {reward || ended ? (
        <button type="button" data-testid="sim-ad-close" style={closeButton} onClick={props.onClose}>
          {ended ? '关闭' : '跳过'}
        </button>
      ) : null}
      <AdCopy
        title={reward ? '激励视频' : '插屏广告'}
        line={reward ? '看完视频即可获得奖励' : '精选好物推荐'}
      />
    </div>
  )
}

/** A small native-looking feed ad that reports its rendered height once laid out. */
export function FeedAdCard(props: {
  /**
   * Zero or less means that no width was given, and the card then fills its parent.
   */
  width: number
  onRendered: (height: number) => void
  onDislike: () => void
}): ReactNode {
  const ref = useRef<HTMLDivElement>(null)
  // Null until the first report, so the first measured height goes out even if it is 0.
  const reported = useRef<number | null>(null)
  const { onRendered } = props
  // The host redraws the card with every rebuild of its slot: report a height only when it changes.
  useLayoutEffect(() => {
    // Measured in a layout effect, after the card is in the document and before the browser
    // paints. The effect has no dependency list and runs after each render, so a card that grows
    // is measured again.
    const height = ref.current?.getBoundingClientRect().height ?? 0
    if (reported.current === height) return
    // Stored before the callback runs, so a redraw that the callback sets off finds the height
    // already known and stops there.
    reported.current = height
    onRendered(height)
  })
  return (
    <div
      ref={ref}
      data-testid="sim-feed-ad"
      style={{
        width: props.width > 0 ? props.width : '100%',
        boxSizing: 'border-box',
        padding: 12,
        background: '#fff',
        fontFamily: 'system-ui, sans-serif',
        position: 'relative',
      }}
    >
      <div style={{ fontSize: 15, color: '#222', marginBottom: 8 }}>春季体检套餐 限时优惠</div>
      <div style={{ height: 120, borderRadius: 8, ...adBackground('#a1c4fd', '#c2e9fb') }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 8, fontSize: 12 }}>
        <span style={{ color: '#999' }}>广告 · 健康优选</span>
        <button
          type="button"
          aria-label="close ad"
          onClick={props.onDislike}
          style={{ border: 'none', background: 'none', color: '#999', cursor: 'pointer' }}
        >
          ✕
        </button>
      </div>
    </div>
  )
}

/**
 * The automatic margins centre the text both ways in the flex column of `full`; the countdown and
 * the close button are placed absolutely and do not push it aside.
 */
function AdCopy(props: { title: string; line: string }): ReactNode {
  return (
    <div style={{ margin: 'auto', textAlign: 'center', color: '#fff' }}>
      <div style={{ fontSize: 12, opacity: 0.8, marginBottom: 8 }}>广告</div>
      <div style={{ fontSize: 26, fontWeight: 700 }}>{props.title}</div>
      <div style={{ fontSize: 15, marginTop: 10 }}>{props.line}</div>
    </div>
  )
}

/**
 * Gives a style object to be spread into another, used for the full-screen pages and for the
 * picture area of the feed card.
 */
function adBackground(from: string, to: string): CSSProperties {
  return { background: `linear-gradient(160deg, ${from}, ${to})` }
}
