/*
 * Checks the dose list and the add form against the local database, with the dashboard open beside
 * the list to see that both follow a write. Tests seed rows, drive the logic objects without
 * drawing pages, then compare the stored rows, the shown values and the collected toasts. Reloads
 * after a write are not awaited by the call that caused them, so those checks wait until the value
 * appears.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { MedicineBean } from '../../../db_manager/bean/medicine_bean'
import type { DBUtils } from '../../../db_manager/db_utils'
import { Controllers } from '../../../platform/router/controllers'
import { Router } from '../../../platform/router/navigator'
import { at, openBesideDashboard, openRecords } from '../../../test_support/health_fixture'
import { DialogUtil } from '../../../utils/dialog_util'
import { MedicineAddLogic } from './medicine_add_logic'
import { MedicineListLogic } from './medicine_list_logic'

/**
 * Both are replaced before a test runs, so rows and toasts do not carry over from the one before.
 */
let db: DBUtils
let toasts: string[]

// The clock is set to 5 March 2026, 08:07; the tests that save a dose expect exactly this time in
// the stored row.
beforeEach(async () => {
  ;({ db, toasts } = await openRecords(at(2026, 3, 5, 8, 7)))
})

/**
 * Inserts one at a time, so the recorded order is the argument order, on which the header and
 * index checks rely.
 */
async function seed(...doses: Array<Partial<MedicineBean>>): Promise<void> {
  for (const dose of doses) await db.daoMedicineDao.insert(new MedicineBean(dose))
}

/**
 * Starts the first load of both controllers through the fixture, so a test can read them straight
 * away.
 */
const openList = () =>
  openBesideDashboard(new MedicineListLogic(), (list, dashboard) => [
    list.queryList(),
    dashboard.queryMedicineList(),
  ])

/**
 * Asks from top to bottom; the first test also asks out of order.
 */
const headers = (list: MedicineListLogic) => list.medicineList.value.map((row) => list.showDate(row))

/** Takes the sheet's texts and confirms it at once. */
function confirmSheets(): Array<[string, string]> {
  // Filled as sheets open, so the caller can hold the array first and compare it at the end.
  const shown: Array<[string, string]> = []
  vi.spyOn(DialogUtil, 'showDelBotSheet').mockImplementation((name, amount, onConfirm) => {
    shown.push([name, amount])
    onConfirm()
  })
  return shown
}

describe('the medicine list', () => {
  // Rows c and d are one minute apart but on either side of midnight, so d gets a header: the
  // calendar day decides, not the time between doses.
  test('a header stands above the first dose of each day, asked in any order', async () => {
    await seed(
      { name: 'a', weight: 1, updateTime: at(2026, 2, 28, 8) },
      { name: 'b', weight: 1, updateTime: at(2026, 2, 28, 12) },
      { name: 'c', weight: 1, updateTime: at(2026, 2, 28, 23, 59) },
      { name: 'd', weight: 1, updateTime: at(2026, 3, 1, 0, 0) },
    )
    const { page: list } = await openList()
    expect(headers(list)).toEqual([true, false, false, true])
    const rows = list.medicineList.value
    // Row 3 is compared with row 2, row 1 with row 0, and row 0 has no row before it, whatever was
    // asked last.
    expect([rows[3], rows[1], rows[0]].map((row) => list.showDate(row))).toEqual([true, false, true])
  })

  // The month is not padded but the day is, and a missing time gives dashes instead of a date in
  // 1970.
  test.each([
    { ms: at(2026, 3, 5, 8, 7), date: '3月05日', time: '08:07' },
    { ms: at(2026, 12, 31, 23, 59), date: '12月31日', time: '23:59' },
    { ms: undefined, date: '--/--/--', time: '--:--' },
  ])('date header $date and row time $time', ({ ms, date, time }) => {
    const list = new MedicineListLogic()
    expect([list.calculateDate(ms), list.calculateTime(ms)]).toEqual([date, time])
  })

  test('deleting the first dose of a day moves its header on; deleting the card`s dose shows the new last', async () => {
    await seed(
      { name: 'a', weight: 1, updateTime: at(2026, 3, 4, 8) },
      { name: 'b', weight: 2, updateTime: at(2026, 3, 5, 8) },
      { name: 'c', weight: 3, updateTime: at(2026, 3, 5, 9) },
      { name: 'd', weight: 12, updateTime: at(2026, 3, 5, 10, 30) },
    )
    const { page: list, dashboard } = await openList()
    const sheets = confirmSheets()
    // Index 1 is b, the first dose of 5 March. Without it c follows a, which is from 4 March, so c
    // takes over the header.
    list.onItemDel(list.medicineList.value[1])
    await vi.waitFor(() => expect(list.medicineList.value.map((r) => r.name)).toEqual(['a', 'c', 'd']))
    expect(headers(list)).toEqual([true, true, false])

    expect(dashboard.medicineName.value).toBe('d')
    // The list has shrunk to a, c, d, so index 2 is now d, the dose on the dashboard's card.
    list.onItemDel(list.medicineList.value[2])
    await vi.waitFor(() => expect(dashboard.medicineName.value).toBe('c'))
    // The card writes 9:00 as 9:0, without padding, unlike the times in the list rows.
    expect([dashboard.medicineUpdate.value, dashboard.medicineWeight.value]).toEqual(['9:0更新', 3])
    expect(sheets).toEqual([
      ['b', '2.0'],
      ['d', '12.0'],
    ])
    expect((await db.daoMedicineDao.queryAll()).map((r) => r.name)).toEqual(['a', 'c'])
  })
})

