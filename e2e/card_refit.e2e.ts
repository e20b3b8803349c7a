// A health card whose value changes while a page covers it fits that value whole once it shows
// again, at the type a fresh start gives it.
import { afterAll, beforeAll, describe, expect, test } from 'vitest'
import { openPhone, openQuietApp, type Page, type Phone, settled } from './browser'

const size = { width: 360, height: 640 }
/** The card value's type, 24 design units, at this width. */
const largestType = (24 * size.width) / 375

/** What a person sees of one card's value in a frame. */
type Frame = { shown: boolean; text: string; fontSize: number; cut: boolean }

/** Starts sampling the card's value on every frame; `stop` gives the frames seen since. */
async function sampleCard(page: Page, route: string): Promise<{ stop(): Promise<Frame[]> }> {
  await page.evaluate((route) => {
    const frames: Frame[] = []
    const look = () => {
      const card = document.querySelector(`[data-testid="health-card-${route}"]`)
      const value = card?.querySelector('[data-testid="health-card-value"]')
      if (!card || !value) return
      const box = value.getBoundingClientRect()
      // in view: the main page shown and nothing over either end or the middle of the value
      const ends = [box.left + 1, box.left + box.width / 2, box.right - 1]
      const shown =
        box.width > 0 &&
        ends.every((x) => {
          const hit = document.elementFromPoint(x, box.top + box.height / 2)
          return hit !== null && card.contains(hit)
        })
      frames.push({
        shown,
        text: value.textContent ?? '',
        fontSize: Number.parseFloat(getComputedStyle(value).fontSize),
        cut: value.scrollWidth > value.clientWidth + 1,
      })
    }
    const tick = () => {
      look()
      if ((window as never as { cardFrames?: Frame[] }).cardFrames === frames) requestAnimationFrame(tick)
    }
    ;(window as never as { cardFrames?: Frame[] }).cardFrames = frames
    requestAnimationFrame(tick)
  }, route)
  return {
    stop: () =>
      page.evaluate(() => {
        const w = window as never as { cardFrames?: Frame[] }
        const frames = w.cardFrames ?? []
        w.cardFrames = undefined
        return frames
      }),
  }
}

const cardFont = (page: Page, route: string) =>
  page
    .getByTestId(`health-card-${route}`)
    .getByTestId('health-card-value')
    .evaluate((value) => ({
      text: value.textContent,
      fontSize: Number.parseFloat(getComputedStyle(value).fontSize),
      cut: value.scrollWidth > value.clientWidth + 1,
    }))

async function back(page: Page): Promise<void> {
  await page.getByTestId('app-bar-back').last().click()
}

/** Goes back to the health tab while sampling the card; gives the frames once it is at rest. */
async function backToCard(page: Page, route: string): Promise<Frame[]> {
  const sampler = await sampleCard(page, route)
  const routes = await page.locator('#screen [data-testid^="route-"]').count()
  await back(page)
  await expect.poll(() => page.locator('#screen [data-testid^="route-"]').count()).toBe(routes - 1)
  await settled(page.getByTestId(`health-card-${route}`))
  return sampler.stop()
}

describe('a card changed while covered refits when it shows again', () => {
  let phone: Phone
  beforeAll(async () => {
    phone = await openPhone(size)
    await openQuietApp(phone.page, `?screen=${size.width}x${size.height}`)
    await phone.page.getByTestId('bottom-bar-item-1').getByText('生活记录').click()
    await phone.page.getByTestId('health-page').waitFor()
  })
  afterAll(async () => {
    await phone?.close()
  })

  /** The frames in view all show the value whole at the type a reload gives it. */
  async function expectRefit(page: Page, route: string, frames: Frame[], text: string): Promise<void> {
    const after = await cardFont(page, route)
    await page.reload()
    await page.getByTestId('bottom-bar-item-1').getByText('生活记录').click()
    await page.getByTestId('health-page').waitFor()
    await settled(page.getByTestId(`health-card-${route}`))
    const fresh = await cardFont(page, route)
    expect(fresh).toMatchObject({ text, cut: false })
    // the value needs a smaller type than the card's largest, or this shows nothing
    expect(fresh.fontSize).toBeLessThan(largestType - 1)
    const seen = frames.filter((frame) => frame.shown)
    expect(seen.length).toBeGreaterThan(0)
    expect(
      seen.filter((frame) => frame.text !== text || frame.cut || frame.fontSize > fresh.fontSize),
    ).toEqual([])
    expect(after).toEqual(fresh)
  }

  test('a dose saved on the medicine page', async () => {
    const { page } = phone
    await page.getByTestId('health-card-/medicineList').click()
    await page.getByTestId('medicine-list-page').waitFor()
    await page.getByTestId('medicine-add').click()
    await page.getByTestId('medicine-add-page').waitFor()
    await page.getByTestId('medicine-name-input').fill('阿司匹林')
    await page.getByTestId('medicine-amount-input').fill('99999')
    await page.getByTestId('medicine-save').click()
    await page.getByTestId('medicine-add-page').waitFor({ state: 'detached' })
    await page.getByTestId('medicine-row').waitFor()
    const frames = await backToCard(page, '/medicineList')
    await expectRefit(page, '/medicineList', frames, '99999.0')
  })
})
