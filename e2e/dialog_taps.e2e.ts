import type { Locator } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, test } from 'vitest'
import {
  appUrl,
  backendUrl,
  openFeedbackPage,
  openPhone,
  openQuietApp,
  openRoute,
  type Page,
  type Phone,
  phoneForEachTest,
  settled,
} from './browser'

// Taps on dialogs, and dialogs asked for by a page: each acts on the page it was meant for.

const routes = (page: Page, name: string) => page.getByTestId(`route-${name}`)

/**
 * Two full taps on the element in one animation frame, each dispatched where a finger lands, as
 * a nervous thumb makes them: nothing is drawn between the two.
 */
function twoTapsInOneFrame(locator: Locator): Promise<void> {
  return locator.evaluate(
    (element) =>
      new Promise<void>((done) =>
        requestAnimationFrame(() => {
          const box = element.getBoundingClientRect()
          const x = box.x + box.width / 2
          const y = box.y + box.height / 2
          const at = { bubbles: true, cancelable: true, composed: true, clientX: x, clientY: y }
          const pointer = { ...at, pointerId: 1, isPrimary: true, pointerType: 'touch' }
          for (let tap = 0; tap < 2; tap++) {
            const target = document.elementFromPoint(x, y) ?? element
            target.dispatchEvent(new PointerEvent('pointerdown', { ...pointer, buttons: 1 }))
            target.dispatchEvent(new MouseEvent('mousedown', { ...at, buttons: 1 }))
            target.dispatchEvent(new PointerEvent('pointerup', pointer))
            target.dispatchEvent(new MouseEvent('mouseup', at))
            target.dispatchEvent(new MouseEvent('click', at))
          }
          done()
        }),
      ),
  )
}

/**
 * A page opened through the Tester panel opens after every page asked for before it: once it is
 * there, a page that a stray tap asked for would be there too. Closes it again.
 */
async function afterEveryOpening(page: Page): Promise<void> {
  await openRoute(page, '/aboutUs')
  await page.keyboard.press('Escape')
  await routes(page, '/aboutUs').waitFor({ state: 'detached' })
}

type Frame = { content: number | null; barrier: string | null }

/**
 * Samples every frame from now until the dialog's content has gone: its opacity (null once gone)
 * and its barrier's colour.
 */
function framesUntilGone(page: Page, dialog: string): Promise<() => Promise<Frame[]>> {
  return page
    .evaluate((testId) => {
      const frames: Frame[] = []
      const record = () => {
        const element = document.querySelector(`[data-testid="${testId}"]`)
        let content: number | null = null
        if (element) {
          content = 1
          for (let node: Element | null = element; node; node = node.parentElement)
            content *= Number(getComputedStyle(node).opacity)
        }
        const layer = element?.closest('[data-testid^="route-"]')
        const barrier = layer?.querySelector('[aria-label="barrier"]')
        frames.push({ content, barrier: barrier ? getComputedStyle(barrier).backgroundColor : null })
        if (element) requestAnimationFrame(record)
      }
      const done = new Promise<Frame[]>((resolve) => {
        const wait = () => (frames.at(-1)?.content === null ? resolve(frames) : requestAnimationFrame(wait))
        requestAnimationFrame(record)
        requestAnimationFrame(wait)
      })
      ;(window as never as { dialogFrames: Promise<Frame[]> }).dialogFrames = done
    }, dialog)
    .then(
      () => () => page.evaluate(() => (window as never as { dialogFrames: Promise<Frame[]> }).dialogFrames),
    )
}

/** Every frame of a closing dialog: it fades out, never back in, over its barrier. */
function expectFadeOut(frames: Frame[]): void {
  const shown = frames.filter((frame) => frame.content !== null)
  const opacities = shown.map((frame) => frame.content as number)
  expect(opacities[0]).toBe(1)
  expect(opacities.every((value, i) => i === 0 || value <= opacities[i - 1])).toBe(true)
  // drawn part-way at least once: not there one frame and gone the next
  expect(opacities.some((value) => value > 0.05 && value < 0.95)).toBe(true)
  expect(new Set(shown.map((frame) => frame.barrier))).toEqual(new Set([shown[0].barrier]))
}

describe('the tap that closes a dialog', () => {
  const phone = phoneForEachTest({ quiet: true })

  test.each([['home-bmi-help'], ['home-bmr-help']])(
    'a double tap on "确认" of the help dialog (%s) closes it and opens no article beneath',
    async (help) => {
      const { page } = phone()
      await page.getByTestId(help).click()
      const dialog = page.getByTestId('bmi-dialog')
      await settled(dialog)
      const frames = await framesUntilGone(page, 'bmi-dialog')
      await dialog.getByText('确认', { exact: true }).dblclick()
      await afterEveryOpening(page)
      expect(await routes(page, '/homeGuideDetail').count()).toBe(0)
      expectFadeOut(await frames())
    },
  )

  test('a double tap on "取消" of the feedback question closes it and does not ask again', async () => {
    const { page } = phone()
    await openFeedbackPage(page)
    await page.getByTestId('feedback-content').fill('点了两下取消')
    await page.getByTestId('feedback-submit').click()
    const dialog = page.getByTestId('confirm-dialog')
    await settled(dialog)
    const frames = await framesUntilGone(page, 'confirm-dialog')
    await dialog.getByText('取消', { exact: true }).dblclick()
    // a question asked again would be open once every opening is done
    await afterEveryOpening(page)
    expect(await page.getByTestId('confirm-dialog').count()).toBe(0)
    expectFadeOut(await frames())
  })
})

