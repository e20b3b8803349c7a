/*
 * Drives the habit list and the add form against real tables, with the clock under the test's
 * control. Rows are seeded through the DAO before the pages open, so the first load already holds
 * them. A test then calls the page logic as a tap would and compares up to three results: the list
 * in memory, the stored rows and the dashboard's habit card. The pages follow a write with reads
 * of their own, so expectations about them after a write go through vi.waitFor, while the table is
 * read directly.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { HabitBean } from '../../../db_manager/bean/habit_bean'
import type { DBUtils } from '../../../db_manager/db_utils'
import { AppLifecycle } from '../../../platform/router/app_lifecycle'
import { Controllers } from '../../../platform/router/controllers'
import { Router } from '../../../platform/router/navigator'
import { at, openBesideDashboard, openRecords, setNow } from '../../../test_support/health_fixture'
import { DialogUtil } from '../../../utils/dialog_util'
import { HabitAddLogic } from './habit_add_logic'
import { HabitListLogic } from './habit_list_logic'

/**
 * Replaced before each test together with toasts, so neither rows nor messages carry over.
 */
let db: DBUtils
let toasts: string[]

// 20:00 on 5 March 2026 is the moment for tests that never call setNow; a sign-in there must be
// stamped with exactly this time.
beforeEach(async () => {
  ;({ db, toasts } = await openRecords(at(2026, 3, 5, 20, 0)))
})

async function seed(...habits: Array<Partial<HabitBean>>): Promise<void> {
  // Awaited one by one, so rows enter the table in argument order; the comparisons with stored()
  // rely on that.
  for (const habit of habits) await db.daoHabitDao.insert(new HabitBean(habit))
}

/** The list page and the dashboard, both registered and loaded. */
const openList = () =>
  openBesideDashboard(new HabitListLogic(), (list, dashboard) => [
    list.queryHabitList(),
    dashboard.queryHabitList(),
  ])

const names = (list: HabitListLogic) => list.habitList.value.map((h) => h.name)
/**
 * Reads the table, not the list, so a saved change can be told from one held only in memory. A
 * habit never signed has undefined as its third item.
 */
const stored = async () => (await db.daoHabitDao.queryAll()).map((h) => [h.name, h.days, h.updateTime])

