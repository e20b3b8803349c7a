/*
 * Starts the built app in a real browser and checks its start-up calls, its database file, its
 * behaviour in a second tab and its closing by the back key. The tests share one phone and run in
 * order, so what one writes to the database stays for those after it. That is why the test that
 * raises the file's version has to come last.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest'
import { appUrl, openPhone, openQuietApp, type Page, screenshot } from './browser'

type Phone = Awaited<ReturnType<typeof openPhone>>

/**
 * SQLite's own tables, such as sqlite_sequence, are left out, and the ordering by name lets the
 * result be compared with a fixed list.
 */
const tables =
  "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name"

/**
 * Waits for the host object first, since after a load or reload it is missing until the app's code
 * has run. The database may still be closed at that point, and the query can then reject.
 */
async function sql(page: Page, statement: string): Promise<Array<Record<string, unknown>>> {
  await page.waitForFunction(() => (window as never as { quorvanaHost?: unknown }).quorvanaHost !== undefined)
  return page.evaluate(
    (s) =>
      (
        window as never as { quorvanaHost: { sql(s: string): Promise<Array<Record<string, unknown>>> } }
      ).quorvanaHost.sql(s),
    statement,
  )
}

describe('start-up in the browser host', () => {
  let phone: Phone

  beforeAll(async () => {
    phone = await openPhone()
  })
  afterAll(async () => {
    await phone?.close()
  })

  test('boots through the start-up order to the splash page, then the main page', async () => {
    const { page } = phone
    await openQuietApp(page)
    const calls = await page.evaluate(() =>
      (
        window as never as { quorvanaHost: { host: { calls: Array<{ channel: string; method: string }> } } }
      ).quorvanaHost.host.calls.map((c) => `${c.channel}#${c.method}`),
    )
    // Only the first four calls are held to an exact order. The ad bridge is checked by presence
    // alone, so calls may be added after these four without breaking the test.
    expect(calls.slice(0, 4)).toEqual([
      'quorvana/native_bridge#getProductFlavor',
      'quorvana/system#getPackageInfo',
      'quorvana/system#setPreferredOrientations',
      'quorvana/system#setSystemUIOverlayStyle',
    ])
    // The splash page started the ad bridge before the main page showed.
    expect(calls).toContain('quorvana/ad_bridge#initAd')
    await screenshot(page, 'main-placeholder')
  })

  test('the database file holds the five tables and keeps its rows across a reload', async () => {
    const { page } = phone
    // SQLite installs only the file system the file lives on: no other OPFS worker starts.
    const scripts: string[] = []
    page.context().on('request', (request) => void scripts.push(new URL(request.url()).pathname))
    await page.goto(appUrl())
    await page.getByTestId('splash').waitFor()
    // A query that fails while the database is still opening counts as an empty result, so the
    // poll tries again instead of ending the test.
    await expect.poll(() => sql(page, tables).catch(() => [])).not.toEqual([])
    expect((await sql(page, tables)).map((row) => row.name)).toEqual([
      'FileBean',
      'HabitBean',
      'MedicineBean',
      'WaterBean',
      'WeightBean',
    ])
    await sql(page, "INSERT INTO HabitBean (name, days) VALUES ('早睡', 0)")
    await page.reload()
    await page.getByTestId('splash').waitFor()
    await expect.poll(() => sql(page, 'SELECT name, days FROM HabitBean').catch(() => [])).not.toEqual([])
    expect(await sql(page, 'SELECT name, days FROM HabitBean')).toEqual([{ name: '早睡', days: 0 }])
    // This check gives the next one its worth: it proves that the listener sees worker scripts,
    // without which an empty list of proxy scripts would mean nothing.
    expect(scripts.some((name) => name.includes('opsqlite-web.worker'))).toBe(true)
    expect(scripts.filter((name) => name.includes('opfs-async-proxy'))).toEqual([])
  })

  test('a second tab of the app says the app is open in another tab; the first keeps working', async () => {
    const { page, browser } = phone
    await openQuietApp(page)
    const second = await browser.newPage()
    try {
      await second.goto(appUrl())
      await expect
        .poll(() => second.getByTestId('splash-failure').textContent())
        .toMatch(/另一个浏览器标签页/)
      await screenshot(second, 'second-tab')
      // count(*) gives one row whatever the table holds, so the length of 1 shows that the first
      // tab can still query, not how many habits there are.
      expect(await sql(page, 'SELECT count(*) AS n FROM HabitBean')).toHaveLength(1)
      // Once the first tab has let go, a fresh load of the second opens the app.
      await page.goto('about:blank')
      // The refused tab is loaded anew, after the first has left the app for a blank page.
      await second.reload()
      await second.getByTestId('route-/main').waitFor()
    } finally {
      await second.close()
    }
  })

  test('back twice on the main page closes the app', async () => {
    const { page } = phone
    await openQuietApp(page)
    // One press comes from the on-screen button and the other from the key, so the two must count
    // together. The toast is awaited in between, as it shows that the first press was taken.
    await page.getByRole('button', { name: 'back' }).click()
    await expect.poll(() => page.getByTestId('toast').textContent()).toBe('再次点击退出应用')
    await page.keyboard.press('Escape')
    await page.getByTestId('app-closed').waitFor()
  })

  // The last road here: the profile keeps the newer file.
  test('a database file of a newer version is refused with its reason', async () => {
    const { page } = phone
    await openQuietApp(page)
    // SQLite keeps user_version in the database file itself, so the raised number is still there
    // when the reload opens the file again.
    await sql(page, 'PRAGMA user_version = 2')
    await page.reload()
    await expect.poll(() => page.getByTestId('splash-failure').textContent()).toMatch(/更新版本/)
  })
})