describe('the guide dialog', () => {
  let phone: Phone

  beforeAll(async () => {
    phone = await openPhone()
    await phone.page.goto(appUrl())
  })
  afterAll(async () => {
    await phone?.close()
  })

  /** Starts the app with consent given and today's guide to do, as a blacklisted user, only splash ads. */
  async function openGuide(page: Page): Promise<Locator> {
    await page.evaluate(() => {
      localStorage.clear()
      localStorage.setItem('quorvana.privacy_accept', JSON.stringify({ b: true }))
      localStorage.setItem(
        'quorvana.host.tester',
        JSON.stringify({ onlySplashAds: true, role: 'blacklisted', adDurations: 'short' }),
      )
    })
    await page.reload()
    const dialog = page.getByTestId('guide-dialog')
    await settled(dialog)
    return dialog
  }

  test('two taps in one frame on the close icon close the dialog once; the main page stays', async () => {
    const { page } = phone
    const dialog = await openGuide(page)
    const drained = page.waitForEvent('console', (message) => message.text() === 'All tasks completed')
    await twoTapsInOneFrame(dialog.getByTestId('guide-close'))
    await page.getByTestId('guide-dialog').waitFor({ state: 'detached' })
    // the queue goes on once: its end comes, and the main page answers the back key
    await drained
    expect(await routes(page, '/main').isVisible()).toBe(true)
    await page.keyboard.press('Escape')
    await expect.poll(() => page.getByTestId('toast').textContent()).toBe('再次点击退出应用')
  })

  test('a double tap on "立即分析", rewarded at once, closes the dialog and opens no article beneath', async () => {
    const { page } = phone
    const dialog = await openGuide(page)
    await dialog.getByTestId('guide-confirm').dblclick()
    await page.getByTestId('guide-dialog').waitFor({ state: 'detached' })
    await afterEveryOpening(page)
    expect(await routes(page, '/homeGuideDetail').count()).toBe(0)
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('quorvana.has_get_guide_reward')))
      .toBe(JSON.stringify({ b: true }))
  })
})

describe('a dialog asked for by a page that has gone', () => {
  const phone = phoneForEachTest()

  test('"提交" then back at once: the question does not open over the main page', async () => {
    const { page } = phone()
    // the question's code comes once the page has gone
    let release = () => {}
    const held = new Promise<void>((resolve) => {
      release = resolve
    })
    await page.route(/\/assets\/confirm_dialog-[^/]*\.js$/, async (route) => {
      await held
      await route.continue()
    })
    const refused = page.waitForEvent('console', (message) =>
      message.text().includes('"confirmDialog" is not opened'),
    )
    await openQuietApp(page)
    await openFeedbackPage(page)
    const content = `提交后返回 ${Date.now()}`
    await page.getByTestId('feedback-content').fill(content)
    const asked = page.waitForRequest(/\/assets\/confirm_dialog-[^/]*\.js$/)
    await page.getByTestId('feedback-submit').click()
    await asked
    await page.keyboard.press('Escape')
    await routes(page, '/feedback').waitFor({ state: 'detached' })
    release()
    await Promise.race([refused, page.getByTestId('confirm-dialog').waitFor()])
    expect(await page.getByTestId('confirm-dialog').count()).toBe(0)
    const received = (await (await fetch(`${backendUrl()}/_stand-in/feedback`)).json()) as Array<{
      content: string
    }>
    expect(received.filter((feedback) => feedback.content === content)).toEqual([])
  })

  test('the upload button then back at once: no storage question over the main page', async () => {
    const { page } = phone()
    await openQuietApp(page)
    // the system's status answer comes once the page has gone
    await page.evaluate(() => {
      const host = (
        window as never as {
          quorvanaHost: { host: { on(c: string, m: string, a: unknown): void } }
        }
      ).quorvanaHost.host
      const w = window as never as { releaseStatus: () => void }
      const held = new Promise<string>((resolve) => {
        w.releaseStatus = () => resolve('denied')
      })
      host.on('quorvana/permissions', 'checkStatus', () => held)
    })
    await page.getByTestId('home-start').click()
    await settled(page.getByTestId('report-analysis-page'))
    const refused = page.waitForEvent('console', (message) =>
      message.text().includes('[PermissionsUtil] the page that asked has closed'),
    )
    await page.getByTestId('upload-button').click()
    await page.keyboard.press('Escape')
    await routes(page, '/reportAnalysis').waitFor({ state: 'detached' })
    await page.evaluate(() => (window as never as { releaseStatus: () => void }).releaseStatus())
    await Promise.race([refused, page.getByTestId('permission-prompt').waitFor()])
    expect(await page.getByTestId('permission-prompt').count()).toBe(0)
    expect(await routes(page, '/main').isVisible()).toBe(true)
  })
})
