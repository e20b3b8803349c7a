/*
 * Compares what the dashboard cards publish with the rows placed in the local tables, using a
 * fresh database and a fixed clock for each test. Most cases insert rows, create a HealthLogic
 * directly and await the read under test; a logic made this way has not started its reads, which
 * happens only on registration with Controllers. Repeated reads on one logic show which values are
 * replaced, which stay when a table is empty, and that a failed read changes nothing. The last
 * test follows a guide entry to its route.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { HabitBean } from '../../db_manager/bean/habit_bean'
import { MedicineBean } from '../../db_manager/bean/medicine_bean'
import { WaterBean } from '../../db_manager/bean/water_bean'
import { WeightBean } from '../../db_manager/bean/weight_bean'
import { type DBUtils, databaseFileName } from '../../db_manager/db_utils'
import { Controllers } from '../../platform/router/controllers'
import { Router } from '../../platform/router/navigator'
import { openedDatabase } from '../../platform/sql/opened_databases'
import { at, breakTable, openFreshDatabase, setNow } from '../../test_support/health_fixture'
import { HealthLogic } from './health_logic'

let db: DBUtils

// A new database makes row ids start at 1 again, and some cases rely on that. Months given to at()
// count from 1, so this is the evening of 5 March, later than the sign-ins and drinks recorded for
// that day.
beforeEach(async () => {
  db = await openFreshDatabase()
  setNow(at(2026, 3, 5, 20, 0))
})

/**
 * The weight texts are plain fields, while the other cards hold observable values; hence the reads
 * with and without .value.
 */
function cards(logic: HealthLogic) {
  return {
    weight: [logic.weightUpdate, logic.weightText],
    water: [logic.waterUpdate.value, logic.waterTotal.value],
    habits: [logic.habitUpdate.value, logic.habitProgress.value],
    medicine: [logic.medicineUpdate.value, logic.medicineName.value, logic.medicineWeight.value],
  }
}

/**
 * The reads may overlap because each one fills only its own card. None of them rejects, since a
 * failure is caught and logged inside the read, so this also completes with broken tables.
 */
async function refreshAll(logic: HealthLogic): Promise<void> {
  await Promise.all([
    logic.queryWidget(),
    logic.queryHabitList(),
    logic.queryMedicineList(),
    logic.queryWaterList(),
  ])
}

