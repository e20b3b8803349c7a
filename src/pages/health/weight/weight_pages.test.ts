/*
 * Drives the controllers of the weight pages through a fresh database and the app's router,
 * without rendering anything. Each test seeds rows or opens a route, calls the controller as a tap
 * would, then checks the stored rows, the toasts and the route stack. Pickers, the delete dialog
 * and the ad bridge are scripted, and the clock is fixed before each test. Rows differ by type: 0
 * is the start of the goal, 1 its target and 2 a weigh-in.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { WeightBean } from '../../../db_manager/bean/weight_bean'
import type { WeightDao } from '../../../db_manager/dao/weight_dao'
import { Controllers } from '../../../platform/router/controllers'
import { Router } from '../../../platform/router/navigator'
import type { RouteController } from '../../../platform/router/route_controller'
import { AppPages } from '../../../routes/app_pages'
import { adBridge, emitAd } from '../../../test_support/ad_host'
import { breakTable, openFreshDatabase, setNow } from '../../../test_support/health_fixture'
import { scriptAdBridge } from '../../../test_support/native_side'
import { host } from '../../../test_support/setup'
import { DialogUtil } from '../../../utils/dialog_util'
import { MyToast } from '../../../utils/toast_utils'
import { DatePicker } from '../../../widgets/date_picker'
import { TimeData, TimePicker } from '../../../widgets/time_picker'
import { HealthLogic } from '../health_logic'
import { deleteFailed, saveFailed } from '../record_messages'
import { WeightAllLogic } from './weight_all_logic'
import { WeightRecordLogic } from './weight_record_logic'
import { WeightSetLogic } from './weight_setting_logic'
import { WeightShowLogic } from './weight_show_logic'

// 5 March 2024, 08:00:37.500 local time.
const now = new Date(2024, 2, 5, 8, 0, 37, 500)
/**
 * Months count from 0, so `midnight(20)` is 20 March 2024, 00:00 local time.
 */
const midnight = (day: number) => new Date(2024, 2, day).getTime()

/**
 * Replaced before each test along with the database, so row ids start at 1 again; several tests
 * compare whole rows with ids 1, 2 and 3.
 */
let dao: WeightDao

beforeEach(async () => {
  setNow(now.getTime())
  dao = (await openFreshDatabase()).daoWeightDao
  // the pages open at once, as the tests open them one after another
  await AppPages.loadAll()
  Router.setRoutes(AppPages.pages)
  // The default answer for the ad bridge; the reward video test overrides `isOnlySplashAd` with
  // false.
  scriptAdBridge({ onlySplash: true, listen: true })
})

/**
 * Has to be called before the action under test. The tests compare `mock.calls` as a whole, which
 * checks the number of toasts as well as their text.
 */
const toasts = () => vi.spyOn(MyToast, 'show').mockImplementation(() => {})

/**
 * The start row carries its date in `updateTime`, the target row in `targetTime`. The start comes
 * first, so the two get ids 1 and 2 once seeded.
 */
const goal = (initial = 80, target = 70) => [
  new WeightBean({ weight: initial, updateTime: midnight(5), type: 0 }),
  new WeightBean({ weight: target, targetTime: midnight(20), type: 1 }),
]
/**
 * Recorded at 07:30, by default on the day after the goal starts.
 */
const weighIn = (weight: number, day = 6) =>
  new WeightBean({ weight, updateTime: new Date(2024, 2, day, 7, 30).getTime(), type: 2 })

async function seed(rows: WeightBean[]): Promise<void> {
  // Inserted one after another, so that ids follow the order of the array; running the inserts
  // together would not promise that.
  for (const row of rows) await dao.insert(row)
}

async function overview(): Promise<WeightShowLogic> {
  // The controller stays registered after this returns, which lets a later save or deletion on
  // another page refresh the same `figures`.
  const logic = Controllers.put(new WeightShowLogic())
  await logic.queryWidget()
  return logic
}

