import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import {
  type Browser,
  type BrowserContext,
  chromium,
  type Locator,
  type Page,
  type Request,
} from 'playwright-core'
import { afterAll, afterEach, beforeAll, beforeEach, expect, inject } from 'vitest'
import { findChromium } from '../scripts/chromium'
import { waitLimit } from '../src/test_support/limits'

export const appUrl = (): string => inject('appUrl')
export const backendUrl = (): string => inject('backendUrl')

/**
 * A fresh browser profile (its own storage and database), sized like the design canvas (or the
 * given screen) plus the back bar. With `scrollbars`, the browser draws them as a desktop one
 * does; headless, it hides them by default.
 */
export async function openPhone(
  screen: { width: number; height: number } = { width: 375, height: 812 },
  { scrollbars = false }: { scrollbars?: boolean } = {},
): Promise<{ browser: BrowserContext; page: Page; close(): Promise<void> }> {
  const profile = mkdtempSync(path.join(tmpdir(), 'quorvana-profile-'))
  const launched = chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    ignoreDefaultArgs: scrollbars ? ['--hide-scrollbars'] : undefined,
    viewport: { width: screen.width, height: screen.height + 40 },
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-gpu',
    ],
  })
  launched.catch(() => rmSync(profile, { recursive: true, force: true }))
  const browser = await launched
  // A wait on the page ends when what it waits for shows; its limit only catches a hang.
  browser.setDefaultTimeout(waitLimit)
  // The roads wait on no ad's real countdown: the host's short ad durations, unless a road chose.
  await browser.addInitScript(() => {
    try {
      const key = 'quorvana.host.tester'
      const kept = JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, unknown>
      if (!('adDurations' in kept))
        localStorage.setItem(key, JSON.stringify({ ...kept, adDurations: 'short' }))
    } catch {
      // a page without storage of its own
    }
  })
  const page = browser.pages()[0] ?? (await browser.newPage())
  // An uncaught error in the page fails the road, even when the screen happened to look right.
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.stack ?? error.message))
  const secrets = watchSecrets(page)
  return {
    browser,
    page,
    close: async () => {
      const leaks = await secrets.leaks()
      await browser.close()
      rmSync(profile, { recursive: true, force: true })
      if (errors.length > 0) throw new Error(`Uncaught errors in the page:\n${errors.join('\n')}`)
      if (leaks.length > 0) throw new Error(`The console printed secrets of this run:\n${leaks.join('\n')}`)
    },
  }
}

/** The one-time code a sign-in request sends (the SMS code, WeChat's authorisation code). */
function signInCode(request: Request): string | undefined {
  if (!/\/login\/(mobileCodeLogin|wechatLogin)$/.test(new URL(request.url()).pathname)) return undefined
  try {
    const code = (JSON.parse(request.postData() ?? '') as { code?: unknown }).code
    return typeof code === 'string' && code !== '' ? code : undefined
  } catch {
    return undefined
  }
}

/**
 * Collects what the page printed and every secret value of the run (the build's sign secret
 * and salt, each request's sign and token, every token a reply handed out, every sign-in code
 * sent), so that a road fails when the console shows one of them.
 */
function watchSecrets(page: Page): { leaks(): Promise<string[]> } {
  const printed: string[] = []
  const secrets = new Set<string>(inject('buildSecrets'))
  // Four digits alone turn up in dates, ports and sizes: a short code leaks where a line names it.
  const shortCodes = new Set<string>()
  const reads: Array<Promise<void>> = []
  const add = (value: string | undefined) => {
    if (value && value.length >= 6) secrets.add(value)
  }
  page.on('console', (message) => void printed.push(message.text()))
  page.on('request', (request) => {
    const headers = request.headers()
    add(headers.sign)
    add(headers.authorization?.replace(/^Bearer /, ''))
    const code = signInCode(request)
    if (code !== undefined && code.length < 6) shortCodes.add(code)
    else add(code)
  })
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'fetch' && response.request().resourceType() !== 'xhr') return
    reads.push(
      response.text().then(
        (body) => {
          for (const match of body.matchAll(/"token"\s*:\s*"([^"]+)"/g)) add(match[1])
        },
        () => {},
      ),
    )
  })
  return {
    async leaks() {
      await Promise.all(reads)
      const named = (code: string) =>
        new RegExp(`code\\W{0,3}${code.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?!\\w)`, 'i')
      return [
        ...[...secrets].flatMap((secret) =>
          printed
            .filter((line) => line.includes(secret))
            .map((line) => `${line.slice(0, 200)} (holds ${secret.slice(0, 3)}…)`),
        ),
        ...[...shortCodes].flatMap((code) =>
          printed
            .filter((line) => named(code).test(line))
            .map((line) => `${line.slice(0, 200)} (holds a sign-in code)`),
        ),
      ]
    },
  }
}

export type { Browser, Page }

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join('test-results', 'screens', `${name}.png`) })
}

/**
 * Starts the app on a phone that has given consent and done today's guide, with only splash
 * ads or with every kind. Call before the page's first load of the app.
 */
