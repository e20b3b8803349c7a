import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core'
import { inject } from 'vitest'
import { findChromium } from '../scripts/chromium'

export const appUrl = (): string => inject('appUrl')

/** A fresh browser profile (its own storage and database), sized like the design canvas plus the back bar. */
export async function openPhone(): Promise<{ browser: BrowserContext; page: Page; close(): Promise<void> }> {
  const profile = mkdtempSync(path.join(tmpdir(), 'quorvana-profile-'))
  const browser = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    viewport: { width: 375, height: 852 },
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-gpu',
    ],
  })
  const page = browser.pages()[0] ?? (await browser.newPage())
  page.on('pageerror', (error) => console.error('[page error]', error.message))
  return { browser, page, close: () => browser.close() }
}

export type { Browser, Page }

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join('test-results', 'screens', `${name}.png`) })
}