/** Opens a route; gives the controller that its page registered and the route's result. */
async function openRoute<T extends RouteController>(
  name: string,
  type: abstract new (...args: never[]) => T,
  args = {},
): Promise<{ logic: T; result: Promise<unknown> }> {
  // Not awaited, because this promise settles only when the page closes. It is returned inside an
  // object for the same reason: an async function that returned the bare promise would wait for it
  // too.
  const result = Router.toNamed(name, { arguments: args })
  return { logic: Controllers.find(type), result }
}

/**
 * Undefined on an empty stack, which is what remains when a test closes the only page it opened.
 */
const topRoute = () => Router.routes.at(-1)?.name

describe('the overview figures', () => {
  // Losses are in jin, twice the kilograms, and progress is the share of the way from start to
  // target. From 80 to 76.66 is 3.34 kg: 6.68 jin, and 33.4 percent of the 10 kg to lose. At 82
  // the loss is -2 kg, giving -4.00 jin and -20, so neither figure is clamped at zero.
  test.each([
    [
      'an empty table',
      [],
      { loss: '暂无数据', progress: 0, initialWeight: '--', targetWeight: '--', recordCount: '--' },
      { initialDate: '--/--/--', targetDate: '--/--/--', latestDate: '--/--/--', latestWeight: '暂无数据' },
    ],
    [
      'a goal without weigh-ins',
      goal(),
      { loss: '暂无数据', progress: 0, initialWeight: '80.00', targetWeight: '70.00', recordCount: '0' },
      {
        initialDate: '2024/03/05',
        targetDate: '2024/03/20',
        latestDate: '--/--/--',
        latestWeight: '暂无数据',
      },
    ],
    [
      'one weigh-in of 76.66',
      [...goal(), weighIn(76.66)],
      { loss: '已减去6.68斤', progress: 33.4, recordCount: '1' },
      { latestDate: '2024/03/06', latestWeight: '76.66' },
    ],
    ['a weigh-in above the start', [...goal(), weighIn(82)], { loss: '已减去-4.00斤', progress: -20 }, {}],
    ['a weigh-in on the target', [...goal(), weighIn(70)], { loss: '已减去20.00斤', progress: 100 }, {}],
    [
      'rows of 10^30 kg from older data, written out in full',
      [...goal(1e30, 70), weighIn(5e29)],
      {
        loss: '已减去1000000000000000000000000000000.00斤',
        progress: 50,
        initialWeight: '1000000000000000000000000000000.00',
      },
      { latestWeight: '500000000000000000000000000000.00' },
    ],
    [
      'two weigh-ins',
      [...goal(), weighIn(79, 6), weighIn(78, 7)],
      { recordCount: '2', latestWeight: '78.00', latestDate: '2024/03/07' },
      {},
    ],
  ])('%s', async (_name, rows, figures, more) => {
    await seed(rows)
    const logic = await overview()
    // `toMatchObject` checks just the figures a case names; a case with `{}` leaves the others
    // open.
    expect(logic.figures).toMatchObject({ ...figures, ...more })
  })

  test('the unit chip changes no figure; the next rebuild chooses "斤" again', async () => {
    await seed([...goal(), weighIn(76.66)])
    const logic = await overview()
    logic.changeKilo(true)
    expect([logic.isKilo.value, logic.figures.latestWeight]).toEqual([true, '76.66'])
    // `latestWeight` stays in kilograms whichever chip is chosen; the query only puts the chip
    // back.
    await logic.queryWidget()
    expect(logic.isKilo.value).toBe(false)
  })

  test('the goal card opens the goal setting only while the table is empty', async () => {
    const logic = await overview()
    logic.toWeightSetting()
    expect(topRoute()).toBe('/weightSetting')
    // Takes the setting page off the stack, or the last check would find it there from the first
    // tap.
    Router.back()
    await seed(goal())
    await logic.queryWidget()
    logic.toWeightSetting()
    expect(topRoute()).not.toBe('/weightSetting')
  })

  test('"记录体重" looks at the rows after the video: a toast without a goal, the entry with one', async () => {
    // With this answer a tap asks for a reward video, and the rest waits for the video's `onClose`
    // event.
    host.on(adBridge, 'isOnlySplashAd', false)
    const shown = toasts()
    const logic = await overview()
    await logic.toWeightRecord()
    expect(shown).not.toHaveBeenCalled()
    // The goal is stored while the video is still open. The entry opening afterwards shows that
    // the rows count as they are at the close, not at the tap.
    await seed(goal())
    await logic.queryWidget()
    // Reads the recorded calls afresh each time, so index 1 is the second video once it has been
    // asked for. A close event has to carry the id of the video it belongs to.
    const videos = () =>
      host.callsTo(adBridge, 'showRewardVideoAd').map((c) => (c.args as { adUUID: string }).adUUID)
    emitAd('rewardType', 'onClose', videos()[0])
    expect(topRoute()).toBe('/weightRecord')
    expect(Router.routes.at(-1)?.arguments).toEqual({ type: 2 })
    expect(shown).not.toHaveBeenCalled()

    Router.back()
    // The table is read again for each deletion, so the first row is the start and then the
    // target.
    await dao.deleteBean((await dao.queryAll())[0])
    await dao.deleteBean((await dao.queryAll())[0])
    await logic.queryWidget()
    await logic.toWeightRecord()
    emitAd('rewardType', 'onClose', videos()[1])
    // A single call in the whole test: the close of the first video, with a goal stored, added
    // none.
    expect(shown.mock.calls).toEqual([['请先设置目标体重,点击暂无数据']])
  })

  test('a failing read keeps what the page showed', async () => {
    await seed([...goal(), weighIn(76.66)])
    const logic = await overview()
    await breakTable('WeightBean')
    // The error reaches the caller, while the rows and figures of the last good read stay in
    // place.
    await expect(logic.queryWidget()).rejects.toThrow(/no such table/)
    expect(logic.figures.loss).toBe('已减去6.68斤')
    // The goal still stands: its card opens nothing, and a weigh-in may still be recorded.
    expect(logic.rows).toHaveLength(3)
    expect(logic.latest?.weight).toBe(76.66)
    logic.toWeightSetting()
    // Lets pending work finish first; a page that opened a moment late would otherwise go
    // unnoticed.
    await new Promise((done) => setTimeout(done, 0))
    expect(topRoute()).not.toBe('/weightSetting')
  })
})

