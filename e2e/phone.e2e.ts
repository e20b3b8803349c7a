/*
 * Checks that the page simulating a phone treats the app as a phone would: taps and layout at
 * several screen sizes, the back key, ads, the web view, a full reset, scrolling and focus. Each
 * test opens its own phone, stores it in the shared variable and leaves the closing to the hook
 * that runs after it. Most checks act through visible controls and then read the page; some call
 * the host object on the window directly for SQL, routes, dialogs or the log of native calls.
 * Layout is measured after the element has settled, since boxes taken during a transition would be
 * wrong.
 */
import { afterEach, describe, expect, test } from 'vitest'
import { appUrl, openConsentedApp, openPhone, openQuietApp, type Page, screenshot, settled } from './browser'

/**
 * Follows whatever openPhone resolves to, so the type needs no upkeep of its own.
 */
type Phone = Awaited<ReturnType<typeof openPhone>>

let phone: Phone | undefined

// Runs after failed tests too. The optional call covers a test that failed before its phone
// opened, and the reset keeps a later failure from closing the same phone twice.
afterEach(async () => {
  await phone?.close()
  phone = undefined
})

/**
 * Counts the calls the host has logged on the ad channel for one method. The inner function runs
 * in the page and cannot see variables of the test, so the method name is passed in as an
 * argument.
 */
const adCalls = (page: Page, method: string) =>
  page.evaluate(
    (m) =>
      (
        window as never as { quorvanaHost: { host: { callsTo(c: string, m: string): unknown[] } } }
      ).quorvanaHost.host.callsTo('quorvana/ad_bridge', m).length,
    method,
  )

