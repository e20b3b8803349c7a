/*
 * Drives the water page's logic against the local database with the dashboard beside it, and
 * covers recording, moving between days, changing the target or cup, and deleting. Tests seed rows
 * under a date key, act on the page, then compare stored rows, shown figures and toasts. Recording
 * is awaited; day changes, confirmed deletions and the dashboard follow later, so these are mostly
 * waited for. The clock, cup size and target are shared by the whole setup and are set again
 * before a test.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import type { TextEditingController } from '../../../brick/widget/text_editing_controller'
import { WaterBean } from '../../../db_manager/bean/water_bean'
import type { DBUtils } from '../../../db_manager/db_utils'
import { Controllers } from '../../../platform/router/controllers'
import {
  at,
  breakTable,
  openBesideDashboard,
  openRecords,
  setNow,
} from '../../../test_support/health_fixture'
import { DialogUtil } from '../../../utils/dialog_util'
import { saveFailed } from '../record_messages'
import { WaterRecordLogic } from './water_record_logic'

/**
 * Replaced before a test runs; the toast list collects messages in the order they were shown.
 */
let db: DBUtils
let toasts: string[]

beforeEach(async () => {
  ;({ db, toasts } = await openRecords(at(2026, 3, 5, 9, 5)))
  // These are static fields, so a value changed by one test would stay for the next one without
  // this reset.
  WaterRecordLogic.cupSize = 400
  WaterRecordLogic.dailyTarget = 2000
})

/**
 * The time is the same for all rows; the date text is what puts them on a day, because queries go
 * by that key. Inserting in sequence keeps the row order predictable.
 */
async function seed(date: string, ...nums: Array<number | undefined>): Promise<void> {
  for (const num of nums)
    await db.daoWaterDao.insert(new WaterBean({ num, updateTime: at(2026, 3, 5, 8), date }))
}

/** The page's controller and the dashboard, both loaded. */
const openPage = () =>
  openBesideDashboard(new WaterRecordLogic(), (page, dashboard) => [
    page.queryWaterList(),
    dashboard.queryWaterList(),
  ])

/**
 * Reads the page's figures at the moment of the call, so it must be called again after a change.
 */
const shown = (page: WaterRecordLogic) => ({
  rows: page.records.value.map((row) => row.num),
  total: page.total,
  remaining: page.remaining,
  progress: page.progressText,
})

/**
 * Reads the table directly, which shows what was stored even if the page is behind. The default
 * key is the day of the fixed clock.
 */
const todayNums = async (key = '2026/3/5') => (await db.daoWaterDao.queryByDate(key)).map((row) => row.num)

describe('drinking', () => {
  test('five cups reach the target; the sixth is refused; the dashboard follows', async () => {
    const { page, dashboard } = await openPage()
    expect(shown(page)).toEqual({ rows: [], total: 0, remaining: 2000, progress: '0.0' })
    // Five cups of 400 make 2000, so the sixth tap stores nothing and gives the one toast.
    for (let i = 0; i < 6; i++) await page.addWaterBean()
    expect(await todayNums()).toEqual([400, 400, 400, 400, 400])
    expect(toasts).toEqual(['您已经达标'])
    expect(shown(page)).toEqual({
      rows: [400, 400, 400, 400, 400],
      total: 2000,
      remaining: 0,
      progress: '100.0',
    })
    await vi.waitFor(() => expect(dashboard.waterTotal.value).toBe(2000))
    // The time 09:05 is shown without padding.
    expect(dashboard.waterUpdate.value).toBe('9:5更新')
  })

  // With a cup of 300, six cups make 1800 and the seventh is cut to 200. The other three of the
  // ten taps are refused, which is why the toast count is 10 minus the stored rows.
  test.each([
    { cup: 400, rows: [400, 400, 400, 400, 400] },
    { cup: 300, rows: [300, 300, 300, 300, 300, 300, 200] },
    { cup: 1500, rows: [1500, 500] },
  ])('ten taps fired at once with a cup of $cup never pass the target', async ({ cup, rows }) => {
    WaterRecordLogic.cupSize = cup
    const { page } = await openPage()
    // The taps start without waiting for each other. If they all worked from the total at the
    // start, each would see the full 2000 remaining and the sum would pass the target.
    await Promise.all(Array.from({ length: 10 }, () => page.addWaterBean()))
    expect(await todayNums()).toEqual(rows)
    expect(page.total).toBe(2000)
    expect(toasts).toEqual(Array(10 - rows.length).fill('您已经达标'))
  })

  test('the cup that reaches the target is cut to the remainder', async () => {
    await seed('2026/3/5', 1000, 800)
    const { page } = await openPage()
    // 1800 of 2000 is already drunk, so the cup of 400 is stored as 200.
    await page.addWaterBean()
    expect(await todayNums()).toEqual([1000, 800, 200])
    expect(shown(page)).toMatchObject({ remaining: 0, progress: '100.0' })
    await page.addWaterBean()
    expect(toasts).toEqual(['您已经达标'])
  })

  // A cup of 0 leaves the remainder at 2000, so the target is not met and both taps are stored.
  test('a cup size of 0 records rows of 0 ml', async () => {
    WaterRecordLogic.cupSize = 0
    const { page } = await openPage()
    await page.addWaterBean()
    await page.addWaterBean()
    expect(await todayNums()).toEqual([0, 0])
  })

  test('after a refused insert the next tap still runs', async () => {
    const { page } = await openPage()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // The table is broken after the page has loaded, so it is the inserts that fail.
    await breakTable('WaterBean')
    await page.addWaterBean()
    await page.addWaterBean()
    // Two messages prove that the second tap ran; a failure that blocked later taps would leave
    // one.
    expect(toasts).toEqual([saveFailed, saveFailed])
  })
})

