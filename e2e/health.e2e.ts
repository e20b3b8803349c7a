/*
 * Drives the health tab's habit, medicine and water pages in a browser and checks that what each
 * page saves shows on its dashboard card. The tests form one road over a single phone: rows and
 * the open page carry over from one to the next, so they must run in order, and each has to end
 * where the next begins. Steps tap, wait for a page to come or go, then poll texts that change
 * after the tap.
 */
import { describe, expect, test } from 'vitest'
import { type Page, quietPhoneForSuite, screenshot, settled } from './browser'

/**
 * Reads the card once, whatever it shows, so callers poll: just after a return to the dashboard
 * the old figure may still be there.
 */
const cardValue = (page: Page, route: string) =>
  page.getByTestId(`health-card-${route}`).getByTestId('health-card-value').textContent()

async function openHealthTab(page: Page): Promise<void> {
  // The label, as a person taps it (the cell itself is laid out with no height).
  await page.getByTestId('bottom-bar-item-1').getByText('生活记录').click()
  await page.getByTestId('health-page').waitFor()
}

/**
 * Pages below the top one stay in the document with their own back buttons, so the last match is
 * the one on top.
 */
async function back(page: Page): Promise<void> {
  await page.getByTestId('app-bar-back').last().click()
}

describe('the health tab and its record keepers, from a fresh phone', () => {
  const phone = quietPhoneForSuite()

  test('add and sign a habit, record a dose, drink twice; the cards follow and survive a reload', async () => {
    const { page } = phone()
    await openHealthTab(page)
    await expect.poll(() => cardValue(page, '/habitList')).toBe('-/-')
    await screenshot(page, 'health-1-dashboard-fresh')

    // Habits: add one, sign it.
    await page.getByTestId('health-card-/habitList').click()
    await page.getByTestId('habit-list-page').waitFor()
    await page.getByTestId('habit-add-row').click()
    await page.getByTestId('habit-add-page').waitFor()
    // Six characters go in and five are kept, so the counter reads 5/5 and the saved name lacks
    // the last 啊.
    await page.getByTestId('habit-name-input').fill('早睡早起啊啊')
    await expect.poll(() => page.getByTestId('habit-name-counter').textContent()).toBe('5/5')
    await screenshot(page, 'health-2-habit-add')
    await page.getByTestId('habit-save').click()
    await page.getByTestId('habit-add-page').waitFor({ state: 'detached' })
    await expect.poll(() => page.getByTestId('habit-name').allTextContents()).toEqual(['早睡早起啊'])
    await page.getByTestId('habit-sign').click()
    await page.getByTestId('habit-signed').waitFor()
    await expect.poll(() => page.getByTestId('habit-days').textContent()).toBe('已坚持1天')
    await screenshot(page, 'health-3-habit-signed')
    await back(page)
    // Signed habits over all habits: one of one. With no habit the card shows -/- instead.
    await expect.poll(() => cardValue(page, '/habitList')).toBe('1/1')

    // Medicine: record a dose.
    await page.getByTestId('health-card-/medicineList').click()
    await page.getByTestId('medicine-list-page').waitFor()
    await page.getByTestId('medicine-add').click()
    await page.getByTestId('medicine-add-page').waitFor()
    await page.getByTestId('medicine-name-input').fill('维生素C')
    await page.getByTestId('medicine-amount-input').fill('12')
    await screenshot(page, 'health-4-medicine-add')
    await page.getByTestId('medicine-save').click()
    await page.getByTestId('medicine-add-page').waitFor({ state: 'detached' })
    await page.getByTestId('medicine-row').waitFor()
    expect(await page.getByTestId('medicine-day').count()).toBe(1)
    // The typed 12 is shown with one decimal; the card repeats it as 12.0 without the unit.
    await expect.poll(() => page.getByTestId('medicine-row').textContent()).toContain('12.0mg')
    await screenshot(page, 'health-5-medicine-list')
    await back(page)
    await expect.poll(() => cardValue(page, '/medicineList')).toBe('12.0')

    // Water: two cups.
    await page.getByTestId('health-card-/waterRecord').click()
    await page.getByTestId('water-page').waitFor()
    await page.getByTestId('water-drink').click()
    // A cup is 400 ml. Waiting for the first to count before the second tap lets both totals be
    // checked.
    await expect.poll(() => page.getByTestId('water-total').textContent()).toBe('400ml')
    await page.getByTestId('water-drink').click()
    await expect.poll(() => page.getByTestId('water-total').textContent()).toBe('800ml')
    // 800 of a 2000 ml target is 40.0%, which leaves 1200 ml.
    expect(await page.getByTestId('water-progress').textContent()).toBe('进度：40.0%')
    expect(await page.getByTestId('water-remaining').textContent()).toBe('1200ml')
    await screenshot(page, 'health-6-water')
    await back(page)
    await expect.poll(() => cardValue(page, '/waterRecord')).toBe('800')
    await screenshot(page, 'health-7-dashboard-filled')

    // Gives the four values in a fixed order, so the arrays from before and after the reload
    // compare as a whole. The weight card is among them although nothing was weighed: it must not
    // change either.
    const cards = async () =>
      Promise.all(
        ['/weightShow', '/waterRecord', '/habitList', '/medicineList'].map((r) => cardValue(page, r)),
      )
    const before = await cards()
    await page.reload()
    await page.getByTestId('route-/main').waitFor()
    await openHealthTab(page)
    await expect.poll(cards).toEqual(before)
    // The test ends on the habit list, where the next one starts.
    await page.getByTestId('health-card-/habitList').click()
    await expect.poll(() => page.getByTestId('habit-days').textContent()).toBe('已坚持1天')
    await page.getByTestId('habit-signed').waitFor()
  })

  test('a swipe by mouse reveals the delete action; confirming removes the habit', async () => {
    const { page } = phone()
    await page.getByTestId('habit-list-page').waitFor()
    const row = page.getByTestId('habit-row').first()
    const box = await row.boundingBox()
    if (!box) throw new Error('the habit row has no box')
    const y = box.y + box.height / 2
    // The drag starts 20 px inside the right edge and goes left in eight moves of 20 px: on a row
    // from x = 0 to 375, from 355 to 195. The steps give the page a run of move events, as a hand
    // would, instead of one jump.
    await page.mouse.move(box.x + box.width - 20, y)
    await page.mouse.down()
    for (let step = 1; step <= 8; step++) await page.mouse.move(box.x + box.width - 20 - step * 20, y)
    await page.mouse.up()
    const remove = page.getByTestId('habit-delete').first()
    await settled(remove)
    await screenshot(page, 'health-8-habit-swiped')
    await remove.click()
    await page.getByTestId('del-dialog').waitFor()
    await page.getByText('确认', { exact: true }).click()
    await expect.poll(() => page.getByTestId('habit-row').count()).toBe(0)
    await back(page)
    await expect.poll(() => cardValue(page, '/habitList')).toBe('-/-')
  })

  test('the water page steps back a day and forward to tomorrow; other days are not editable', async () => {
    const { page } = phone()
    await page.getByTestId('health-page').waitFor()
    await page.getByTestId('health-card-/waterRecord').click()
    await page.getByTestId('water-page').waitFor()
    // Today's two cups from the first test, which the later figures here build on.
    await expect.poll(() => page.getByTestId('water-total').textContent()).toBe('800ml')
    await page.getByTestId('water-prev').click()
    await expect.poll(() => page.getByTestId('water-day').textContent()).toBe('昨天')
    await expect.poll(() => page.getByTestId('water-total').textContent()).toBe('0ml')
    await page.getByTestId('water-drink').click()
    await expect.poll(() => page.getByTestId('toast').textContent()).toBe('不可编辑')
    await screenshot(page, 'health-9-water-yesterday')
    // Two steps on from yesterday: today, then tomorrow.
    await page.getByTestId('water-next').click()
    await page.getByTestId('water-next').click()
    // Worked out in the page, so that it follows the browser's clock and time zone. The Date
    // constructor rolls over a month's end: January 32 becomes February 1. Month and day carry no
    // leading zero.
    const tomorrow = await page.evaluate(() => {
      const d = new Date()
      const t = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)
      return `${t.getFullYear()}/${t.getMonth() + 1}/${t.getDate()}`
    })
    await expect.poll(() => page.getByTestId('water-day').textContent()).toBe(tomorrow)
    await page.getByTestId('water-prev').click()
    await expect.poll(() => page.getByTestId('water-total').textContent()).toBe('800ml')
    await page.getByTestId('water-edit').click()
    await page.getByTestId('water-row-delete').first().waitFor()
    await page.getByTestId('water-target').click()
    await settled(page.getByTestId('change-water-dialog'))
    await screenshot(page, 'health-10-water-target-dialog')
    // 700 is below the 800 ml already drunk, so the save is refused and the dialog stays open for
    // a second try. 1000 is accepted, and progress becomes 800 / 1000 = 80.0%.
    await page.getByTestId('water-input').fill('700')
    await page.getByText('保存', { exact: true }).click()
    await expect.poll(() => page.getByTestId('toast').textContent()).toBe('请设置大于已喝水量')
    await page.getByTestId('water-input').fill('1000')
    await page.getByText('保存', { exact: true }).click()
    await page.getByTestId('change-water-dialog').waitFor({ state: 'detached' })
    await expect.poll(() => page.getByTestId('water-progress').textContent()).toBe('进度：80.0%')
    await screenshot(page, 'health-11-water-edit-mode')
    await back(page)
  })

  test('the health tips open through the Tester panel route opener', async () => {
    const { page } = phone()
    await page.getByTestId('health-page').waitFor()
    // This tap opens the panel; the second one below folds it away before the page is checked.
    await page.getByText('Tester', { exact: true }).click()
    await page.getByTestId('tester-route-name').selectOption('/healthDetail')
    // The arguments are typed as JSON text; type 4 picks the diet tips checked below.
    await page.getByTestId('tester-route-args').fill('{"type": 4}')
    await page.getByTestId('tester-route-open').click()
    await page.getByText('Tester', { exact: true }).click()
    await page.getByTestId('health-detail-page').waitFor()
    await expect.poll(() => page.getByTestId('health-detail-text').textContent()).toContain('合理搭配膳食：')
    await settled(page.getByTestId('health-detail-page'))
    // A toast from an earlier step may still be showing and would end up in the picture.
    await page.getByTestId('toast').waitFor({ state: 'detached' })
    await screenshot(page, 'health-12-tips-diet')
    await back(page)
    await page.getByTestId('health-detail-page').waitFor({ state: 'detached' })
  })
})