describe('the weigh-in entry', () => {
  // Each pair is the chip tapped and the text expected after it. 121 jin halves to 60.50 kg, and
  // back in jin 60.50 doubles to 121.0, not to the text first typed. In the second case the
  // repeated kilogram tap converts nothing, so 30.25 is not halved again. An empty field stays
  // empty but still changes unit.
  test.each([
    ['121', [1, '60.50'], [0, '121.0'], [0, '121.0']],
    ['60.5', [1, '30.25'], [1, '30.25'], [0, '60.5']],
    ['', [1, ''], [0, ''], [1, '']],
  ])('%j in jin, then the chips %j %j %j', async (text, ...taps) => {
    const { logic } = await openRoute('/weightRecord', WeightRecordLogic, { type: 2 })
    logic.weightController.text = text
    for (const [unit, shown] of taps) {
      logic.changeKilo(unit as number)
      expect([logic.isKilo.value, logic.weightController.text]).toEqual([unit === 1, shown])
    }
  })

  test('an unreadable text is refused by the chips and by save, and nothing is written', async () => {
    const shown = toasts()
    const { logic } = await openRoute('/weightRecord', WeightRecordLogic, { type: 2 })
    logic.weightController.text = '1.2.3'
    logic.changeKilo(1)
    // The unit must stay as well as the text: a switch without a conversion would make the same
    // digits mean another weight.
    expect([logic.isKilo.value, logic.unit, logic.weightController.text]).toEqual([false, 0, '1.2.3'])
    await logic.save()
    // One toast comes from the chip and one from the save.
    expect(shown.mock.calls).toEqual([['请输入正确的体重'], ['请输入正确的体重']])
    expect(await dao.queryAll()).toEqual([])
    expect(topRoute()).toBe('/weightRecord')
  })

  test.each([0, 1, 2])('an empty field shows "请输入体重" for type %d', async (type) => {
    const shown = toasts()
    const { logic } = await openRoute('/weightRecord', WeightRecordLogic, { type })
    // The check for an empty field comes before the type is looked at, so the three types behave
    // alike.
    await logic.save()
    expect(shown.mock.calls).toEqual([['请输入体重']])
    expect(topRoute()).toBe('/weightRecord')
  })

  // A weight in jin is halved and rounded to two decimals, so 120 becomes 60.00. A weight in
  // kilograms is stored as typed, which is why 60.555 keeps its third decimal.
  test.each([
    ['jin', '120', 60, '60.00'],
    ['kg', '60.555', 60.555, '60.555'],
  ])('a weigh-in typed in %s as %s is stored as %d kg at the entry time', async (unit, text, kg, field) => {
    await seed(goal())
    const show = await overview()
    const { logic } = await openRoute('/weightRecord', WeightRecordLogic, { type: 2 })
    expect(logic.timeText.value).toBe('08:00')
    // The chip goes first: tapped after typing, it would convert the text.
    if (unit === 'kg') logic.changeKilo(1)
    logic.weightController.text = text
    await logic.save()
    expect(logic.weightController.text).toBe(field)
    // The goal rows hold ids 1 and 2. With no time picked, the row carries the moment the page
    // opened, down to the 500 milliseconds.
    expect((await dao.queryAll()).at(-1)).toEqual(
      new WeightBean({ id: 3, weight: kg, updateTime: now.getTime(), type: 2 }),
    )
    expect(topRoute()).not.toBe('/weightRecord')
    // `save` does not wait for the overview to reload, so the figure may arrive a little later.
    await vi.waitFor(() => expect(show.figures.latestWeight).toBe(kg.toFixed(2)))
  })

  test('a picked time is today at that hour and minute with the current second', async () => {
    let start: TimeData | null = null
    let confirm: (time: TimeData) => void = () => {}
    vi.spyOn(TimePicker, 'show').mockImplementation((onConfirm, startTime) => {
      confirm = onConfirm
      start = startTime
    })
    await seed(goal())
    const { logic } = await openRoute('/weightRecord', WeightRecordLogic, { type: 2 })
    // Moves the clock on 15 seconds after the page opened, so that the second of the pick, 52,
    // differs from that of the opening, 37.
    setNow(new Date(2024, 2, 5, 8, 0, 52, 250).getTime())
    logic.showTimePicker()
    expect(start).toEqual(new TimeData(8, 0, 52))
    // The picked second, 0, is ignored: the time is built from today's date, the picked hour and
    // minute and the clock's second, with no milliseconds. That gives 09:05:52.000.
    confirm(new TimeData(9, 5, 0))
    expect(logic.timeText.value).toBe('09:05')
    logic.weightController.text = '120'
    await logic.save()
    expect((await dao.queryAll()).at(-1)?.updateTime).toBe(new Date(2024, 2, 5, 9, 5, 52).getTime())
  })

  // Types 0 and 1 belong to the goal setting, so the entry hands the weight back as text. 150 jin
  // becomes "75.00", while 70 kg keeps its form as typed.
  test.each([
    [0, 'jin', '150', { type: 0, weight: '75.00' }],
    [1, 'kg', '70', { type: 1, weight: '70' }],
  ])(
    'for type %d a weight in %s of %s goes back as %j, nothing written',
    async (type, unit, text, result) => {
      const opened = await openRoute('/weightRecord', WeightRecordLogic, { type })
      if (unit === 'kg') opened.logic.changeKilo(1)
      opened.logic.weightController.text = text
      await opened.logic.save()
      expect(await opened.result).toEqual(result)
      expect(await dao.queryAll()).toEqual([])
    },
  )

  // The heaviest weight taken is 1000 kg, 2000 jin; the field's 30 characters hold far more.
  const huge = `5${'0'.repeat(29)}`
  // A null marks a weight that is refused. The limit applies to the kilogram text and includes
  // 1000 itself: 2000 jin is 1000.00 and passes, 2000.02 jin is 1000.01 and does not.
  test.each([
    [2, 'kg', '1000', 1000],
    [2, 'jin', '2000', 1000],
    [2, 'kg', '1000.01', null],
    [2, 'jin', '2000.02', null],
    [2, 'kg', huge, null],
    [2, 'jin', huge, null],
    [0, 'kg', '1000', 1000],
    [0, 'kg', '1000.01', null],
    [1, 'jin', huge, null],
  ])('for type %d a weight in %s of %s is taken as %s kg', async (type, unit, text, kg) => {
    await seed(type === 2 ? goal() : [])
    const shown = toasts()
    const opened = await openRoute('/weightRecord', WeightRecordLogic, { type })
    if (unit === 'kg') opened.logic.changeKilo(1)
    opened.logic.weightController.text = text
    await opened.logic.save()
    const rows = await dao.queryAll()
    if (kg === null) {
      expect(shown.mock.calls).toEqual([['请输入正确的体重']])
      // The refusal comes before the field is rewritten in kilograms, so the user still sees the
      // text as typed.
      expect([topRoute(), opened.logic.weightController.text]).toEqual(['/weightRecord', text])
      expect(rows).toHaveLength(type === 2 ? 2 : 0)
    } else {
      expect(shown).not.toHaveBeenCalled()
      // A weigh-in is found in the table; a goal weight exists only in the route's result.
      if (type === 2) expect(rows.at(-1)?.weight).toBe(kg)
      else expect(Number(((await opened.result) as { weight: string }).weight)).toBe(kg)
    }
  })

  test('a second tap while the first save runs writes nothing more and leaves once', async () => {
    await seed(goal())
    // Lies under the entry, so that leaving twice would remove it too and show in the stack below.
    await openRoute('/weightShow', WeightShowLogic)
    const { logic } = await openRoute('/weightRecord', WeightRecordLogic, { type: 2 })
    logic.weightController.text = '120'
    // Both calls start before the insert of the first has finished; the second finds `saving` set
    // and returns.
    await Promise.all([logic.save(), logic.save()])
    expect((await dao.queryAll()).map((row) => row.weight)).toEqual([80, 70, 60])
    expect(Router.routes.map((route) => route.name)).toEqual(['/weightShow'])
  })

  test('a failing insert says so and keeps the page and the typed text', async () => {
    await breakTable('WeightBean')
    const { logic } = await openRoute('/weightRecord', WeightRecordLogic, { type: 2 })
    logic.weightController.text = '120'
    const shown = toasts()
    await logic.save()
    // The field turns to "60.00" before the insert and is put back to "120" when that fails. Left
    // at 60.00 with jin still chosen, a retry would store 30 kg.
    expect([topRoute(), logic.weightController.text]).toEqual(['/weightRecord', '120'])
    expect(shown.mock.calls).toEqual([[saveFailed]])
  })
})

