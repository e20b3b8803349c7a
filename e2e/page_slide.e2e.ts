import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest'
import { openPhone, openQuietApp, type Page, type Phone, settled } from './browser'

// A page opened over another slides in from the phone's right edge over the page beneath, and a
// closed one slides back out to that edge; a sheet slides up from the phone's foot. Every frame
// drawn is looked at.

/** One route as a frame draws it: its page's left edge against the phone's screen, and whether it shows. */
type RouteInFrame = { name: string; x: number; shown: boolean }
/** The routes, and the top of the element followed (against the screen's top) while it is there. */
type Frame = { routes: RouteInFrame[]; top?: number }

/**
 * Starts recording every frame: the routes (and the element of `follow`) as they are once the
 * frame's animation callbacks have run, which is what the frame paints.
 */
const recordFrames = (page: Page, follow = ''): Promise<void> =>
  page.evaluate((follow) => {
    const screen = document.getElementById('screen') as HTMLElement
    const read = (): Frame => {
      const edge = screen.getBoundingClientRect()
      const followed = follow ? screen.querySelector(follow) : null
      const routes = [...screen.querySelectorAll<HTMLElement>('[data-testid^="route-"]')].map((layer) => {
        const box = (layer.firstElementChild ?? layer).getBoundingClientRect()
        return {
          name: layer.dataset.testid?.slice('route-'.length) ?? '',
          x: Math.round(box.left - edge.left),
          shown: layer.checkVisibility() && box.width > 0 && box.left < edge.right && box.right > edge.left,
        }
      })
      return followed
        ? { routes, top: Math.round(followed.getBoundingClientRect().top - edge.top) }
        : { routes }
    }
    const frames: Array<{ time: number; frame: Frame }> = []
    // a frame's record, as it stands once a callback of that frame has run
    const note = (time: number) => {
      if (frames.at(-1)?.time === time) frames[frames.length - 1].frame = read()
      else frames.push({ time, frame: read() })
    }
    const native = window.requestAnimationFrame.bind(window)
    const recording = {
      on: true,
      frames,
      stop: () => {
        recording.on = false
        window.requestAnimationFrame = native
      },
    }
    const tick = (time: number) => {
      note(time)
      if (recording.on) native(tick)
    }
    window.requestAnimationFrame = (callback) =>
      native((time) => {
        callback(time)
        if (recording.on) note(time)
      })
    ;(window as never as { slideFrames: typeof recording }).slideFrames = recording
    native(tick)
  }, follow)

const stopRecording = (page: Page): Promise<Frame[]> =>
  page.evaluate(() => {
    const recording = (window as never as { slideFrames: { stop(): void; frames: Array<{ frame: Frame }> } })
      .slideFrames
    recording.stop()
    return recording.frames.map((record) => record.frame)
  })

const screenWidth = (page: Page): Promise<number> =>
  page.locator('#screen').evaluate((screen) => screen.getBoundingClientRect().width)

const route = (frame: Frame, name: string) => frame.routes.find((r) => r.name === name)

/** Opens the report page from the home tab's card, recording every frame until it has come to rest. */
async function slideIn(page: Page): Promise<Frame[]> {
  await recordFrames(page)
  await page.getByTestId('home-start').click()
  await settled(page.getByTestId('report-analysis-page'))
  return stopRecording(page)
}

/** The frames from the one that first draws the report page to the one where it covers the phone. */
function opening(frames: Frame[]): Frame[] {
  const first = frames.findIndex((frame) => route(frame, '/reportAnalysis'))
  const covered = frames.findIndex((frame) => (route(frame, '/reportAnalysis')?.x ?? 1) <= 0)
  expect(first).toBeGreaterThanOrEqual(0)
  expect(covered).toBeGreaterThan(first)
  return frames.slice(first, covered)
}

const phones: Array<{ window: string; size?: { width: number; height: number } }> = [
  { window: 'a phone' },
  { window: 'a 1440×900 browser window', size: { width: 1440, height: 860 } },
]

