// A write the local database refuses shows the keeper's message and leaves the pages as they were.
import { beforeEach, expect, test, vi } from 'vitest'
import { FileBean } from '../../db_manager/bean/file_bean'
import { HabitBean } from '../../db_manager/bean/habit_bean'
import { MedicineBean } from '../../db_manager/bean/medicine_bean'
import { WaterBean } from '../../db_manager/bean/water_bean'
import type { DBUtils } from '../../db_manager/db_utils'
import { Controllers } from '../../platform/router/controllers'
import { Router } from '../../platform/router/navigator'
import type { RouteController } from '../../platform/router/route_controller'
import { at, breakTable, openBesideDashboard, openRecords } from '../../test_support/health_fixture'
import { DialogUtil } from '../../utils/dialog_util'
import { ReportHistoryLogic } from '../mine/history/report_history_logic'
import { HabitAddLogic } from './habit/habit_add_logic'
import { HabitListLogic } from './habit/habit_list_logic'
import { MedicineAddLogic } from './medicine/medicine_add_logic'
import { MedicineListLogic } from './medicine/medicine_list_logic'
import { deleteFailed, saveFailed } from './record_messages'
import { WaterRecordLogic } from './water/water_record_logic'

let db: DBUtils
let toasts: string[]

// The start time makes 2026/3/5 the current day, which the water cases rely on.
beforeEach(async () => {
  ;({ db, toasts } = await openRecords(at(2026, 3, 5, 8, 7)))
  // These are static and outlive a test, so they are set again each time. With 400 already drunk,
  // another 400 stays under 2000, and the tap gets past the target check to the insert.
  WaterRecordLogic.cupSize = 400
  WaterRecordLogic.dailyTarget = 2000
  vi.spyOn(console, 'error').mockImplementation(() => {})
  // every deletion is confirmed at once
  vi.spyOn(DialogUtil, 'showDelDialog').mockImplementation((onConfirm) => onConfirm())
  // The confirm callback is the third argument here, after the name and the amount, but the first
  // in `showDelDialog`.
  vi.spyOn(DialogUtil, 'showDelBotSheet').mockImplementation((_name, _amount, onConfirm) => onConfirm())
  vi.spyOn(DialogUtil, 'showConfirmDialog').mockImplementation((_title, onConfirm) => onConfirm())
})

/**
 * One refused write. `open` runs while the table still works, and `shown` is a function so that
 * the same state can be read before and after the tap.
 */
type Refusal = {
  table: string
  /** Seeds the table and opens the pages: the tap, and what the pages show. */
  open: () => Promise<{ tap: () => unknown; shown: () => unknown }>
  /** What the pages show before the tap, and still after it. */
  shows: unknown
  message: string
}

/**
 * The habit starts unsigned, with 0 days and no `updateTime`, so the dashboard reads 0/1. Both
 * fields are part of `shown`, which exposes a sign-in that alters the bean in memory although its
 * write failed.
 */
async function habitList() {
  await db.daoHabitDao.insert(new HabitBean({ name: '早睡', days: 0 }))
  // The callback starts the reads of the page and of the dashboard card, so both hold the seeded
  // row before the tap.
  const { page, dashboard } = await openBesideDashboard(new HabitListLogic(), (list, card) => [
    list.queryHabitList(),
    card.queryHabitList(),
  ])
  const shown = () => [
    page.habitList.value.map((h) => [h.name, h.days, h.updateTime]),
    dashboard.habitProgress.value,
  ]
  return { page, shown }
}

async function medicineList() {
  await db.daoMedicineDao.insert(new MedicineBean({ name: 'a', weight: 1, updateTime: at(2026, 3, 4, 8) }))
  const { page, dashboard } = await openBesideDashboard(new MedicineListLogic(), (list, card) => [
    list.queryList(),
    card.queryMedicineList(),
  ])
  return { page, shown: () => [page.medicineList.value.map((r) => r.name), dashboard.medicineName.value] }
}

async function waterPage() {
  // `date` has to be the key of the current day: on another day the water page answers with its
  // not-editable message and never reaches the database.
  await db.daoWaterDao.insert(new WaterBean({ num: 400, updateTime: at(2026, 3, 5, 8), date: '2026/3/5' }))
  const { page, dashboard } = await openBesideDashboard(new WaterRecordLogic(), (water, card) => [
    water.queryWaterList(),
    card.queryWaterList(),
  ])
  // Rows, page total and dashboard total are compared together, since a failed write must move
  // none of them: [400], 400, 400.
  return { page, shown: () => [page.records.value.map((r) => r.num), page.total, dashboard.waterTotal.value] }
}