describe('the goal setting', () => {
  // Fills the goal page as a user would have left it, skipping what is not given. Weights are set
  // directly; dates go through the page's own picker callback.
  async function setUp(
    logic: WeightSetLogic,
    {
      initial,
      target,
      initialDay,
      targetDay,
    }: { initial?: string; target?: string; initialDay?: number; targetDay?: number },
  ): Promise<void> {
    // Holds the callback of the latest picker. `showDatePicker` has to run before each `confirm`,
    // with 0 for the start date and 1 for the target date.
    let confirm: (date: Date) => void = () => {}
    vi.spyOn(DatePicker, 'show').mockImplementation((onConfirm) => {
      confirm = onConfirm
    })
    if (initial !== undefined) logic.initialWeight.value = initial
    if (target !== undefined) logic.targetWeight.value = target
    if (initialDay !== undefined) {
      logic.showDatePicker(0)
      confirm(new Date(midnight(initialDay)))
    }
    if (targetDay !== undefined) {
      logic.showDatePicker(1)
      confirm(new Date(midnight(targetDay)))
    }
  }

  // The cases fix the order of the checks: start weight, target weight, start date, target date,
  // then the two comparisons. With several values absent, only the first is named. Equal weights
  // and equal days are both refused.
  test.each([
    [{}, '请设置初始体重'],
    [{ initial: '80' }, '请设置目标体重'],
    [{ target: '70', initialDay: 5, targetDay: 6 }, '请设置初始体重'],
    [{ initial: '80', target: '70' }, '请选择初始日期'],
    [{ initial: '80', target: '70', targetDay: 6 }, '请选择初始日期'],
    [{ initial: '80', target: '70', initialDay: 5 }, '请选择目标日期'],
    [{ initial: '80', target: '80', initialDay: 5, targetDay: 6 }, '目标体重要小于初始体重'],
    [{ initial: '80', target: '90', initialDay: 5, targetDay: 6 }, '目标体重要小于初始体重'],
    [{ initial: '80', target: '70', initialDay: 5, targetDay: 5 }, '目标日期需晚于初始日期'],
    [{ initial: '80', target: '70', initialDay: 6, targetDay: 5 }, '目标日期需晚于初始日期'],
  ])('%j shows %s and writes nothing', async (values, message) => {
    const shown = toasts()
    const { logic } = await openRoute('/weightSetting', WeightSetLogic)
    await setUp(logic, values)
    await logic.save()
    expect(shown.mock.calls).toEqual([[message]])
    expect(await dao.queryAll()).toEqual([])
    expect(topRoute()).toBe('/weightSetting')
  })

  // Days are compared by calendar, not by elapsed time. Across a 23-hour night a rule of "at least
  // 24 hours later" would refuse the next day.
  test.each([
    // Spring forward: the night is 23 hours long.
    ['Europe/Berlin', [2026, 2, 29], [2026, 2, 30]],
    ['America/New_York', [2026, 2, 8], [2026, 2, 9]],
    ['Australia/Sydney', [2026, 9, 4], [2026, 9, 5]],
    // Fall back: the night is 25 hours long.
    ['Europe/Berlin', [2026, 9, 25], [2026, 9, 26]],
  ])('in %s the next calendar day is later and the same day is not', async (zone, from, to) => {
    const before = process.env.TZ
    // Set before any date is built, because `new Date(year, month, day)` takes midnight in the
    // zone in force at that moment.
    process.env.TZ = zone
    try {
      const { logic } = await openRoute('/weightSetting', WeightSetLogic)
      const pick = (date: number[], which: 'initial' | 'target') => {
        const day = new Date(date[0], date[1], date[2])
        logic[`${which}Date`] = day
        logic[`${which}DateText`].value = `${day.getTime()}`
      }
      logic.initialWeight.value = '80'
      logic.targetWeight.value = '70'
      pick(from, 'initial')
      pick(to, 'target')
      expect(logic.check()).toBeNull()
      // Moves the start onto the target's day and leaves the target alone, so the two dates are
      // the same midnight.
      pick(to, 'initial')
      expect(logic.check()).toBe('目标日期需晚于初始日期')
    } finally {
      process.env.TZ = before
    }
  })

  test('the weights come back from the entry; going back there keeps them', async () => {
    const { logic } = await openRoute('/weightSetting', WeightSetLogic)
    expect(host.callsTo(adBridge, 'isOnlySplashAd').length).toBeGreaterThan(0)
    // Not awaited yet: the promise settles when the entry closes, and the entry's controller is
    // needed first to type the weight.
    const initial = logic.gotoWeightRecord(0)
    const entry = Controllers.find(WeightRecordLogic)
    entry.weightController.text = '150'
    await entry.save()
    // Waits until the goal page has taken over the weight.
    await initial
    const target = logic.gotoWeightRecord(1)
    // Leaves the entry without a result, so the target keeps its "--" and the start keeps the
    // 75.00 that came from 150 jin.
    Router.back()
    await target
    expect([logic.initialWeight.value, logic.targetWeight.value]).toEqual(['75.00', '--'])
  })

  test('a valid goal writes the two rows in order, reloads the overview and closes', async () => {
    const show = await overview()
    const { logic } = await openRoute('/weightSetting', WeightSetLogic)
    await setUp(logic, { initial: '80', target: '70', initialDay: 5, targetDay: 6 })
    expect([logic.initialDateText.value, logic.targetDateText.value]).toEqual(['2024/03/05', '2024/03/06'])
    await logic.save()
    // The order and the ids are checked together: start first with `updateTime`, target second
    // with `targetTime`.
    expect(await dao.queryAll()).toEqual([
      new WeightBean({ id: 1, weight: 80, updateTime: midnight(5), type: 0 }),
      new WeightBean({ id: 2, weight: 70, targetTime: midnight(6), type: 1 }),
    ])
    expect(topRoute()).not.toBe('/weightSetting')
    await vi.waitFor(() => expect(show.figures.initialWeight).toBe('80.00'))
  })

  test('a goal the database refuses says so and keeps the page with what was set', async () => {
    const { logic } = await openRoute('/weightSetting', WeightSetLogic)
    await setUp(logic, { initial: '80', target: '70', initialDay: 5, targetDay: 6 })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // Broken only after the values are set, so the checks pass and the write itself is what fails.
    await breakTable('WeightBean')
    const shown = toasts()
    await logic.save()
    expect(shown.mock.calls).toEqual([[saveFailed]])
    expect([topRoute(), logic.initialWeight.value, logic.targetWeight.value]).toEqual([
      '/weightSetting',
      '80',
      '70',
    ])
  })

  test('a second tap on the back arrow while the goal is written writes nothing more', async () => {
    await openRoute('/weightShow', WeightShowLogic)
    const { logic } = await openRoute('/weightSetting', WeightSetLogic)
    await setUp(logic, { initial: '80', target: '70', initialDay: 5, targetDay: 6 })
    // Three saves start in the same turn, yet one pair of rows is written and one page closed.
    await Promise.all([logic.save(), logic.save(), logic.save()])
    expect((await dao.queryAll()).map((row) => row.type)).toEqual([0, 1])
    expect(Router.routes.map((route) => route.name)).toEqual(['/weightShow'])
  })

  test('the goal pair is written once whatever the stack: a second goal page writes nothing and says so', async () => {
    await openRoute('/weightShow', WeightShowLogic)
    const { logic: first } = await openRoute('/weightSetting', WeightSetLogic)
    await setUp(first, { initial: '80', target: '70', initialDay: 5, targetDay: 6 })
    // Puts a page between the two goal pages, so closing by position on the stack would take away
    // the wrong one.
    await openRoute('/weightAll', WeightAllLogic)
    const { logic: second } = await openRoute('/weightSetting', WeightSetLogic)
    await setUp(second, { initial: '90', target: '60', initialDay: 5, targetDay: 7 })
    const shown = toasts()
    // The second page saves first, so its 90 and 60 are stored. The first page then meets an
    // existing goal, shows the toast and closes without writing.
    await Promise.all([second.save(), first.save()])
    const rows = await dao.queryAll()
    expect(rows.map((row) => [row.type, row.weight])).toEqual([
      [0, 90],
      [1, 60],
    ])
    expect(shown.mock.calls).toEqual([['目标已设置']])
    // each goal page closes itself, not whatever is on top
    expect(Router.routes.map((route) => route.name)).toEqual(['/weightShow', '/weightAll'])
  })

  test('the system back leaves without writing', async () => {
    await openRoute('/weightShow', WeightShowLogic)
    const { logic } = await openRoute('/weightSetting', WeightSetLogic)
    // These values would pass `save`, so the empty table at the end shows that going back does not
    // store them.
    await setUp(logic, { initial: '80', target: '70', initialDay: 5, targetDay: 6 })
    const shown = toasts()
    await Router.handleBackKey()
    expect(Router.routes.map((route) => route.name)).toEqual(['/weightShow'])
    expect(shown).not.toHaveBeenCalled()
    expect(await dao.queryAll()).toEqual([])
  })
})

