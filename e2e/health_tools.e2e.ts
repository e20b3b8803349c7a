/*
 * Takes the BMI calculator and the weight pages through whole visits in a browser, from typed
 * figures to results, storage and deletion. Each test opens the app on a phone of its own, so no
 * rows carry over and no test depends on another. Figures are read from the page on top, while SQL
 * fills in a long history and checks what a deletion leaves in the table.
 */
import { describe, expect, test } from 'vitest'
import { waitLimit } from '../src/test_support/limits'
import {
  configureAds,
  openQuietApp,
  openRoute,
  type Page,
  phoneForEachTest,
  screenshot,
  settled,
  sql,
} from './browser'

/** The element of the top page (pages below it stay in the document). */
const top = (page: Page, testID: string) => page.getByTestId(testID).last()

/**
 * Reads the rendered text once; callers poll where it changes after a tap.
 */
const text = (page: Page, testID: string) => top(page, testID).innerText()

describe('the health tools from a fresh phone', () => {
  const phone = phoneForEachTest()

  test('BMI behind the rewarded video: 170 cm and 65 kg give 22.49', async () => {
    const { page } = phone()
    await openQuietApp(page, '', { ads: true })
    await configureAds(page, { rewardSeconds: 1 })
    // The home tab opens the calculator at once; the video stands in front of the calculation.
    await page.getByTestId('home-bmi').click()
    await page.getByTestId('route-/bmiCalculate').waitFor()
    expect(await page.getByTestId('sim-reward-ad').count()).toBe(0)
    await top(page, 'bmi-height').fill('170')
    await top(page, 'bmi-weight').fill('65')
    await top(page, 'bmi-start').click()
    await page.getByTestId('sim-reward-ad').waitFor()
    // The result stays blank while the video shows and comes once it is closed: 65 / 1.70² = 65 /
    // 2.89 = 22.49.
    expect(await text(page, 'bmi-value')).toBe('')
    await page.getByTestId('sim-ad-close').click()
    await expect.poll(() => text(page, 'bmi-value')).toBe('22.49')
    expect(await text(page, 'bmi-state')).toBe('该得分为：体重正常')
    await screenshot(page, 'health-bmi')
  })

  test('a goal of 80 to 70 kg, a weigh-in of 76.66 kg, kept across a reload, then deleted', async () => {
    const { page } = phone()
    await openQuietApp(page)
    await openRoute(page, '/weightShow')
    expect(await text(page, 'weight-loss')).toBe('暂无数据')
    await screenshot(page, 'health-weight-empty')

    await top(page, 'weight-goal-card').click()
    await page.getByTestId('route-/weightSetting').waitFor()
    // Without an initial weight, going back is refused with a toast, and the setting page stays
    // open for the steps below.
    await top(page, 'app-bar-back').click()
    await expect.poll(() => page.getByTestId('toast').innerText()).toBe('请设置初始体重')

    // The initial weight typed in jin, the target in kg.
    await top(page, 'goal-initial-weight').click()
    // A jin is half a kilogram, so 160 jin becomes 80.00 kg. No unit is tapped here because the
    // entry starts in jin.
    await top(page, 'weight-input').fill('160')
    await top(page, 'weight-save').click()
    await expect.poll(() => text(page, 'goal-initial-weight-value')).toContain('80.00')
    await top(page, 'goal-target-weight').click()
    await top(page, 'unit-kg').click()
    await top(page, 'weight-input').fill('70')
    await top(page, 'weight-save').click()
    await expect.poll(() => text(page, 'goal-target-weight-value')).toContain('70')

    await top(page, 'goal-initial-date').click()
    await settled(page.getByTestId('date-picker'))
    await page.getByTestId('picker-confirm').click()
    await page.getByTestId('date-picker').waitFor({ state: 'detached' })
    await top(page, 'goal-target-date').click()
    const year = page.getByTestId('wheel-year')
    await settled(year)
    // Wheel events go to whatever lies under the pointer, so it has to be over the year column
    // first. The column must come to rest again before the choice is confirmed.
    await year.hover()
    await page.mouse.wheel(0, 44)
    await settled(year)
    await page.getByTestId('picker-confirm').click()
    await page.getByTestId('date-picker').waitFor({ state: 'detached' })
    await screenshot(page, 'health-weight-goal')
    // With both weights and both dates set, back now closes the page.
    await top(page, 'app-bar-back').click()
    await page.getByTestId('route-/weightSetting').waitFor({ state: 'detached' })
    await expect.poll(() => text(page, 'weight-initial')).toBe('初始80.00kg')
    expect(await text(page, 'weight-target')).toBe('目标70.00kg')

    await top(page, 'weight-record').click()
    await page.getByTestId('route-/weightRecord').waitFor()
    await top(page, 'unit-kg').click()
    await top(page, 'weight-input').fill('76.66')
    await screenshot(page, 'health-weight-entry')
    await top(page, 'weight-save').click()
    await page.getByTestId('route-/weightRecord').waitFor({ state: 'detached' })

    // Reads the four figures together, so a poll passes only when all of them are right at once.
    const figures = async () => ({
      loss: await text(page, 'weight-loss'),
      progress: await top(page, 'progress').innerText(),
      count: await text(page, 'weight-count'),
      latest: await text(page, 'weight-latest'),
    })
    // 80 − 76.66 = 3.34 kg lost, or 6.68 jin; of the 10 kg between start and target that is 33.4%.
    // The loss is shown in jin, the latest weight in kg.
    const expected = { loss: '已减去6.68斤', progress: '33.4%', count: '减重1天', latest: '76.66' }
    await expect.poll(figures).toEqual(expected)
    await screenshot(page, 'health-weight-overview')

    await page.reload()
    await page.getByTestId('route-/main').waitFor()
    await openRoute(page, '/weightShow')
    await expect.poll(figures).toEqual(expected)

    await top(page, 'weight-all').click()
    await page.getByTestId('route-/weightAll').waitFor()
    await expect.poll(() => top(page, 'weigh-in-weight').innerText()).toBe('76.66')
    await top(page, 'weight-edit').click()
    await screenshot(page, 'health-weight-all-editing')
    await top(page, 'weigh-in-delete').click()
    // Cancelling comes first, and the row must survive it. The dialog has to be gone before the
    // count, which is read only once.
    await page.getByText('取消', { exact: true }).click()
    await page.getByText('确定删除吗？').waitFor({ state: 'detached' })
    expect(await page.getByTestId('weigh-in-row').count()).toBe(1)
    await top(page, 'weigh-in-delete').click()
    await page.getByText('确认', { exact: true }).click()
    await expect.poll(() => page.getByTestId('weigh-in-row').count()).toBe(0)
    // Deleting the last row does not end edit mode: the button keeps its 完成 label.
    expect(await text(page, 'weight-edit')).toBe('完成')

    await top(page, 'app-bar-back').click()
    await page.getByTestId('route-/weightAll').waitFor({ state: 'detached' })
    await expect.poll(() => text(page, 'weight-latest')).toBe('暂无数据')
    expect(await text(page, 'weight-loss')).toBe('暂无数据')
    // Type 0 is the initial weight and type 1 the target. The weigh-in, type 2, is gone while the
    // goal stays.
    expect(await sql(page, 'SELECT type FROM WeightBean')).toEqual([{ type: 0 }, { type: 1 }])
  })

  // Browsers may hold idle callbacks back for many seconds; the list must not wait for them.
  test.each([
    ['with idle time', true],
    ['that never runs idle callbacks', false],
  ])('a long weigh-in history is laid out as it scrolls, in a browser %s', async (_, idle) => {
    const { page } = phone()
    // The stub takes the callback and never calls it. It has to be registered before the app is
    // opened, as init scripts apply only to page loads that follow.
    if (!idle) await page.addInitScript(() => Object.assign(window, { requestIdleCallback: () => 0 }))
    await openQuietApp(page)
    const day = Date.UTC(2024, 2, 1)
    // 400 weigh-ins an hour apart, from 60.00 kg up to 63.99 kg (i = 399 adds 3.99). Each weight
    // occurs once, so an exact text match finds a single row.
    const rows = Array.from(
      { length: 400 },
      (_, i) => `(${(60 + i / 100).toFixed(2)}, ${day + i * 3_600_000}, 2)`,
    )
    await sql(page, 'INSERT INTO WeightBean (weight, targetTime, type) VALUES (80, NULL, 0), (70, NULL, 1)')
    await sql(page, `INSERT INTO WeightBean (weight, updateTime, type) VALUES ${rows.join(', ')}`)
    await openRoute(page, '/weightAll')
    await expect.poll(() => page.getByTestId('weigh-in-weight').first().innerText()).toBe('60.00')
    expect(await page.getByTestId('weigh-in-row').count()).toBeLessThan(100)
    const list = top(page, 'weigh-in-list')
    await list.hover()
    await expect
      .poll(
        async () => {
          // Rows are added as the list scrolls, so one turn of the wheel may not reach the end.
          // Each poll scrolls another 4000 px, then looks for the last weight.
          await page.mouse.wheel(0, 4000)
          return page.getByText('63.99', { exact: true }).count()
        },
        { timeout: waitLimit },
      )
      .toBe(1)
    await screenshot(page, 'health-weight-all-scrolled')
  })
})