describe('recording a dose', () => {
  // The name is checked before the amount, so two empty fields give the name message. The amount
  // is not trimmed, and exponent notation is refused.
  test.each([
    { name: '', amount: '', toast: '请输入药品名称' },
    { name: '', amount: '12', toast: '请输入药品名称' },
    { name: '维C', amount: '', toast: '请输入药品分量' },
    { name: '维C', amount: 'abc', toast: '请输入正确的药品分量' },
    { name: '维C', amount: '1e3', toast: '请输入正确的药品分量' },
    { name: '维C', amount: ' 12', toast: '请输入正确的药品分量' },
    { name: '维C', amount: '1.2.3', toast: '请输入正确的药品分量' },
  ])('name "$name" and amount "$amount" store nothing: $toast', async ({ name, amount, toast }) => {
    // Replaced by a stub, so leaving the form can be detected without a real route to close.
    const back = vi.spyOn(Router, 'closeRouteOf').mockImplementation(() => {})
    const form = Controllers.put(new MedicineAddLogic())
    form.nameController.text = name
    form.amountController.text = amount
    await form.save()
    expect(toasts).toEqual([toast])
    expect(await db.daoMedicineDao.queryAll()).toEqual([])
    expect(back).not.toHaveBeenCalled()
    expect([form.nameController.text, form.amountController.text]).toEqual([name, amount])
  })

  test.each([
    { amount: '12', weight: 12 },
    { amount: '12.5', weight: 12.5 },
    { amount: '0', weight: 0 },
    { amount: '-5', weight: -5 },
    { amount: '.5', weight: 0.5 },
  ])(
    'amount "$amount" is stored as $weight, stamped now; the list and the card follow',
    async ({ amount, weight }) => {
      const { page: list, dashboard } = await openList()
      const back = vi.spyOn(Router, 'closeRouteOf').mockImplementation(() => {})
      const form = Controllers.put(new MedicineAddLogic())
      // The spaces around the name are deliberate: they must reach the table and the card
      // unchanged.
      form.nameController.text = ' 维C '
      form.amountController.text = amount
      await form.save()
      expect(await db.daoMedicineDao.queryAll()).toEqual([
        new MedicineBean({ id: 1, name: ' 维C ', weight, updateTime: at(2026, 3, 5, 8, 7) }),
      ])
      expect(back).toHaveBeenCalledTimes(1)
      expect(back).toHaveBeenCalledWith(form)
      // The save does not touch the list itself; the list listens for changes to the table and
      // reads it again.
      await vi.waitFor(() => expect(list.medicineList.value).toHaveLength(1))
      await vi.waitFor(() =>
        expect([
          dashboard.medicineUpdate.value,
          dashboard.medicineName.value,
          dashboard.medicineWeight.value,
        ]).toEqual(['8:7更新', ' 维C ', weight]),
      )
    },
  )
})