export async function openConsentedApp(
  page: Page,
  options: { onlySplashAds: boolean; query?: string; adDurations?: 'real' | 'short' },
): Promise<void> {
  await page.goto(`${appUrl()}${options.query ?? ''}`)
  await page.evaluate(({ onlySplashAds, adDurations }) => {
    const d = new Date()
    const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    localStorage.setItem('quorvana.privacy_accept', JSON.stringify({ b: true }))
    localStorage.setItem(`quorvana.isTodayShowTemporaryGuide_${day}`, JSON.stringify({ b: true }))
    localStorage.setItem('quorvana.host.tester', JSON.stringify({ onlySplashAds, adDurations }))
  }, options)
  await page.reload()
}

/**
 * A phone whose start road runs straight to the main page: consent given, today's guide done,
 * only splash ads. With `ads`, every kind of ad shows: the splash ad, then the start-up queue's
 * interstitial, which the road closes.
 */
export async function openQuietApp(
  page: Page,
  query = '',
  { ads = false }: { ads?: boolean } = {},
): Promise<void> {
  await openConsentedApp(page, { onlySplashAds: !ads, query })
  await page.getByTestId('route-/main').waitFor()
  if (!ads) return
  await page.getByTestId('sim-interstitial-ad').waitFor()
  await page.getByTestId('sim-ad-close').click()
  await page.getByTestId('sim-interstitial-ad').waitFor({ state: 'detached' })
}

export type Phone = Awaited<ReturnType<typeof openPhone>>

/** One quiet phone for the tests of a suite: opened before the first, closed after the last. */
export function quietPhoneForSuite(): () => Phone {
  let phone: Phone | undefined
  beforeAll(async () => {
    phone = await openPhone()
    await openQuietApp(phone.page)
  })
  afterAll(async () => {
    await phone?.close()
  })
  return () => {
    if (!phone) throw new Error('The suite has no phone: its opening failed')
    return phone
  }
}

/** A fresh phone for each test of a suite, at the main page once consented when `quiet`. */
export function phoneForEachTest({ quiet = false }: { quiet?: boolean } = {}): () => Phone {
  let phone: Phone | undefined
  beforeEach(async () => {
    phone = await openPhone()
    if (quiet) await openQuietApp(phone.page)
  })
  afterEach(async () => {
    await phone?.close()
    phone = undefined
  })
  return () => {
    if (!phone) throw new Error('The test has no phone: its opening failed')
    return phone
  }
}

/** From the main page, the feedback page through the personal tab, as a user goes. */
export async function openFeedbackPage(page: Page): Promise<void> {
  await page.getByText('我的', { exact: true }).click()
  await page.getByTestId('mine-page').waitFor()
  await page.getByTestId('mine-item-1').click()
  await settled(page.getByTestId('feedback-page'))
}

/** Fills the origin's storage to the last character, so that the next preference write fails. */
export const fillStorage = (page: Page): Promise<void> =>
  page.evaluate(() => {
    let size = 1 << 20
    for (let i = 0; size > 0; i++) {
      try {
        localStorage.setItem(`filler-${i}`, 'x'.repeat(size))
      } catch {
        size >>= 1
      }
    }
  })

/** Runs a statement on the app's open database; gives its rows. */
export const sql = (page: Page, statement: string): Promise<Array<Record<string, unknown>>> =>
  page.evaluate(
    (s) =>
      (
        window as never as { quorvanaHost: { sql(s: string): Promise<Array<Record<string, unknown>>> } }
      ).quorvanaHost.sql(s),
    statement,
  )

/** Opens a route the way a tester does, through the panel beside the phone. */
export async function openRoute(page: Page, name: string, args = ''): Promise<void> {
  const panel = page.locator('#tester')
  if (!(await panel.evaluate((el) => (el as HTMLDetailsElement).open))) await panel.locator('summary').click()
  await page.getByTestId('tester-route-name').selectOption(name)
  await page.getByTestId('tester-route-args').fill(args)
  await page.getByTestId('tester-route-open').click()
  await panel.locator('summary').click()
  await page.getByTestId(`route-${name}`).last().waitFor()
}

/** Changes the simulated ad SDK's settings (durations, only splash ads, ...) while the app runs. */
export const configureAds = (page: Page, settings: Record<string, unknown>): Promise<void> =>
  page.evaluate(
    (s) =>
      (
        window as never as { quorvanaHost: { ads: { configure(s: unknown): void } } }
      ).quorvanaHost.ads.configure(s),
    settings,
  )

/** Waits until the element stops moving and fading: the same place and full opacity over two frames. */
export async function settled(locator: Locator): Promise<void> {
  const read = () =>
    locator.evaluate((element) => {
      let opacity = 1
      for (let node: Element | null = element; node; node = node.parentElement)
        opacity *= Number(getComputedStyle(node).opacity)
      const box = element.getBoundingClientRect()
      return `${opacity.toFixed(3)} ${box.x.toFixed(1)} ${box.y.toFixed(1)} ${box.width.toFixed(1)}`
    })
  const frames = () =>
    locator
      .page()
      .evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
  await expect
    .poll(async () => {
      const before = await read()
      await frames()
      return before === (await read()) && before.startsWith('1.000')
    })
    .toBe(true)
}

/**
 * Opens a route through the Tester panel beside the phone, as a tester reaches any page, and
 * waits for its page to come to rest.
 */
export async function openByTester(page: Page, name: string, args = ''): Promise<void> {
  await openRoute(page, name, args)
  await settled(page.getByTestId(`route-${name}`).last().locator('[data-testid$="-page"]').first())
}
