// Pages that show a table reload after any committed write to it, from whichever page, while
// they are registered.
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { FileBean } from '../db_manager/bean/file_bean'
import { HabitBean } from '../db_manager/bean/habit_bean'
import { MedicineBean } from '../db_manager/bean/medicine_bean'
import { WaterBean } from '../db_manager/bean/water_bean'
import { WeightBean } from '../db_manager/bean/weight_bean'
import type { DBUtils } from '../db_manager/db_utils'
import { Controllers } from '../platform/router/controllers'
import type { RouteController } from '../platform/router/route_controller'
import { at, breakTable, openFreshDatabase, setNow } from '../test_support/health_fixture'
import { HabitListLogic } from './health/habit/habit_list_logic'
import { HealthLogic } from './health/health_logic'
import { MedicineListLogic } from './health/medicine/medicine_list_logic'
import { WeightShowLogic } from './health/weight/weight_show_logic'
import { ReportHistoryLogic } from './mine/history/report_history_logic'

let db: DBUtils

beforeEach(async () => {
  // A new database for each test, so rows or a broken table from one test cannot reach the next.
  db = await openFreshDatabase()
  // The clock is fixed on 5 March 2026 at 20:00, the same day as the date that cup writes.
  setNow(at(2026, 3, 5, 20, 0))
  // Keeps expected error output, such as that of the broken table, out of the test log.
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

/**
 * make builds a new controller for each test, reload names the method to watch, and table is the
 * one that write inserts into. write has to be one of the shared functions below, because the
 * first test compares it by identity.
 */
type Reader = { make: () => RouteController; reload: string; table: string; write: () => Promise<void> }

const habit = () => db.daoHabitDao.insert(new HabitBean({ name: '早睡', days: 0 }))
const dose = () => db.daoMedicineDao.insert(new MedicineBean({ name: '维C', weight: 1 }))
const weighIn = () => db.daoWeightDao.insert(new WeightBean({ weight: 60, type: 2 }))
const cup = () => db.daoWaterDao.insert(new WaterBean({ num: 200, date: '2026/3/5' }))
const file = () => db.daoFileBeanDao.insertList([new FileBean({ name: 'a.pdf' })])

/**
 * HealthLogic appears four times, once for each card, with a different reload method watched each
 * time. That shows that a write reloads its own card and not the others. WeightBean has two
 * readers, the overview and the card.
 */
const readers: Array<[string, Reader]> = [
  [
    'the habit list',
    { make: () => new HabitListLogic(), reload: 'queryHabitList', table: 'HabitBean', write: habit },
  ],
  [
    'the medicine list',
    { make: () => new MedicineListLogic(), reload: 'queryList', table: 'MedicineBean', write: dose },
  ],
  [
    'the weight overview',
    { make: () => new WeightShowLogic(), reload: 'queryWidget', table: 'WeightBean', write: weighIn },
  ],
  [
    'the archive',
    { make: () => new ReportHistoryLogic(), reload: 'queryFiles', table: 'FileBean', write: file },
  ],
  [
    'the weight card',
    { make: () => new HealthLogic(), reload: 'queryWidget', table: 'WeightBean', write: weighIn },
  ],
  [
    'the habit card',
    { make: () => new HealthLogic(), reload: 'queryHabitList', table: 'HabitBean', write: habit },
  ],
  [
    'the medicine card',
    { make: () => new HealthLogic(), reload: 'queryMedicineList', table: 'MedicineBean', write: dose },
  ],
  [
    'the water card',
    { make: () => new HealthLogic(), reload: 'queryWaterList', table: 'WaterBean', write: cup },
  ],
]

/** The reader registered, with its reload watched from after its first read. */
function register({ make, reload }: Reader) {
  const reader = Controllers.put(make())
  // The spy replaces the method on this one instance and still calls the real one. It counts a
  // reload only if the controller looks the method up when it calls it, not through a reference
  // saved earlier.
  return { reader, reloads: vi.spyOn(reader as unknown as Record<string, () => Promise<void>>, reload) }
}

describe.each(readers)('%s', (_, reader) => {
  test('reloads once per write to its table, and not for other tables', async () => {
    const { reloads } = register(reader)
    await reader.write()
    expect(reloads).toHaveBeenCalledTimes(1)
    // Runs the writes that belong to other tables. For the weight card, weighIn is skipped and the
    // other four run, so the count must stay at 1.
    for (const other of [habit, dose, weighIn, cup, file]) if (other !== reader.write) await other()
    expect(reloads).toHaveBeenCalledTimes(1)
  })

  test('hears nothing once closed', async () => {
    const { reader: registered, reloads } = register(reader)
    // Controllers are deleted by class, so the class is taken from the instance. The cast is
    // needed because TypeScript types constructor as a plain Function.
    await Controllers.delete(registered.constructor as new () => RouteController)
    await reader.write()
    expect(reloads).not.toHaveBeenCalled()
  })

  test('hears nothing of a write that failed', async () => {
    const { reloads } = register(reader)
    await breakTable(reader.table)
    // The rejection is awaited first, so the count is read after the write has failed. Matching
    // the message makes sure that the missing table was the cause.
    await expect(reader.write()).rejects.toThrow(/no such table/)
    expect(reloads).not.toHaveBeenCalled()
  })
})