describe('the shown day', () => {
  // The arrows reach from two days back to one day ahead, and a tap beyond either end is ignored.
  // Three taps back and one forward therefore end on yesterday, which shows that the extra tap was
  // not counted.
  test.each([
    { taps: [true], label: '昨天', key: '2026/3/4' },
    { taps: [true, true], label: '前天', key: '2026/3/3' },
    { taps: [true, true, true], label: '前天', key: '2026/3/3' },
    { taps: [true, true, true, false], label: '昨天', key: '2026/3/4' },
    { taps: [false], label: '2026/3/6', key: '2026/3/6' },
    { taps: [false, false], label: '2026/3/6', key: '2026/3/6' },
    { taps: [false, true], label: '今天', key: '2026/3/5' },
  ])('arrows $taps (true = back) show $label', async ({ taps, label, key }) => {
    // The 700 is stored under the expected key alone, so it appears only if the page has queried
    // that day.
    await seed(key, 700)
    const { page } = await openPage()
    // The taps are not spaced out, so the rows that remain must belong to the last day chosen.
    for (const back of taps) page.onChangeDate(back)
    await vi.waitFor(() => expect(page.records.value.map((r) => r.num)).toEqual([700]))
    expect([page.dayLabel, page.dateKey]).toEqual([label, key])
  })

  // Covers a February of 28 and of 29 days and the change of year in both directions. The keys
  // carry no leading zeros.
  test.each([
    { now: at(2026, 3, 1, 10), back: true, label: '昨天', key: '2026/2/28' },
    { now: at(2024, 3, 1, 10), back: true, label: '昨天', key: '2024/2/29' },
    { now: at(2026, 12, 31, 23, 30), back: false, label: '2027/1/1', key: '2027/1/1' },
    { now: at(2027, 1, 1, 0, 10), back: true, label: '昨天', key: '2026/12/31' },
  ])('month and year ends: $key', async ({ now, back, label, key }) => {
    // Set before the page opens, because the page starts on the current day.
    setNow(now)
    await seed(key, 300)
    const { page } = await openPage()
    page.onChangeDate(back)
    await vi.waitFor(() => expect(page.records.value.map((r) => r.num)).toEqual([300]))
    expect(page.dayLabel).toBe(label)
  })

  test('another day answers "不可编辑" to every change; edit mode still toggles', async () => {
    await seed('2026/3/4', 400)
    const { page } = await openPage()
    const dialogs = [vi.spyOn(DialogUtil, 'showDelDialog'), vi.spyOn(DialogUtil, 'showChangeWater')]
    page.onChangeDate(true)
    await vi.waitFor(() => expect(page.records.value).toHaveLength(1))
    await page.addWaterBean()
    page.delBean(page.records.value[0])
    page.onChangeWater({ type: 1 })
    page.onChangeWater()
    // One message for each of the four attempts: adding, deleting, changing the target and
    // changing the cup.
    expect(toasts).toEqual(Array(4).fill('不可编辑'))
    for (const dialog of dialogs) expect(dialog).not.toHaveBeenCalled()
    expect(await todayNums('2026/3/4')).toEqual([400])
    // Edit mode changes what is shown and no stored data, so it is not refused.
    page.onShowDel()
    expect(page.showDelete.value).toBe(true)
  })

  test('a page left open across midnight keeps its day until an arrow moves it', async () => {
    setNow(at(2026, 12, 31, 23, 59))
    const { page } = await openPage()
    setNow(at(2027, 1, 1, 0, 1))
    // The page still shows 31 December, which is no longer today, so the cup is refused and not
    // stored under either day.
    await page.addWaterBean()
    expect(toasts).toEqual(['不可编辑'])
    page.onChangeDate(true)
    page.onChangeDate(false)
    // One step back and one forward bring the page to the new day, and the cup goes under
    // 2027/1/1.
    await page.addWaterBean()
    expect(await todayNums('2027/1/1')).toEqual([400])
    expect(await todayNums('2026/12/31')).toEqual([])
  })

  test('a past day above the present target shows a negative remainder and a progress above 100', async () => {
    await seed('2026/3/4', 1200, 1100)
    const { page } = await openPage()
    page.onChangeDate(true)
    await vi.waitFor(() => expect(page.total).toBe(2300))
    // 2000 less 2300 is -300, and 2300 of 2000 is 115 percent; neither figure is limited for
    // display.
    expect(shown(page)).toMatchObject({ remaining: -300, progress: '115.0' })
  })

  test('rows of a missing amount count 0', async () => {
    await seed('2026/3/5', 400, undefined)
    const { page } = await openPage()
    // The row stays in the list with its missing amount; only the sum treats it as 0.
    expect(shown(page)).toMatchObject({ rows: [400, undefined], total: 400 })
  })
})