describe('all weigh-ins', () => {
  // Confirms at once, as if the user had agreed to the deletion.
  function confirmDeletes(): void {
    vi.spyOn(DialogUtil, 'showDelDialog').mockImplementation((onConfirm) => onConfirm())
  }

  async function list(): Promise<WeightAllLogic> {
    const logic = Controllers.put(new WeightAllLogic())
    // Awaited so that `records` is filled before a test picks a row by its index.
    await logic.queryWidget()
    return logic
  }

  test('only weigh-ins, the first recorded on top, with their date', async () => {
    // The goal rows are in the table as well but must not be listed. The evening of 5 March stands
    // above the morning of 7 March.
    await seed([
      ...goal(),
      new WeightBean({ weight: 60.5, updateTime: new Date(2024, 2, 5, 21, 0).getTime(), type: 2 }),
      weighIn(61, 7),
    ])
    const logic = await list()
    expect(logic.records.value.map((row) => [row.weight, logic.calculateDate(row.updateTime)])).toEqual([
      [60.5, '2024/03/05'],
      [61, '2024/03/07'],
    ])
    expect(logic.calculateDate(undefined)).toBe('--/--/--')
  })

  test.each([
    ['the newest', [79, 78], 1, { latestWeight: '79.00', recordCount: '1' }],
    ['the only one', [79], 0, { latestWeight: '暂无数据', loss: '暂无数据', recordCount: '0' }],
  ])('deleting %s moves the overview back', async (_name, weights, index, figures) => {
    confirmDeletes()
    // The first weight falls on 6 March and the next on 7 March, so the last in the array is also
    // the newest.
    await seed([...goal(), ...weights.map((w, i) => weighIn(w, 6 + i))])
    const show = await overview()
    const logic = await list()
    logic.editWidget()
    logic.delWidget(logic.records.value[index])
    // `delWidget` is not awaited; the new figures in the overview show that the deletion is
    // through.
    await vi.waitFor(() => expect(show.figures).toMatchObject(figures))
    // `slice(0, index)` gives the rows left only because each case deletes the last one.
    expect(logic.records.value.map((row) => row.weight)).toEqual(weights.slice(0, index))
    // Deleting does not end the edit mode that `editWidget` switched on.
    expect(logic.notEditing.value).toBe(false)
  })

  test('a failing deletion says so, keeps the row in the list and refreshes nothing', async () => {
    confirmDeletes()
    await seed([...goal(), weighIn(79)])
    const show = await overview()
    const logic = await list()
    // Set after the overview's own first read, so that a call seen here could only come from the
    // deletion.
    const refresh = vi.spyOn(show, 'queryWidget')
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    await breakTable('WeightBean')
    const shown = toasts()
    logic.delWidget(logic.records.value[0])
    // The log entry shows that the failure has been handled; checked sooner, an unchanged list
    // would prove nothing.
    await vi.waitFor(() => expect(logged).toHaveBeenCalled())
    expect(logic.records.value.map((row) => row.weight)).toEqual([79])
    expect(shown.mock.calls).toEqual([[deleteFailed]])
    expect(refresh).not.toHaveBeenCalled()
  })
})