/** An add form filled in; leaving it is counted, not done. */
function addForm<F extends RouteController<string>>(form: F, fill: (form: F) => void) {
  // Replacing `closeRouteOf` keeps the form open and records the attempt; a count of 0 after the
  // tap means the form did not try to leave.
  const back = vi.spyOn(Router, 'closeRouteOf').mockImplementation(() => {})
  fill(Controllers.put(form))
  return { form, left: () => back.mock.calls.length }
}

const refusals: Array<[string, Refusal]> = [
  [
    'a sign-in',
    {
      table: 'HabitBean',
      open: async () => {
        const { page, shown } = await habitList()
        return { tap: () => page.toSign(page.habitList.value[0]), shown }
      },
      shows: [[['早睡', 0, undefined]], '0/1'],
      message: saveFailed,
    },
  ],
  [
    'a habit deletion',
    {
      table: 'HabitBean',
      open: async () => {
        const { page, shown } = await habitList()
        return { tap: () => page.delHabit(page.habitList.value[0]), shown }
      },
      shows: [[['早睡', 0, undefined]], '0/1'],
      message: deleteFailed,
    },
  ],
  [
    'a new habit',
    {
      table: 'HabitBean',
      open: async () => {
        const { form, left } = addForm(new HabitAddLogic(), (f) => {
          f.nameController.text = '早睡'
        })
        // The typed name is checked too, so a failed save leaves the user's input there for
        // another try.
        return { tap: () => form.save(), shown: () => [left(), form.nameController.text] }
      },
      shows: [0, '早睡'],
      message: saveFailed,
    },
  ],
  [
    'a dose deletion',
    {
      table: 'MedicineBean',
      open: async () => {
        const { page, shown } = await medicineList()
        return { tap: () => page.onItemDel(page.medicineList.value[0]), shown }
      },
      shows: [['a'], 'a'],
      message: deleteFailed,
    },
  ],
  [
    'a new dose',
    {
      table: 'MedicineBean',
      open: async () => {
        // The list and the dashboard are opened beside the form to show that the refused dose 维C
        // appears in neither; the list's own `page` isn't needed.
        const { shown: card } = await medicineList()
        const { form, left } = addForm(new MedicineAddLogic(), (f) => {
          f.nameController.text = '维C'
          f.amountController.text = '12'
        })
        return { tap: () => form.save(), shown: () => [left(), card()] }
      },
      shows: [0, [['a'], 'a']],
      message: saveFailed,
    },
  ],
  [
    'a cup',
    {
      table: 'WaterBean',
      open: async () => {
        const { page, shown } = await waterPage()
        // `addWaterBean` reads the day's total and inserts within one `try`, so whichever of the
        // two fails, the message is `saveFailed`.
        return { tap: () => page.addWaterBean(), shown }
      },
      shows: [[400], 400, 400],
      message: saveFailed,
    },
  ],
  [
    'a cup deletion',
    {
      table: 'WaterBean',
      open: async () => {
        const { page, shown } = await waterPage()
        // `delBean` returns nothing to wait for; the deletion runs on in the background. The row
        // leaves `records` only after the database has accepted the deletion.
        return { tap: () => page.delBean(page.records.value[0]), shown }
      },
      shows: [[400], 400, 400],
      message: deleteFailed,
    },
  ],
  [
    'an archive entry deletion',
    {
      table: 'FileBean',
      open: async () => {
        await db.daoFileBeanDao.insert(new FileBean({ name: 'a.pdf', content: '解读' }))
        const archive = Controllers.put(new ReportHistoryLogic())
        // Awaited so that `files[0]` exists by the time the tap uses it.
        await archive.queryFiles()
        return {
          tap: () => archive.deleteItem(archive.files[0]),
          shown: () => archive.files.map((f) => f.name),
        }
      },
      shows: ['a.pdf'],
      message: deleteFailed,
    },
  ],
]

test.each(refusals)(
  '%s the database refuses shows a message and leaves the pages',
  async (_name, refusal) => {
    const { tap, shown } = await refusal.open()
    // Proves that the seed was read; without it, a page that never loaded would be harder to tell
    // from one that lost its rows.
    expect(shown()).toEqual(refusal.shows)
    // Comes after `open`, whose inserts and reads need a working table.
    await breakTable(refusal.table)
    await tap()
    // Some taps finish before their write has failed, so this polls for the message. The whole
    // array is compared, so an extra or different toast doesn't pass.
    await vi.waitFor(() => expect(toasts).toEqual([refusal.message]))
    // Read once the message is out, when the failure has been handled, and held against the same
    // values as before the tap.
    expect(shown()).toEqual(refusal.shows)
  },
)