describe('changing the target and the cup', () => {
  /** Captures the dialog; `save(text)` types the text and presses save as the dialog would. */
  function captureDialog() {
    // Keeps what the logic passed to the dialog, so a test can check it before saving.
    const opened: Array<{ minimum: number; field: TextEditingController; onSave: () => void }> = []
    vi.spyOn(DialogUtil, 'showChangeWater').mockImplementation((minimum, field, onSave) => {
      opened.push({ minimum, field, onSave })
    })
    return {
      opened,
      // Acts on the dialog opened last, so onChangeWater must be called first. The stub does not
      // enforce the minimum; it only records it.
      save(text: string) {
        const dialog = opened[opened.length - 1]
        dialog.field.text = text
        dialog.onSave()
      },
    }
  }

  test('the target cannot go below today`s total; once it is met the button says so', async () => {
    await seed('2026/3/5', 1000, 500)
    const { page } = await openPage()
    const dialog = captureDialog()
    // Text from an earlier use must be cleared when the dialog opens, or it would show up as the
    // new value.
    page.amountController.text = 'left over'
    page.onChangeWater({ type: 1 })
    expect(dialog.opened[0].minimum).toBe(1500)
    expect(dialog.opened[0].field.text).toBe('')
    // The minimum is 1000 plus 500, and a target equal to it is accepted: the remainder becomes 0
    // and the next cup is refused.
    dialog.save('1500')
    expect(WaterRecordLogic.dailyTarget).toBe(1500)
    expect(shown(page)).toMatchObject({ remaining: 0, progress: '100.0' })
    await page.addWaterBean()
    expect(toasts).toEqual(['您已经达标'])
  })

  test('the cup size has no minimum, and both values hold for the next opening of the page', async () => {
    const { page } = await openPage()
    const dialog = captureDialog()
    page.onChangeWater()
    expect(dialog.opened[0].minimum).toBe(0)
    dialog.save('300')
    page.onChangeWater({ type: 1 })
    dialog.save('600')
    // A new controller stands for the next opening. With a cup of 300 and a target of 600 two cups
    // fit, and the third tap is refused.
    const next = Controllers.put(new WaterRecordLogic())
    await next.addWaterBean()
    await next.addWaterBean()
    await next.addWaterBean()
    expect(await todayNums()).toEqual([300, 300])
    expect(toasts).toEqual(['您已经达标'])
  })

  test('a target of 0 shows a defined progress and counts as met', async () => {
    const { page } = await openPage()
    const dialog = captureDialog()
    page.onChangeWater({ type: 1 })
    dialog.save('0')
    // Dividing 0 by 0 would give NaN, so this case must come out as 100.0 and not be calculated
    // like the others.
    expect(shown(page)).toEqual({ rows: [], total: 0, remaining: 0, progress: '100.0' })
    await page.addWaterBean()
    expect(toasts).toEqual(['您已经达标'])
  })
})

describe('deleting a cup', () => {
  function confirmDialogs(): void {
    vi.spyOn(DialogUtil, 'showDelDialog').mockImplementation((onConfirm) => onConfirm())
  }

  test('deleting the only cup empties the day and the dashboard falls back to 0', async () => {
    await seed('2026/3/5', 400)
    const { page, dashboard } = await openPage()
    confirmDialogs()
    page.delBean(page.records.value[0])
    await vi.waitFor(() =>
      expect(shown(page)).toEqual({ rows: [], total: 0, remaining: 2000, progress: '0.0' }),
    )
    expect(await todayNums()).toEqual([])
    // The dashboard reloads on its own, so it may still hold 400 when the page is already empty.
    await vi.waitFor(() => expect(dashboard.waterTotal.value).toBe(0))
  })

  test('a deletion between fast taps is counted before the next cup', async () => {
    await seed('2026/3/5', 400, 400, 400, 400, 400)
    const { page } = await openPage()
    confirmDialogs()
    // Not awaited: the two taps start while the deletion may still be running. Counted first, it
    // lowers 2000 to 1600, so one cup of 400 fits and the other is refused. If the taps came
    // first, both would be refused and four rows would remain.
    page.delBean(page.records.value[0])
    await Promise.all([page.addWaterBean(), page.addWaterBean()])
    expect(await todayNums()).toEqual([400, 400, 400, 400, 400])
    expect(toasts).toEqual(['您已经达标'])
  })
})
