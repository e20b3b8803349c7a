/*
 * Drives the medicine, water and habit pages through the real router and a database opened anew
 * for each test. Every test seeds rows through the DAOs first and then opens its page by route
 * name, so the first load already finds them. Taps and drags go in as DOM events, and results are
 * read back by test id, and in places from the database too. Loading and saving are asynchronous,
 * so most expectations sit in waitFor.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { beforeAll, beforeEach, describe, expect, test, vi } from 'vitest'
import { HabitBean } from '../../db_manager/bean/habit_bean'
import { MedicineBean } from '../../db_manager/bean/medicine_bean'
import { WaterBean } from '../../db_manager/bean/water_bean'
import type { DBUtils } from '../../db_manager/db_utils'
import { Router } from '../../platform/router/navigator'
import { RouterView } from '../../platform/router/router_view'
import { at, captureToasts, openFreshDatabase, setNow } from '../../test_support/health_fixture'
import { HabitListPage } from './habit/habit_list_view'
import { MedicineListPage } from './medicine/medicine_list_view'
import { WaterRecordLogic } from './water/water_record_logic'
import { WaterRecordPage } from './water/water_record_view'

/**
 * Both are replaced before each test, so no rows or messages carry over from the test before.
 */
let db: DBUtils
let toasts: string[]

// jsdom lays nothing out: every element measures as a 300 × 60 box, and observed elements
// report their size at once, as a browser does after its first layout.
beforeAll(() => {
  // jsdom has no ResizeObserver of its own, so a component that constructs one would throw without
  // this stub.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly callback: (entries: Array<{ target: Element }>) => void) {}
      observe(target: Element): void {
        // The call is synchronous and its entry holds only the target, with no contentRect, so a
        // size has to be read from the element, where the two getters below supply 300 and 60.
        this.callback([{ target }])
      }
      unobserve(): void {}
      disconnect(): void {}
    },
  )
  // The getters go on the prototype because jsdom reports 0 for both sizes, and a swipe pane sized
  // from a zero-wide row could never open.
  Object.defineProperty(HTMLElement.prototype, 'offsetWidth', { configurable: true, get: () => 300 })
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', { configurable: true, get: () => 60 })
})

beforeEach(async () => {
  db = await openFreshDatabase()
  // "Now" is 5 March 2026, 09:05, which makes the rows dated 2026/3/4 yesterday's and those dated
  // 2026/3/5 today's.
  setNow(at(2026, 3, 5, 9, 5))
  // Cup size and target are static, so a value changed in one test would last into the next unless
  // set again here.
  WaterRecordLogic.cupSize = 400
  WaterRecordLogic.dailyTarget = 2000
  toasts = captureToasts()
  Router.setRoutes([
    { name: '/habitList', page: () => new HabitListPage() },
    { name: '/medicineList', page: () => new MedicineListPage() },
    { name: '/waterRecord', page: () => new WaterRecordPage() },
  ])
  render(<RouterView />)
})

async function open(name: '/habitList' | '/medicineList' | '/waterRecord'): Promise<void> {
  await act(async () => {
    // The navigation promise is deliberately not awaited; act flushes the push, and callers then
    // wait for the rows they expect.
    void Router.toNamed(name)
  })
}

/**
 * Uses queryAll, so an empty list gives [] instead of throwing, and the texts come in document
 * order, which lets one toEqual check both content and order.
 */
const texts = (testID: string) => screen.queryAllByTestId(testID).map((element) => element.textContent)

describe('the medicine list', () => {
  test('day headers stand above the first dose of each day and move on when that dose goes', async () => {
    // Two doses on each of two days: a and b share the header of the 4th, c and d that of the 5th.
    for (const [day, hour, name] of [
      [4, 8, 'a'],
      [4, 20, 'b'],
      [5, 8, 'c'],
      [5, 9, 'd'],
    ] as const)
      await db.daoMedicineDao.insert(
        new MedicineBean({ name, weight: 12, updateTime: at(2026, 3, day, hour, 7) }),
      )
    await open('/medicineList')
    await waitFor(() => expect(texts('medicine-day')).toEqual(['3月04日', '3月05日']))
    expect(screen.getAllByTestId('medicine-row')[0].textContent).toBe('a12.0mg08:07')

    // Index 2 is c, the first dose of the 5th. Deleting it must leave that day's header standing,
    // now above d.
    fireEvent.click(screen.getAllByTestId('medicine-row')[2])
    await screen.findByTestId('del-bot-sheet')
    fireEvent.click(screen.getByText('删除此记录'))
    await waitFor(() => expect(screen.getAllByTestId('medicine-row')).toHaveLength(3))
    expect(texts('medicine-day')).toEqual(['3月04日', '3月05日'])
    expect(screen.getAllByTestId('medicine-row')[2].textContent).toContain('d')
  })
})