describe('the dashboard follows every write', () => {
  test('goal, weigh-in and delete each refresh the weight card', async () => {
    vi.spyOn(DialogUtil, 'showDelDialog').mockImplementation((onConfirm) => onConfirm())
    const health = Controllers.put(new HealthLogic())
    const card = () => [health.weightUpdate, health.weightText]
    // The dashboard loads by itself once registered. With an empty table it shows placeholders for
    // both time and weight.
    await vi.waitFor(() => expect(card()).toEqual(['--更新', '- -']))

    const goal = await openRoute('/weightSetting', WeightSetLogic)
    goal.logic.initialWeight.value = '80'
    goal.logic.targetWeight.value = '70'
    let confirm: (date: Date) => void = () => {}
    vi.spyOn(DatePicker, 'show').mockImplementation((onConfirm) => {
      confirm = onConfirm
    })
    goal.logic.showDatePicker(0)
    confirm(new Date(midnight(5)))
    goal.logic.showDatePicker(1)
    confirm(new Date(midnight(6)))
    await goal.logic.save()
    // With a goal but no weigh-in, the card shows the target weight and still no time.
    await vi.waitFor(() => expect(card()).toEqual(['--更新', '70.00']))

    const entry = await openRoute('/weightRecord', WeightRecordLogic, { type: 2 })
    entry.logic.weightController.text = '151'
    await entry.logic.save()
    // 151 jin is 75.50 kg. The card writes hour and minute without leading zeros, so 08:00 reads
    // "8:0".
    await vi.waitFor(() => expect(card()).toEqual(['8:0更新', '75.50']))

    const all = Controllers.put(new WeightAllLogic())
    await all.queryWidget()
    all.delWidget(all.records.value[0])
    // With the only weigh-in gone, the card falls back to the target weight and loses its time.
    await vi.waitFor(() => expect(card()).toEqual(['--更新', '70.00']))
  })
})