describe('the dashboard cards', () => {
  test('a fresh install shows the placeholders', async () => {
    const logic = new HealthLogic()
    await refreshAll(logic)
    expect(cards(logic)).toEqual({
      weight: ['--更新', '- -'],
      water: ['--更新', 0],
      habits: ['--更新', '-/-'],
      medicine: ['--更新', '', 0],
    })
  })

  // The rows exist before registration, so the first reads have to find them without any later
  // table change to prompt a reload.
  test('registering the controller starts all four reads', async () => {
    await db.daoHabitDao.insert(new HabitBean({ name: '早睡', days: 1, updateTime: at(2026, 3, 5, 9, 5) }))
    await db.daoWaterDao.insert(
      new WaterBean({ num: 400, updateTime: at(2026, 3, 5, 14, 30), date: '2026/3/5' }),
    )
    await db.daoMedicineDao.insert(
      new MedicineBean({ name: '维C', weight: 12.5, updateTime: at(2026, 3, 5, 8, 7) }),
    )
    // This weigh-in is from the day before, yet the card shows 7:0: the time line carries hour and
    // minute without padding, and no date.
    await db.daoWeightDao.insert(new WeightBean({ weight: 60, updateTime: at(2026, 3, 4, 7, 0), type: 2 }))
    const logic = Controllers.put(new HealthLogic())
    // Registration does not hand out the promises of its reads, so the test polls until all four
    // cards are filled.
    await vi.waitFor(() =>
      expect(cards(logic)).toEqual({
        weight: ['7:0更新', '60.00'],
        water: ['14:30更新', 400],
        habits: ['9:5更新', '1/1'],
        medicine: ['8:7更新', '维C', 12.5],
      }),
    )
  })

  // The last row wins whatever its type. A target row has a targetTime but no updateTime, so its
  // weight appears beside the time placeholder. Time and weight fall back separately, as the row
  // without a weight shows.
  test.each([
    {
      name: 'the goal just saved: initial then target row, the target has no time',
      rows: [
        { weight: 70, updateTime: at(2026, 3, 1), type: 0 },
        { weight: 65, targetTime: at(2026, 6, 1), type: 1 },
      ],
      shows: ['--更新', '65.00'],
    },
    {
      name: 'a weigh-in after the goal',
      rows: [
        { weight: 70, updateTime: at(2026, 3, 1), type: 0 },
        { weight: 65, targetTime: at(2026, 6, 1), type: 1 },
        { weight: 68.456, updateTime: at(2026, 3, 5, 9, 5), type: 2 },
      ],
      shows: ['9:5更新', '68.46'],
    },
    {
      name: 'a row without a weight',
      rows: [{ updateTime: at(2026, 3, 5, 14, 30), type: 2 }],
      shows: ['14:30更新', '- -'],
    },
    {
      name: 'a weigh-in of 10^30 kg from older data, written out in full',
      rows: [{ weight: 1e30, updateTime: at(2026, 3, 5, 14, 30), type: 2 }],
      shows: ['14:30更新', '1000000000000000000000000000000.00'],
    },
  ])('weight card: $name', async ({ rows, shows }) => {
    for (const row of rows) await db.daoWeightDao.insert(new WeightBean(row))
    const logic = new HealthLogic()
    const rebuilt = vi.fn()
    logic.addUpdateListener(rebuilt)
    await logic.queryWidget()
    expect([logic.weightUpdate, logic.weightText]).toEqual(shows)
    // In a fresh table the last inserted row has an id equal to the number of rows.
    expect(logic.lastWeight.value).toEqual(new WeightBean({ id: rows.length, ...rows.at(-1) }))
    // Nothing observes the plain weight fields, so without this rebuild request the card would
    // keep its old texts.
    expect(rebuilt).toHaveBeenCalled()
  })

  // Yesterday's sign-in at 23:59 is two minutes from the new day but does not count, so the first
  // result is 1 of 3.
  test('habit card: signed today against all, the latest sign-in, and the date at refresh time', async () => {
    await db.daoHabitDao.insert(new HabitBean({ name: '从未', days: 0 }))
    await db.daoHabitDao.insert(new HabitBean({ name: '昨天', days: 3, updateTime: at(2026, 3, 4, 23, 59) }))
    await db.daoHabitDao.insert(new HabitBean({ name: '今天', days: 2, updateTime: at(2026, 3, 5, 9, 5) }))
    const logic = new HealthLogic()
    await logic.queryHabitList()
    expect([logic.habitUpdate.value, logic.habitProgress.value]).toEqual(['9:5更新', '1/3'])

    // No row has changed, only the date: the count drops to 0 of 3, while the latest sign-in still
    // gives the time line.
    setNow(at(2026, 3, 6, 0, 1))
    await logic.queryHabitList()
    expect([logic.habitUpdate.value, logic.habitProgress.value]).toEqual(['9:5更新', '0/3'])
  })

  // A missing updateTime counts as 0, and a latest time of 0 is not written to the card, so 1
  // January 1970 never shows up as a sign-in.
  test('habit card: habits never signed keep the time line as it was', async () => {
    await db.daoHabitDao.insert(new HabitBean({ name: '从未', days: 0 }))
    const logic = new HealthLogic()
    await logic.queryHabitList()
    expect([logic.habitUpdate.value, logic.habitProgress.value]).toEqual(['--更新', '0/1'])
  })

  // The dose inserted last is the one shown, and a dose without an amount shows 0.
  test.each([
    { weight: 12.5, shows: 12.5 },
    { weight: 100, shows: 100 },
    { weight: undefined, shows: 0 },
  ])('medicine card: the last dose, amount $weight', async ({ weight, shows }) => {
    await db.daoMedicineDao.insert(
      new MedicineBean({ name: '旧', weight: 1, updateTime: at(2026, 3, 4, 10, 0) }),
    )
    await db.daoMedicineDao.insert(
      new MedicineBean({ name: '维C', weight, updateTime: at(2026, 3, 5, 8, 7) }),
    )
    const logic = new HealthLogic()
    const rebuilt = vi.fn()
    logic.addUpdateListener(rebuilt)
    await logic.queryMedicineList()
    expect([logic.medicineUpdate.value, logic.medicineName.value, logic.medicineWeight.value]).toEqual([
      '8:7更新',
      '维C',
      shows,
    ])
    // The medicine card follows its values; it asks for no rebuild.
    expect(rebuilt).not.toHaveBeenCalled()
  })

  // Rows are found by their date text and not by updateTime, which lies on 5 March in all three
  // cases. '2026/03/05' is therefore a different day from '2026/3/5'.
  test.each([
    {
      name: '5 March: no leading zeros',
      now: at(2026, 3, 5, 20),
      key: '2026/3/5',
      others: ['2026/03/05', '2026/3/4'],
    },
    { name: '1 March', now: at(2026, 3, 1, 0, 0), key: '2026/3/1', others: ['2026/2/28'] },
    { name: '31 December', now: at(2026, 12, 31, 23, 59), key: '2026/12/31', others: ['2027/1/1'] },
  ])('water card counts only today: $name', async ({ now, key, others }) => {
    setNow(now)
    // The amount of 999 would stand out in the total if a row of another day slipped in.
    for (const other of others)
      await db.daoWaterDao.insert(new WaterBean({ num: 999, updateTime: 1, date: other }))
    await db.daoWaterDao.insert(new WaterBean({ num: 400, updateTime: at(2026, 3, 5, 9, 5), date: key }))
    // A row without an amount adds 0, giving 400 + 0 + 200 = 600.
    await db.daoWaterDao.insert(new WaterBean({ updateTime: at(2026, 3, 5, 9, 6), date: key }))
    await db.daoWaterDao.insert(new WaterBean({ num: 200, updateTime: at(2026, 3, 5, 14, 30), date: key }))
    const logic = new HealthLogic()
    await logic.queryWaterList()
    expect([logic.waterUpdate.value, logic.waterTotal.value]).toEqual(['14:30更新', 600])
  })

  test('the water total falls back to 0 once today has no rows; the time line stays', async () => {
    await db.daoWaterDao.insert(
      new WaterBean({ num: 400, updateTime: at(2026, 3, 5, 9, 5), date: '2026/3/5' }),
    )
    const logic = new HealthLogic()
    await logic.queryWaterList()
    // The id alone names the row to delete; it is the first one in a fresh table.
    await db.daoWaterDao.deleteBean(new WaterBean({ id: 1 }))
    await logic.queryWaterList()
    expect([logic.waterUpdate.value, logic.waterTotal.value]).toEqual(['9:5更新', 0])
  })

  // Adding to the shown total row by row would let three reads reach 1200. Each read sums its own
  // rows and assigns the result once, so the order in which they finish does not matter.
  test('overlapping water refreshes never add onto each other', async () => {
    await db.daoWaterDao.insert(
      new WaterBean({ num: 400, updateTime: at(2026, 3, 5, 9, 5), date: '2026/3/5' }),
    )
    const logic = new HealthLogic()
    await Promise.all([logic.queryWaterList(), logic.queryWaterList(), logic.queryWaterList()])
    expect(logic.waterTotal.value).toBe(400)
  })

  /** One row in each table, today. */
  async function seedAll(): Promise<void> {
    await db.daoWeightDao.insert(new WeightBean({ weight: 60, updateTime: at(2026, 3, 5, 7, 0), type: 2 }))
    await db.daoWaterDao.insert(
      new WaterBean({ num: 400, updateTime: at(2026, 3, 5, 9, 5), date: '2026/3/5' }),
    )
    await db.daoHabitDao.insert(new HabitBean({ name: '今天', days: 2, updateTime: at(2026, 3, 5, 9, 5) }))
    await db.daoMedicineDao.insert(
      new MedicineBean({ name: '维C', weight: 12.5, updateTime: at(2026, 3, 5, 8, 7) }),
    )
  }

  // What the four cards show for the rows of seedAll, used both as the starting point and as the
  // state that failed reads must preserve.
  const filled = {
    weight: ['7:0更新', '60.00'],
    water: ['9:5更新', 400],
    habits: ['9:5更新', '1/1'],
    medicine: ['8:7更新', '维C', 12.5],
  }

  test('tables emptied by deletes show the placeholders again; the water total falls back to 0', async () => {
    await seedAll()
    const logic = new HealthLogic()
    await refreshAll(logic)
    expect(cards(logic)).toEqual(filled)
    for (const table of ['WeightBean', 'WaterBean', 'HabitBean', 'MedicineBean'])
      await openedDatabase(databaseFileName)?.execute(`DELETE FROM ${table}`)
    // This logic was never registered and does not listen for table changes, so the refresh has to
    // be called by hand.
    await refreshAll(logic)
    // Water differs from the other cards: its total returns to 0, but the time of the last drink
    // stays.
    expect(cards(logic)).toEqual({
      weight: ['--更新', '- -'],
      water: ['9:5更新', 0],
      habits: ['--更新', '-/-'],
      medicine: ['--更新', '', 0],
    })
  })

  test('tables that cannot be read leave their cards as they were and report nothing', async () => {
    await seedAll()
    const logic = new HealthLogic()
    await refreshAll(logic)
    // Installed after the good refresh, so the count covers the failing reads alone: one log entry
    // for each of the four tables.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    for (const table of ['WeightBean', 'WaterBean', 'HabitBean', 'MedicineBean']) await breakTable(table)
    await refreshAll(logic)
    expect(cards(logic)).toEqual(filled)
    expect(logged).toHaveBeenCalledTimes(4)
  })
})

describe('reaching the dashboard', () => {
  test('a guide entry opens the article of its type', async () => {
    // The stub resolves at once and opens no page, so only the route and its arguments are
    // checked.
    const opened = vi.spyOn(Router, 'toNamed').mockResolvedValue(null)
    new HealthLogic().toGuideDetail(4)
    expect(opened).toHaveBeenCalledWith('/homeGuideDetail', { arguments: { type: 4 } })
  })
})
