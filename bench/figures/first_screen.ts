// The first screen, counted whole: what a fresh profile fetches until the page is painted (JS
// and wasm apart, gzip) and how soon it paints and opens its database, for the app against two
// anchors loaded in the same run: the bare react-native-web page, and that page plus raw SQLite
// WASM opening a database on the origin-private file system in a worker.
import { gzipSync } from 'node:zlib'
import type { Response } from 'playwright-core'
import { keepConsent } from '../app_phone'
import type { Bench } from '../bench'
import type { Figure } from '../figure'

type Load = { js: number; wasm: number; requests: number; paint: number; ready: number }

type Kind = {
  path: string
  /** Painted: the first screen's element. Done: what counts as the page shown. */
  paint: string
  done: string
  /** The performance mark of the page's database being of use, if it has one. */
  readyMark?: string
  consent?: boolean
}

const kinds = {
  // The app's main page comes after its splash page; it asks for the splash ad once its database is open.
  app: {
    path: '',
    paint: '[data-testid="splash"]',
    done: '[data-testid="route-/main"]',
    readyMark: 'splash-ad-asked',
    consent: true,
  },
  anchor: {
    path: 'bench/anchor_page/index.html',
    paint: '[data-testid="bare"]',
    done: '[data-testid="bare"]',
    readyMark: 'database-open',
  },
  bare: { path: 'bench/bare_page/index.html', paint: '[data-testid="bare"]', done: '[data-testid="bare"]' },
} satisfies Record<string, Kind>

type Times = { paint?: number; done?: number }

/** What the page tells on its console once all is noted. */
const shown = 'first screen shown'

/**
 * Notes when each selector's element is first on screen (the frame after it appears), and when
 * the mark is made; says so on the console once all are there. The harness waits for that
 * line rather than polling the page, so that none of its own script runs in the page meanwhile.
 */
function watchPaints(watched: { paint: string; done: string; mark?: string; shown: string }): void {
  const times: Times = {}
  Object.assign(window, { firstScreen: times })
  let marked = !watched.mark
  const tell = () => {
    if (times.paint !== undefined && times.done !== undefined && marked) console.info(watched.shown)
  }
  const seen = new Set<string>()
  const check = () => {
    for (const name of ['paint', 'done'] as const) {
      if (seen.has(name) || !document.querySelector(watched[name])) continue
      seen.add(name)
      requestAnimationFrame(() =>
        setTimeout(() => {
          times[name] = performance.now()
          tell()
        }, 0),
      )
    }
  }
  new MutationObserver(check).observe(document, { childList: true, subtree: true })
  new PerformanceObserver((list) => {
    if (!list.getEntriesByName(watched.mark ?? '').length) return
    marked = true
    tell()
  }).observe({ type: 'mark', buffered: true })
}

const isWasm = (url: string) => new URL(url).pathname.endsWith('.wasm')
const isJs = (url: string) => /\.m?js$/.test(new URL(url).pathname)

async function load(bench: Bench, kind: Kind): Promise<Load> {
  const context = await bench.freshProfile()
  try {
    if (kind.consent) await context.addInitScript(keepConsent)
    await context.addInitScript(watchPaints, {
      paint: kind.paint,
      done: kind.done,
      mark: kind.readyMark,
      shown,
    })
    const responses: Response[] = []
    context.on('response', (response) => responses.push(response))
    const page = await context.newPage()
    const told = page.waitForEvent('console', { predicate: (line) => line.text() === shown, timeout: 60_000 })
    await page.goto(`${await bench.site()}${kind.path}`)
    await told
    // What the browser fetched until the page showed.
    const fetched = [...responses]
    const { paint, ready } = await page.evaluate((mark) => {
      const times = (window as never as { firstScreen: Times }).firstScreen
      return { paint: times.paint ?? 0, ready: mark ? performance.getEntriesByName(mark)[0].startTime : 0 }
    }, kind.readyMark)
    let js = 0
    let wasm = 0
    let requests = 0
    for (const response of fetched) {
      const url = response.url()
      if (!isJs(url) && !isWasm(url)) continue
      const bytes = gzipSync(await response.body()).length
      if (process.env.QV_BENCH_LIST)
        console.log(`    ${(bytes / 1024).toFixed(1)} KiB ${new URL(url).pathname}`)
      requests++
      if (isWasm(url)) wasm += bytes
      else js += bytes
    }
    return { js, wasm, requests, paint, ready }
  } finally {
    await context.close()
  }
}

// Paint times of single loads vary by a frame or more: enough rounds for a steady median.
const rounds = 11
type Loads = Record<keyof typeof kinds, Load[]>
let loads: Promise<Loads> | undefined

/** Every page loaded `rounds` times, each from a fresh profile, alternating which goes first. */
function measured(bench: Bench): Promise<Loads> {
  loads ??= (async () => {
    const out: Loads = { app: [], anchor: [], bare: [] }
    const order = ['app', 'anchor', 'bare'] as const
    for (let round = 0; round < rounds; round++)
      for (const name of round % 2 ? [...order].reverse() : order)
        out[name].push(await load(bench, kinds[name]))
    const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`
    const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1].toFixed(0)
    for (const name of order) {
      const [first] = out[name]
      const times = `paint ${median(out[name].map((l) => l.paint))} ms, ready ${median(out[name].map((l) => l.ready))} ms`
      console.log(
        `  ${name}: JS ${kib(first.js)}, wasm ${kib(first.wasm)}, ${first.requests} requests; median ${times}`,
      )
    }
    return out
  })()
  return loads
}

const ratios = (bench: Bench, of: (load: Load) => number, anchor: 'anchor' | 'bare' = 'anchor') =>
  measured(bench).then((all) => all.app.map((app, i) => of(app) / of(all[anchor][i])))

export const firstScreenJsBareFigure: Figure = {
  name: 'first screen JS (gzip), app / bare page',
  measure: (bench) => ratios(bench, (l) => l.js, 'bare'),
}

export const firstScreenJsFigure: Figure = {
  name: 'first screen JS (gzip), app / bare page + SQLite',
  goal: 1.3,
  measure: (bench) => ratios(bench, (l) => l.js),
}

export const firstScreenAllFigure: Figure = {
  name: 'first screen JS + wasm (gzip), app / bare page + SQLite',
  goal: 1.15,
  measure: (bench) => ratios(bench, (l) => l.js + l.wasm),
}

export const splashPaintFigure: Figure = {
  name: 'first splash paint / bare page + SQLite first paint',
  goal: 1.3,
  measure: (bench) => ratios(bench, (l) => l.paint),
}

export const splashAdAskFigure: Figure = {
  name: 'app asks for the splash ad / bare page + SQLite database open',
  goal: 1.3,
  measure: (bench) => ratios(bench, (l) => l.ready),
}