describe('the browser host behaves like a phone', () => {
  test.each([
    [320, 568],
    [360, 640],
    [430, 932],
  ])(
    'the tab bar at %d × %d: whole cells take taps, icons stay above their labels',
    async (width, height) => {
      phone = await openPhone({ width, height })
      const { page } = phone
      // The simulated screen gets the same size as the window.
      await openQuietApp(page, `?screen=${width}x${height}`)
      const bar = page.getByTestId('bottom-bar')
      await settled(bar)
      const barBox = await bar.boundingBox()
      // With 0 digits the comparison allows a difference of less than half a pixel.
      expect(barBox?.width).toBeCloseTo(width, 0)
      for (const index of [0, 1, 2]) {
        const cell = page.getByTestId(`bottom-bar-item-${index}`)
        const cellBox = (await cell.boundingBox())!
        const icon = (await cell.locator('img').boundingBox())!
        const label = (await cell.getByText(['首页', '生活记录', '我的'][index]).boundingBox())!
        expect(cellBox.height).toBeGreaterThan(30)
        // The half pixel here and in the next check absorbs rounding of fractional positions: an
        // icon ending at 20.4 above a label starting at 20 still passes.
        expect(icon.y + icon.height).toBeLessThanOrEqual(label.y + 0.5)
        expect(label.y + label.height).toBeLessThanOrEqual(cellBox.y + cellBox.height + 0.5)
      }
      await screenshot(page, `tab-bar-${width}x${height}`)
      // A tap low in the cell, beside the label, still switches the tab.
      await page.getByTestId('bottom-bar-item-2').click({ position: { x: 4, y: 2 } })
      await page.getByTestId('tab-mine').waitFor()
      const mine = page.getByTestId('bottom-bar-item-2')
      // The height is needed to aim near the lower edge: in a cell 50 pixels high the next tap
      // lands at y 48, while the tap before landed 2 pixels below the top. Together they show that
      // the cell reacts at both ends.
      const box = (await mine.boundingBox())!
      await page.getByTestId('bottom-bar-item-1').click({ position: { x: 4, y: box.height - 2 } })
      await page.getByTestId('tab-health').waitFor()
    },
  )

  test('back during a full-screen ad goes to the ad; a closed app shows no more ads', async () => {
    phone = await openPhone()
    const { page } = phone
    // The ads' own timings: back is pressed while each ad still plays.
    await openConsentedApp(page, { onlySplashAds: false, adDurations: 'real' })
    const back = page.locator('#back')

    await page.getByTestId('sim-splash-ad').waitFor()
    await back.click()
    // This count does not wait, so it tells whether the press closed the app at that moment.
    expect(await page.getByTestId('app-closed').count()).toBe(0)
    expect(await page.getByTestId('sim-splash-ad').isVisible()).toBe(true)

    // The start-up interstitial ignores back until its close control shows, then closes.
    await page.getByTestId('sim-interstitial-ad').waitFor()
    await back.click()
    expect(await page.getByTestId('sim-interstitial-ad').isVisible()).toBe(true)
    // No toast means the press did not reach the app, which would have answered with its hint
    // about pressing again to leave.
    expect(await page.getByTestId('toast').count()).toBe(0)
    await screenshot(page, 'phone-back-during-interstitial')
    // From the moment the close control shows, the same press that was ignored before closes the
    // ad.
    await page.getByTestId('sim-ad-close').waitFor()
    await back.click()
    await page.getByTestId('sim-interstitial-ad').waitFor({ state: 'detached' })
    expect(await page.getByTestId('app-closed').count()).toBe(0)

    // With no ad in the way, leaving takes two presses: the first brings the hint, the second
    // closes the app.
    await back.click()
    await expect.poll(() => page.getByTestId('toast').textContent()).toBe('再次点击退出应用')
    await back.click()
    await page.getByTestId('app-closed').waitFor()

    // The app, still running behind the closed screen, asks for its return-from-background ad.
    const asked = await adCalls(page, 'showInterstitialAd')
    await page.locator('#tester summary').click()
    await page.getByText('app went to background and back').click()
    // Compared with the count taken before, as the start-up has already logged calls of this kind.
    // Waiting for the new call first gives the next line its meaning: an ad was asked for and
    // still none is shown.
    await expect.poll(() => adCalls(page, 'showInterstitialAd')).toBeGreaterThan(asked)
    expect(await page.getByTestId('sim-ad-overlay').count()).toBe(0)
    await screenshot(page, 'phone-closed-no-ads')
  })

  test('the privacy dialog links open the stand-in pages in the web view', async () => {
    phone = await openPhone()
    const { page } = phone
    await page.goto(appUrl())
    const dialog = page.getByTestId('privacy-dialog')
    await dialog.waitFor()
    await settled(dialog)
    // The link texts differ from the titles they lead to: 《隐私条款》 opens the page headed 隐私政策.
    for (const [link, title] of [
      ['《隐私条款》', '隐私政策'],
      ['《服务协议》', '用户协议'],
    ]) {
      await dialog.getByText(link, { exact: true }).click()
      const frame = page.frameLocator('[data-testid="web-frame"]')
      await expect.poll(() => frame.getByTestId('stand-in-notice').isVisible()).toBe(true)
      expect(await frame.locator('h1').textContent()).toBe(title)
      await screenshot(page, `phone-legal-${title}`)
      // The web view has to be closed before the next round, which taps a link in the dialog
      // again.
      await page.locator('#back').click()
      await page.getByTestId('web-view-page').waitFor({ state: 'detached' })
    }
  })

  test('a page in the web view cannot reach the simulated native side', async () => {
    phone = await openPhone()
    const { page } = phone
    await openQuietApp(page)
    await page.locator('#tester summary').click()
    await page.getByTestId('tester-route-name').selectOption('/webView')
    // The address is resolved against the app's own, so both share an origin and the address alone
    // would not keep the framed page out.
    const framed = new URL('e2e/framed_page.html', appUrl()).href
    await page.getByTestId('tester-route-args').fill(JSON.stringify({ webUrl: framed }))
    await page.getByTestId('tester-route-open').click()
    await page.locator('#tester summary').click()
    const reach = page.frameLocator('[data-testid="web-frame"]').locator('#reach')
    // The ellipsis is the text before the framed page has its result, so the test waits for it to
    // change and then compares the outcome once.
    await expect.poll(() => reach.textContent()).not.toBe('…')
    expect(await reach.textContent()).toBe('kept out: SecurityError')
  })

  test('the Tester panel resets the phone: consent, permissions, settings and the database', async () => {
    phone = await openPhone()
    const { page } = phone
    await openQuietApp(page)
    const sql = (statement: string) =>
      page.evaluate(
        (s) =>
          (window as never as { quorvanaHost: { sql(s: string): Promise<unknown[]> } }).quorvanaHost.sql(s),
        statement,
      )
    await sql('INSERT INTO WeightBean (weight, targetTime, type) VALUES (80, NULL, 0)')
    // Reading the row back proves there is something for the reset to remove; otherwise the empty
    // result at the end would mean little.
    expect(await sql('SELECT weight FROM WeightBean')).toEqual([{ weight: 80 }])
    await page.evaluate(() => localStorage.setItem('quorvana.host.permission.storage', 'granted'))

    // The listener must be there before the click: Playwright dismisses a dialog nobody listens
    // for, and the reset would not be confirmed.
    page.once('dialog', (dialog) => void dialog.accept())
    await page.locator('#tester summary').click()
    await page.getByText('reset the phone: consent, permissions, Tester settings, database').click()
    await page.getByTestId('privacy-dialog').waitFor()
    const kept = await page.evaluate(() => ({
      consent: localStorage.getItem('quorvana.privacy_accept'),
      permission: localStorage.getItem('quorvana.host.permission.storage'),
      tester: JSON.parse(localStorage.getItem('quorvana.host.tester') ?? '{}') as Record<string, unknown>,
    }))
    // localStorage gives null for a missing key, so both entries must be gone and not just
    // changed.
    expect(kept).toMatchObject({ consent: null, permission: null })
    expect(kept.tester.onlySplashAds).toBeUndefined()

    await openQuietApp(page)
    // An empty list, and not an error, shows that the table exists again and has lost its row of
    // 80.
    expect(await sql('SELECT weight FROM WeightBean')).toEqual([])
  })
  test('a reset while another tab holds the database keeps the phone as it is and starts; it is done once that tab is gone', async () => {
    phone = await openPhone()
    const { page, browser } = phone
    await openQuietApp(page)
    await page.evaluate(() =>
      (window as never as { quorvanaHost: { sql(s: string): Promise<unknown> } }).quorvanaHost.sql(
        'INSERT INTO WeightBean (weight, targetTime, type) VALUES (80, NULL, 0)',
      ),
    )
    // The first tab stays open and keeps the database, so the app in this second tab ends on its
    // failure screen instead of starting.
    const second = await browser.newPage()
    await second.goto(appUrl())
    await second.getByTestId('splash-failure').waitFor()
    second.once('dialog', (dialog) => void dialog.accept())
    await second.locator('#tester summary').click()
    await second.getByText('reset the phone: consent, permissions, Tester settings, database').click()
    // the files stay held: the second tab starts all the same and says why, consent kept
    await expect.poll(() => second.getByTestId('splash-failure').textContent()).toMatch(/另一个浏览器标签页/)
    // Consent must outlast the blocked reset: the phone is either reset as a whole or left as it
    // was.
    expect(await second.evaluate(() => localStorage.getItem('quorvana.privacy_accept'))).not.toBeNull()
    // once the first tab has let go, the next load carries the reset out
    await page.goto('about:blank')
    await second.reload()
    await second.getByTestId('privacy-dialog').waitFor()
    expect(await second.evaluate(() => localStorage.getItem('quorvana.privacy_accept'))).toBeNull()
    await openQuietApp(second)
    // The row of 80 was written by the first tab, so its absence here shows that the delayed reset
    // reached the database and not just the consent.
    expect(
      await second.evaluate(() =>
        (window as never as { quorvanaHost: { sql(s: string): Promise<unknown> } }).quorvanaHost.sql(
          'SELECT weight FROM WeightBean',
        ),
      ),
    ).toEqual([])
  })

  test('scroll views draw no scrollbar of their own: the home feed ad shows whole', async () => {
    // a window with room for the phone and the Tester panel: the window itself does not scroll
    phone = await openPhone({ width: 700, height: 960 }, { scrollbars: true })
    const { page } = phone
    await openQuietApp(page, '', { ads: true })
    const ad = page.getByTestId('tab-home').getByTestId('sim-feed-ad').first()
    await ad.waitFor()
    await settled(ad)
    // Lists two kinds of trouble: boxes that lose width to a scrollbar, and boxes that cut the ad.
    // A scrollbar shows as width missing after the borders, with the left border counted twice. A
    // box 300 wide with borders of 1 and a bar of 15 has a client width of 283; 298 is more than
    // 283, so it is listed, with 17 as its figure.
    const found = await ad.evaluate((el) => {
      const bars = [...document.querySelectorAll('#phone *')]
        .filter((n) => n instanceof HTMLElement && n.offsetWidth - n.clientLeft * 2 > n.clientWidth)
        .map(
          (n) =>
            `${n.getAttribute('data-testid') ?? n.tagName}: ${(n as HTMLElement).offsetWidth - n.clientWidth}`,
        )
      // the ad against every box around it that cuts what lies beyond it
      const box = el.getBoundingClientRect()
      const cut: string[] = []
      // Walks from the ad's parent up to the phone, which is itself left out.
      for (let n = el.parentElement; n && n.id !== 'phone'; n = n.parentElement) {
        if (getComputedStyle(n).overflowX === 'visible') continue
        // The inner right edge, without border and scrollbar. With an edge at 345, an ad reaching
        // to 360 is past 345.5 and counts as cut.
        const right = n.getBoundingClientRect().left + n.clientLeft + n.clientWidth
        if (box.right > right + 0.5) cut.push(`${n.getAttribute('data-testid') ?? n.tagName} at ${right}`)
      }
      return { bars, cut, right: box.right }
    })
    await screenshot(page, 'phone-home-feed-ad')
    // The extra field right does not affect this comparison, but both lists must be empty. Their
    // entries name the boxes, so a failure says where to look.
    expect(found).toMatchObject({ bars: [], cut: [] })
  })

  // The pairs are whole window sizes. For 320 by 520, openPhone is given a height of 480, which
  // leaves 40 for the back bar.
  test.each([
    [320, 520],
    [360, 600],
  ])('in a %ix%i window with desktop scrollbars, the phone fits beside them whole', async (width, height) => {
    // the back bar is part of the window openPhone opens
    phone = await openPhone({ width, height: height - 40 }, { scrollbars: true })
    const { page } = phone
    await openQuietApp(page)
    const fit = await page.evaluate(() => {
      // The client width of the root leaves out the window's scrollbar, while innerWidth includes
      // it. In a window of 320 with a bar of 15 the phone has to end at 305 or before.
      const root = document.documentElement
      const phone = document.getElementById('phone')?.getBoundingClientRect()
      const back = document.getElementById('back')?.getBoundingClientRect()
      const tester = document.getElementById('tester')?.getBoundingClientRect()
      // The fallbacks make a missing element fail: without the phone or the panel testerBelow is
      // false, and without the back bar backInView is false.
      return {
        // the Tester panel lies below the phone, so the window scrolls and draws its bar
        testerBelow: (tester?.top ?? 0) >= (phone?.bottom ?? Number.POSITIVE_INFINITY),
        scrollbar: window.innerWidth - root.clientWidth > 0,
        sideways: root.scrollWidth > root.clientWidth,
        phoneRight: (phone?.right ?? 0) <= root.clientWidth,
        backInView: (back?.bottom ?? Number.POSITIVE_INFINITY) <= root.clientHeight,
      }
    })
    await screenshot(page, `phone-${width}x${height}-scrollbars`)
    expect(fit).toEqual({
      testerBelow: true,
      scrollbar: true,
      sideways: false,
      phoneRight: true,
      backInView: true,
    })
  })

  test('a phone wider than the window is reached whole by scrolling', async () => {
    phone = await openPhone({ width: 360, height: 640 })
    const { page } = phone
    await openQuietApp(page, '?screen=393x852')
    // The edges are relative to the window and not to the document, so they move as the page
    // scrolls.
    const edges = () =>
      page.evaluate(() => {
        const box = document.getElementById('phone')?.getBoundingClientRect()
        return box && { left: box.left, top: box.top, right: box.right, bottom: box.bottom }
      })
    // the page opens at its start: the phone's left and top edges show
    expect(await edges()).toMatchObject({ left: 0, top: 0 })
    // The target lies far beyond the page, and the browser stops at the furthest position there
    // is.
    await page.evaluate(() => window.scrollTo(10_000, 10_000))
    // scrolled to the end: the right edge at the window's, the bottom within it (the Tester
    // panel lies below)
    const end = await edges()
    // A phone 393 wide in a window of 360 overhangs by 33. Scrolled fully, its left edge is at -33
    // and its right edge exactly at 360; an end short of that would leave part of the phone out of
    // reach.
    expect(end?.right).toBe(360)
    // The window is 640 high plus 40 for the back bar, hence 680.
    expect(end?.bottom).toBeLessThanOrEqual(680)
    await screenshot(page, 'phone-wider-than-window')
  })

  test('controls show no focus ring: not a text field, nor a control after Escape as back', async () => {
    phone = await openPhone()
    const { page } = phone
    await openQuietApp(page)
    // Tells a focused control without a ring apart from no focus at all. A test expecting none
    // therefore also fails when the focus was lost.
    const ring = () =>
      page.evaluate(() => {
        const el = document.activeElement
        if (!el || el === document.body) return 'nothing focused'
        const style = getComputedStyle(el)
        // the browser's own ring ignores the width: only no style or no colour draws nothing
        return style.outlineStyle === 'none' || style.outlineColor === 'rgba(0, 0, 0, 0)'
          ? 'none'
          : `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor} on ${el.getAttribute('data-testid') ?? el.tagName}`
      })
    // Opens the page through the host object, without using the Tester panel.
    await page.evaluate(() =>
      (
        window as never as { quorvanaHost: { ui: { openRoute(n: string, a: object): unknown } } }
      ).quorvanaHost.ui.openRoute('/feedback', {}),
    )
    await page.getByTestId('feedback-content').click()
    expect(await ring()).toBe('none')
    await page.getByTestId('app-bar-back').click()
    await page.getByTestId('route-/feedback').waitFor({ state: 'detached' })
    // a field of a dialog, as the water target's
    await page.evaluate(() =>
      (
        window as never as { quorvanaHost: { ui: { showDialog(kind: string): unknown } } }
      ).quorvanaHost.ui.showDialog('water'),
    )
    await page.getByTestId('water-input').click()
    expect(await ring()).toBe('none')
    await page.evaluate(() =>
      (window as never as { quorvanaHost: { ui: { closeTop(): unknown } } }).quorvanaHost.ui.closeTop(),
    )
    // The dialog has to be gone before the tab bar below it can take the next click.
    await page.getByTestId('change-water-dialog').waitFor({ state: 'detached' })
    await page.getByTestId('bottom-bar-item-1').click()
    await page.getByTestId('tab-health').waitFor()
    // A key press can make the browser draw its ring on a control that got its focus by a click,
    // so Escape comes after the tap on the tab.
    await page.keyboard.press('Escape')
    expect(await ring()).toBe('none')
    await screenshot(page, 'phone-after-escape')
  })
})