describe('the habit list', () => {
  test('never-signed habits come first, the most recently signed last', async () => {
    // Seeded in neither the expected order nor its reverse, so an unsorted list could not pass.
    await seed(
      { name: '新近', days: 2, updateTime: at(2026, 3, 5, 9) },
      { name: '从未', days: 0 },
      { name: '早前', days: 5, updateTime: at(2026, 3, 1, 9) },
    )
    const { page: list } = await openList()
    expect(names(list)).toEqual(['从未', '早前', '新近'])
  })

  test('signing adds a day, stamps the tap, moves the habit last and raises the dashboard count', async () => {
    await seed({ name: '早睡', days: 0 }, { name: '喝水', days: 3, updateTime: at(2026, 3, 4, 9) })
    const { page: list, dashboard } = await openList()
    expect(dashboard.habitProgress.value).toBe('0/2')
    // The clock moves from 20:00 to 21:07 after loading, so the stamp must come from the tap and
    // not from the time the list was opened.
    setNow(at(2026, 3, 5, 21, 7))
    // Index 0 is 早睡 here, as it has no sign-in; afterwards it sits at index 1, behind 喝水 signed
    // the day before.
    await list.toSign(list.habitList.value[0])
    await vi.waitFor(() => expect(names(list)).toEqual(['喝水', '早睡']))
    expect(list.isSign(list.habitList.value[1].updateTime ?? 0)).toBe(true)
    // Only the list is reordered. The table keeps insertion order, and 喝水 keeps its 3 days and old
    // stamp.
    expect(await stored()).toEqual([
      ['早睡', 1, at(2026, 3, 5, 21, 7)],
      ['喝水', 3, at(2026, 3, 4, 9)],
    ])
    await vi.waitFor(() => expect(dashboard.habitProgress.value).toBe('1/2'))
    // The time line does not pad minutes, so 21:07 reads 21:7.
    expect(dashboard.habitUpdate.value).toBe('21:7更新')
  })

  test('a habit gains one day per calendar day, also while the list stays open across midnight', async () => {
    await seed({ name: '早睡', days: 0 }, { name: '散步', days: 0 })
    // Set before the list opens, so that it loads on the old day and has to notice the change
    // itself.
    setNow(at(2026, 12, 31, 23, 58))
    const { page: list } = await openList()
    // Looked up by name at each call, because signing moves habits within the list and a fixed
    // index would soon point at another one.
    const habit = (name = '早睡') => list.habitList.value.find((h) => h.name === name) as HabitBean
    const days = async (name = '早睡') => (await db.daoHabitDao.queryAll()).find((h) => h.name === name)?.days

    setNow(at(2026, 12, 31, 23, 59, 30))
    await list.toSign(habit())
    await list.toSign(habit())
    expect(await days()).toBe(1)

    // After midnight on the same open list: the new day signs once, then no more.
    setNow(at(2027, 1, 1, 0, 0, 10))
    await list.toSign(habit())
    // Waits until the list itself shows 2, so the next tap starts from the refreshed habit and
    // tests the once-a-day rule on current data.
    await vi.waitFor(() => expect(habit().days).toBe(2))
    await list.toSign(habit())
    // Almost 23 hours after the last sign-in but still 1 January: the calendar day decides, not
    // the time elapsed.
    setNow(at(2027, 1, 1, 23, 0))
    await list.toSign(habit())
    expect(await days()).toBe(2)

    // A habit first signed after midnight on a list opened the day before counts once too.
    await list.toSign(habit('散步'))
    await vi.waitFor(() => expect(habit('散步').days).toBe(1))
    await list.toSign(habit('散步'))
    expect(await days('散步')).toBe(1)
  })

  test('an open list takes the new day as today at midnight and on return from the background', async () => {
    // Only timeouts are faked, and before the list opens, so a timeout it sets can be fired by
    // hand. Advancing them does not move the date; setNow does that separately.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      await seed({ name: '早睡', days: 1, updateTime: at(2026, 12, 31, 21) })
      setNow(at(2026, 12, 31, 23, 58))
      const { page: list } = await openList()
      // Spied on after opening, so rebuilds from the first load are not counted.
      const rebuilt = vi.spyOn(list, 'update')
      const signed = () => list.isSign(list.habitList.value[0].updateTime ?? 0)
      expect(signed()).toBe(true)
      setNow(at(2027, 1, 1, 0, 0, 1))
      // The list opened at 23:58, two minutes before midnight, so 120,000 ms reaches a timeout set
      // for that moment. The clock already stands at 0:00:01, so whatever fires sees the new day.
      vi.advanceTimersByTime(2 * 60 * 1000)
      // Both halves matter: the sign must lapse, and a rebuild must be requested, or the screen
      // would keep showing the old state.
      expect([signed(), rebuilt.mock.calls.length > 0]).toEqual([false, true])

      // Away in the background over the next midnight: the timer has not run yet on return.
      await db.daoHabitDao.updateBean(
        new HabitBean({ ...list.habitList.value[0], updateTime: at(2027, 1, 1, 8) }),
      )
      await list.queryHabitList()
      expect(signed()).toBe(true)
      AppLifecycle.dispatch('paused')
      // No timers are advanced after this, so the change to unsigned has to show without a
      // midnight timeout.
      setNow(at(2027, 1, 2, 7))
      AppLifecycle.dispatch('resumed')
      expect(signed()).toBe(false)
    } finally {
      // Runs even when an expectation fails, so fake timeouts cannot leak into later tests.
      vi.useRealTimers()
    }
  })

  test('taps on one habit fired together sign it once', async () => {
    await seed({ name: '早睡', days: 0 })
    const { page: list } = await openList()
    const habit = list.habitList.value[0]
    // All three calls start before any is awaited and share one habit with 0 days; the result must
    // be 1 day, not 3.
    await Promise.all([list.toSign(habit), list.toSign(habit), list.toSign(habit)])
    expect(await stored()).toEqual([['早睡', 1, at(2026, 3, 5, 20, 0)]])
  })

  test('deleting after confirmation removes the row and refreshes the dashboard; no confirmation keeps it', async () => {
    await seed({ name: '早睡', days: 0 }, { name: '喝水', days: 1, updateTime: at(2026, 3, 5, 9) })
    const { page: list, dashboard } = await openList()
    const confirms: Array<() => void> = []
    // Keeps the callback instead of showing a dialog, so the test decides when, or whether, the
    // deletion is confirmed.
    vi.spyOn(DialogUtil, 'showDelDialog').mockImplementation((onConfirm) => {
      confirms.push(onConfirm)
    })
    list.delHabit(list.habitList.value[1])
    expect(await stored()).toHaveLength(2)
    // The callback returns nothing to await, hence the polling that follows. The card goes from
    // 1/2 to 0/1, since the deleted habit was the one signed today.
    confirms[0]()
    await vi.waitFor(() => expect(names(list)).toEqual(['早睡']))
    expect(await stored()).toEqual([['早睡', 0, undefined]])
    await vi.waitFor(() => expect(dashboard.habitProgress.value).toBe('0/1'))
  })
})

describe('adding a habit', () => {
  test('an empty name is refused; a name of spaces is saved as typed and the pages follow', async () => {
    const { page: list, dashboard } = await openList()
    // Stubbed so that leaving the page is only recorded; the same form instance must be passed.
    const back = vi.spyOn(Router, 'closeRouteOf').mockImplementation(() => {})
    const form = Controllers.put(new HabitAddLogic())
    await form.save()
    expect(toasts).toEqual(['请输入新习惯'])
    expect(back).not.toHaveBeenCalled()

    form.nameController.text = '   '
    // Assigning the text does not stand for typing here, so the test calls onChange itself; the
    // three spaces count as length 3.
    form.onChange(form.nameController.text)
    expect(form.nameLength.value).toBe(3)
    await form.save()
    expect(await stored()).toEqual([['   ', 0, undefined]])
    expect(back).toHaveBeenCalledTimes(1)
    expect(back).toHaveBeenCalledWith(form)
    await vi.waitFor(() => expect(names(list)).toEqual(['   ']))
    await vi.waitFor(() => expect(dashboard.habitProgress.value).toBe('0/1'))
  })

  test('a double tap on save adds one habit and leaves once', async () => {
    const back = vi.spyOn(Router, 'closeRouteOf').mockImplementation(() => {})
    const form = Controllers.put(new HabitAddLogic())
    form.nameController.text = '早睡'
    // The second save begins before the first has finished, so a guard that took effect only after
    // the insert would let two rows through.
    await Promise.all([form.save(), form.save()])
    expect(await stored()).toEqual([['早睡', 0, undefined]])
    expect(back).toHaveBeenCalledTimes(1)
    expect(back).toHaveBeenCalledWith(form)
  })
})
