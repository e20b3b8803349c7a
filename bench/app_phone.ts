// The app of the bench site in a fresh profile, on a phone that has given consent and done
// today's guide, with only splash ads that pass at once, or with every kind of ad, short.
import type { BrowserContext, Page } from 'playwright-core'
import type { Bench } from './bench'

export type AppPhone = { context: BrowserContext; page: Page }

/** Keeps what a person agreed to before the app's first script runs; `ads` shows every kind. */
export function keepConsent(ads = false): void {
  const d = new Date()
  const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  localStorage.setItem('quorvana.privacy_accept', JSON.stringify({ b: true }))
  localStorage.setItem(`quorvana.isTodayShowTemporaryGuide_${day}`, JSON.stringify({ b: true }))
  localStorage.setItem('quorvana.host.tester', JSON.stringify({ onlySplashAds: !ads, adDurations: 'short' }))
}

/** A fresh profile that will start the app straight to the main page; `go` opens it. */
export async function consentedPhone(bench: Bench, ads = false): Promise<AppPhone & { go(): Promise<void> }> {
  const context = await bench.freshProfile()
  await context.addInitScript(keepConsent, ads)
  const page = await context.newPage()
  const url = await bench.site()
  return { context, page, go: async () => void (await page.goto(url)) }
}

/**
 * The app on its main page, with the database open. With `ads`, the start-up queue's
 * interstitial has been shown and closed.
 */
export async function appOnMainPage(bench: Bench, ads = false): Promise<AppPhone> {
  const phone = await consentedPhone(bench, ads)
  await phone.go()
  const { page } = phone
  await page.getByTestId('route-/main').waitFor({ timeout: 60_000 })
  if (ads) {
    await page.getByTestId('sim-interstitial-ad').waitFor({ timeout: 60_000 })
    await page.getByTestId('sim-ad-close').click()
    await page.getByTestId('sim-interstitial-ad').waitFor({ state: 'detached' })
  }
  return phone
}

/** Runs statements on the app's open database. */
export const sql = (page: Page, statements: string[]): Promise<void> =>
  page.evaluate(async (list) => {
    const host = (window as never as { quorvanaHost: { sql(s: string): Promise<unknown> } }).quorvanaHost
    for (const statement of list) await host.sql(statement)
  }, statements)

/** Opens a route through the Tester panel, as a tester reaches pages no control leads to. */
export async function openRoute(page: Page, name: string): Promise<void> {
  const panel = page.locator('#tester')
  await panel.locator('summary').click()
  await page.getByTestId('tester-route-name').selectOption(name)
  await page.getByTestId('tester-route-open').click()
  await panel.locator('summary').click()
  await page.getByTestId(`route-${name}`).waitFor()
}