describe('the water page', () => {
  test('on another day it lists that day, answers "不可编辑" to changes and still toggles edit mode', async () => {
    await db.daoWaterDao.insert(
      new WaterBean({ num: 300, updateTime: at(2026, 3, 4, 21, 5), date: '2026/3/4' }),
    )
    await db.daoWaterDao.insert(
      new WaterBean({ num: 400, updateTime: at(2026, 3, 5, 8, 0), date: '2026/3/5' }),
    )
    await open('/waterRecord')
    // The page opens on today, so only the 400 ml row shows although two are stored.
    await waitFor(() => expect(texts('water-row-num')).toEqual(['400ml']))

    fireEvent.click(screen.getByTestId('water-prev'))
    await waitFor(() => expect(screen.getByTestId('water-day').textContent).toBe('昨天'))
    expect(texts('water-row-num')).toEqual(['300ml'])
    expect(screen.getByTestId('water-row').textContent).toContain('21:05')
    // 300 ml against the target of 2000 is 300 / 2000 = 15.0%.
    expect([
      screen.getByTestId('water-total').textContent,
      screen.getByTestId('water-progress').textContent,
    ]).toEqual(['300ml', '进度：15.0%'])

    // These three taps are refused with one toast each. The edit toggle adds none, and the row's
    // delete tap brings the count to the four expected below.
    fireEvent.click(screen.getByTestId('water-drink'))
    fireEvent.click(screen.getByTestId('water-target'))
    fireEvent.click(screen.getByTestId('water-cup'))
    expect(screen.queryAllByTestId('water-row-delete')).toHaveLength(0)
    fireEvent.click(screen.getByTestId('water-edit'))
    expect(screen.getByTestId('water-edit').textContent).toBe('完成')
    // the rows rebuild with their delete controls after the edit mode has
    fireEvent.click(await screen.findByTestId('water-row-delete'))
    await waitFor(() => expect(toasts).toEqual(Array(4).fill('不可编辑')))
    // The refused target and cup taps must open no dialog, and the stored row must survive the
    // refused delete.
    expect(screen.queryByTestId('change-water-dialog')).toBeNull()
    expect(await db.daoWaterDao.queryByDate('2026/3/4')).toHaveLength(1)
  })
})

describe('the habit row', () => {
  // A slow drag: each step 100 ms apart (events take their time stamp from Date.now), so the
  // release is judged by distance, not by a fling, however loaded the machine is.
  async function swipe(row: HTMLElement, dx: number): Promise<void> {
    // Events go to the row's last child, the same element whose transform offsetOf reads.
    const content = row.lastElementChild as HTMLElement
    let t = 1_000_000
    const now = vi.spyOn(Date, 'now').mockImplementation(() => t)
    try {
      fireEvent.pointerDown(content, { pointerId: 1, clientX: 250, clientY: 30 })
      // Steps of 20 px stop at or before the end point: for dx = -30 the moves are at 250 and 230,
      // and the release at 220 covers the rest.
      for (let x = 250; x >= 250 + dx; x -= 20) {
        t += 100
        fireEvent.pointerMove(content, { pointerId: 1, clientX: x, clientY: 31 })
      }
      t += 100
      fireEvent.pointerUp(content, { pointerId: 1, clientX: 250 + dx, clientY: 31 })
    } finally {
      // Restored in finally, so an event that throws cannot leave Date.now frozen for later tests.
      now.mockRestore()
    }
  }

  const offsetOf = (row: HTMLElement) => (row.lastElementChild as HTMLElement).style.transform

  beforeEach(async () => {
    await db.daoHabitDao.insert(new HabitBean({ name: '早睡', days: 0 }))
    await db.daoHabitDao.insert(new HabitBean({ name: '散步', days: 2, updateTime: at(2026, 3, 4, 9) }))
    await open('/habitList')
    await waitFor(() => expect(texts('habit-name')).toEqual(['早睡', '散步']))
  })

  // The pane is 75 wide, so half is 37.5: a drag of 30 falls short of it and one of 60 passes it.
  test('a short drag springs back; a swipe past half the pane opens it to the pane width', async () => {
    const [row] = screen.getAllByTestId('habit-row')
    await swipe(row, -30)
    await waitFor(() => expect(offsetOf(row)).toBe('translateX(0px)'))
    await swipe(row, -60)
    // The pane is a quarter of the 300-wide row on a 375-wide screen.
    await waitFor(() => expect(offsetOf(row)).toBe('translateX(-75px)'))
  })

  test('the revealed action asks first, then deletes; cancelling keeps the habit', async () => {
    const [first] = screen.getAllByTestId('habit-row')
    await swipe(first, -80)
    fireEvent.click(screen.getAllByTestId('habit-delete')[0])
    await screen.findByTestId('del-dialog')
    fireEvent.click(screen.getByText('取消'))
    await waitFor(() => expect(screen.queryByTestId('del-dialog')).toBeNull())
    expect(texts('habit-name')).toEqual(['早睡', '散步'])

    // fireEvent dispatches straight to the element, so the delete action can be tapped again
    // without a second swipe.
    fireEvent.click(screen.getAllByTestId('habit-delete')[0])
    await screen.findByTestId('del-dialog')
    fireEvent.click(screen.getByText('确认'))
    await waitFor(() => expect(texts('habit-name')).toEqual(['散步']))
    // The database is read as well, since a row could vanish from the screen without being
    // deleted.
    expect((await db.daoHabitDao.queryAll()).map((h) => h.name)).toEqual(['散步'])
  })

  test('signing through the row marks it and adds a day', async () => {
    fireEvent.click(screen.getAllByTestId('habit-sign')[0])
    // 早睡 goes from 0 days to 1 and moves behind 散步, which keeps its 2, so the day counts read 2
    // then 1.
    await waitFor(() => expect(texts('habit-days')).toEqual(['已坚持2天', '已坚持1天']))
    expect(texts('habit-name')).toEqual(['散步', '早睡'])
    expect(screen.getAllByTestId('habit-signed')).toHaveLength(1)
  })
})