describe.each(phones)('pages and sheets sliding, on $window', ({ size }) => {
  let phone: Phone | undefined
  beforeAll(async () => {
    phone = await openPhone(size)
    await openQuietApp(phone.page)
  })
  afterAll(async () => {
    await phone?.close()
  })
  afterEach(async () => {
    const page = (phone as Phone).page
    if ((await page.getByTestId('route-/reportAnalysis').count()) === 0) return
    await page.keyboard.press('Escape')
    await page.getByTestId('route-/reportAnalysis').waitFor({ state: 'detached' })
  })

  test('the page beneath stays in view until the new page covers it', async () => {
    const page = (phone as Phone).page
    const frames = opening(await slideIn(page))
    const bare = frames.filter((frame) => !route(frame, '/main')?.shown)
    expect(bare, 'frames of the slide-in with the page beneath gone').toEqual([])
  })

  test("the new page starts at the phone's right edge and never moves back", async () => {
    const page = (phone as Phone).page
    const width = await screenWidth(page)
    const xs = opening(await slideIn(page)).map((frame) => route(frame, '/reportAnalysis')?.x ?? Number.NaN)
    // the first frame drawn sits at the edge, or in its first step from it
    expect(xs[0]).toBeLessThanOrEqual(width)
    expect(xs[0]).toBeGreaterThan(width * 0.7)
    expect(
      xs.filter((x, i) => i > 0 && x > xs[i - 1]),
      `left edges ${xs.join(' ')}`,
    ).toEqual([])
  })

  test("a sheet slides up from the phone's foot, and back down to it before it goes", async () => {
    const page = (phone as Phone).page
    const foot = await page.locator('#screen').evaluate((screen) => screen.getBoundingClientRect().height)
    await recordFrames(page, '[data-testid="time-picker"]')
    await page.evaluate(() =>
      (
        window as never as { quorvanaHost: { ui: { showTimePicker(): void } } }
      ).quorvanaHost.ui.showTimePicker(),
    )
    await settled(page.getByTestId('time-picker'))
    const up = (await stopRecording(page)).flatMap((frame) => frame.top ?? [])
    await recordFrames(page, '[data-testid="time-picker"]')
    await page.keyboard.press('Escape')
    await page.getByTestId('route-timePicker').waitFor({ state: 'detached' })
    const down = (await stopRecording(page)).flatMap((frame) => frame.top ?? [])
    // Until laid out it waits below the phone; from there on it moves in view, not below the foot.
    const unseenSteps = up.filter((top, i) => i > 0 && top > foot && top !== up[i - 1])
    expect(unseenSteps, `tops ${up.join(' ')}`).toEqual([])
    expect(up.filter((top, i) => i > 0 && top > up[i - 1])).toEqual([])
    // as a page's: its last step, to the foot, may be drawn with its going
    const [before, last] = down.slice(-2)
    expect(last + 1.5 * (last - before), `tops ${down.join(' ')}`).toBeGreaterThanOrEqual(foot)
  })

  test("a closed page slides out to the phone's edge before it goes, every time", async () => {
    const page = (phone as Phone).page
    const width = await screenWidth(page)
    for (let close = 0; close < 3; close++) {
      await page.getByTestId('home-start').click()
      await settled(page.getByTestId('report-analysis-page'))
      await recordFrames(page)
      await page.keyboard.press('Escape')
      await page.getByTestId('route-/reportAnalysis').waitFor({ state: 'detached' })
      const frames = await stopRecording(page)
      const xs = frames.flatMap((frame) => route(frame, '/reportAnalysis')?.x ?? [])
      const bare = frames.filter(
        (frame) => (route(frame, '/reportAnalysis')?.x ?? 0) > 0 && !route(frame, '/main')?.shown,
      )
      expect(bare, 'frames of the slide-out with the page beneath gone').toEqual([])
      // The slide's last step, to the edge, is drawn together with the page's going: the last
      // frame that shows the page lies a step from the edge, not cut short before it. The slide
      // speeds up to its end, so its next step is no shorter than the last; half a step more
      // allows for uneven frames.
      const [before, last] = xs.slice(-2)
      expect(last + 1.5 * (last - before), `left edges ${xs.join(' ')}`).toBeGreaterThanOrEqual(width)
    }
  })
})
