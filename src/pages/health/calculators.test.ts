/*
 * Pins down the number text helpers first, then the BMI and BMR calculators that read their input
 * as text. A controller case scripts the ads, registers a logic object through Controllers.put,
 * fills its text fields, awaits the calculation and compares the published texts. With splash ads
 * alone the result is there when the awaited call returns; with rewarded videos it appears only
 * after the close event of that ad. Refused input is checked from two sides: exactly one toast,
 * and a result that stays as it was.
 */
import { describe, expect, test, vi } from 'vitest'
import { Controllers } from '../../platform/router/controllers'
import { adBridge, emitAd } from '../../test_support/ad_host'
import { scriptAdBridge } from '../../test_support/native_side'
import { host } from '../../test_support/setup'
import { fixedText, parseDecimal, shortestText } from '../../utils/number_text'
import { MyToast } from '../../utils/toast_utils'
import { BimCalculateLogic, bmiState } from './bmi/bim_calculate_logic'
import { BmrCalculateLogic } from './bmr/bmr_calculate_logic'

/** A scripted ad bridge: only splash ads (the gated work runs at once), or rewarded videos. */
function ads(onlySplash: boolean): void {
  // Callers run this before they create the controller, because the kind of ad decides whether a
  // calculation has finished once its call is awaited.
  scriptAdBridge({ onlySplash, listen: true })
}

/**
 * The stub shows nothing and records the arguments, so comparing all calls with one message also
 * proves that no second toast followed.
 */
const toasts = () => vi.spyOn(MyToast, 'show').mockImplementation(() => {})

describe('number texts', () => {
  // 0.125 and 2.5 are exact in binary, so they are true ties. From 1e21 on, the built-in toFixed
  // switches to exponent form; the expected texts instead take the shortest digits that identify
  // the number and pad them with zeros, as in 1.0000000000000001e34.
  test.each([
    [22.4913, 2, '22.49'],
    [0.125, 2, '0.13'],
    [-0.125, 2, '-0.13'],
    [2.5, 0, '3'],
    [33.400000000000034, 1, '33.4'],
    [Number.POSITIVE_INFINITY, 2, 'Infinity'],
    [Number.NaN, 2, 'NaN'],
    [1e20, 2, '100000000000000000000.00'],
    // from 1e21 on, never exponent form
    [1e21, 2, '1000000000000000000000.00'],
    [1e30, 2, '1000000000000000000000000000000.00'],
    [-2e30, 1, '-2000000000000000000000000000000.0'],
    [-1.9999999999999997e21, 2, '-1999999999999999700000.00'],
    [1.0000000000000001e34, 0, '10000000000000001000000000000000000'],
  ])('fixed %d with %d decimals is %s (exact ties away from zero)', (value, digits, text) => {
    expect(fixedText(value, digits)).toBe(text)
  })

  // Whole numbers keep a ".0", and no digit is rounded off, so 0.1 + 0.2 shows all its 17
  // decimals. Below 1e-6 plain String() would give "1e-7", which the strict parser refuses.
  test.each([
    [121, '121.0'],
    [12.5, '12.5'],
    [60.5 * 2, '121.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1000000000000000000000.0'],
    [5e29, '500000000000000000000000000000.0'],
    [1.2345e25, '12345000000000000000000000.0'],
    [0.000001, '0.000001'],
    [1e-7, '0.0000001'],
    [2.5e-10, '0.00000000025'],
    [-1.5e-7, '-0.00000015'],
  ])('shortest text of %d is %s', (value, text) => {
    expect(shortestText(value)).toBe(text)
  })

  test.each([1e21, 5e29, 1.7976931348623157e308, 1e-7, 5e-324, 123.456])(
    'the texts of %d read back as it',
    (value) => {
      expect(parseDecimal(shortestText(value))).toBe(value)
      // Below 1e21 two decimals lose digits, so the value read back is the rounded one: 123.456
      // returns as 123.46 and 1e-7 as 0. Larger values are whole numbers and must return
      // unchanged.
      expect(parseDecimal(fixedText(value, 2))).toBe(value >= 1e21 ? value : Number(value.toFixed(2)))
    },
  )

  // Number() would turn '' into 0, ' 60' into 60 and '1e3' into 1000; here each of them is null. A
  // dot may lack digits on one side, but a sign is refused, so '-5' counts as unreadable rather
  // than as negative.
  test.each([
    ['60', 60],
    ['60.5', 60.5],
    ['60.', 60],
    ['.5', 0.5],
    ['', null],
    ['1.2.3', null],
    ['abc', null],
    [' 60', null],
    ['-5', null],
    ['1e3', null],
    ['Infinity', null],
    ['NaN', null],
  ])('strict decimal %j reads as %j', (text, value) => {
    expect(parseDecimal(text)).toBe(value)
  })
})

describe('BMI', () => {
  // Both 18.5 and 24 belong to the normal class, while 28 and 35 each open the next one. NaN fails
  // every comparison and so ends in the last class.
  test.each([
    [18.49, '体重偏轻'],
    [18.5, '体重正常'],
    [24, '体重正常'],
    [24.004, '体重较胖'],
    [27.99, '体重较胖'],
    [28, '体重偏胖'],
    [34.99, '体重偏胖'],
    [35, '体重极胖'],
    [Number.NaN, '体重极胖'],
  ])('an index of %d is %s', (bmi, state) => {
    expect(bmiState(bmi)).toBe(state)
  })

  // The index is kg * 10000 / cm², so at 100 cm it equals the weight, which lets a row hit a class
  // bound directly. The class is judged before rounding: 24.004 is shown as 24.00 yet already
  // counts as the class above normal.
  test.each([
    ['170', '65', '22.49', '体重正常'],
    ['100', '18.49', '18.49', '体重偏轻'],
    ['100', '18.5', '18.50', '体重正常'],
    ['100', '24', '24.00', '体重正常'],
    ['100', '24.004', '24.00', '体重较胖'],
    ['100', '28', '28.00', '体重偏胖'],
    ['100', '35', '35.00', '体重极胖'],
    // the bounds themselves are taken: the largest index is that of 1000 kg at 30 cm
    ['30', '1000', '11111.11', '体重极胖'],
    ['300', '0.01', '0.00', '体重偏轻'],
  ])('%s cm and %s kg show %s with %s', async (height, weight, text, state) => {
    ads(true)
    const logic = Controllers.put(new BimCalculateLogic())
    logic.heightController.text = height
    logic.weightController.text = weight
    await logic.calculateBMI()
    expect([logic.bmiText.value, logic.stateText.value]).toEqual([text, state])
  })

  // Height is checked before weight, so two bad fields give one message, about the height. An
  // empty field is asked for, while an unreadable or out-of-range one is called incorrect.
  test.each([
    ['', '', '请输入身高'],
    ['170', '', '请输入体重'],
    ['0', '65', '请输入正确的身高'],
    ['0', '0', '请输入正确的身高'],
    ['170', '0', '请输入正确的体重'],
    ['abc', '65', '请输入正确的身高'],
    ['-170', '65', '请输入正确的身高'],
    ['170', '1.2.3', '请输入正确的体重'],
    // heights from 30 to 300 cm and weights up to 1000 kg: no person's lie outside
    ['29.99', '65', '请输入正确的身高'],
    ['300.01', '65', '请输入正确的身高'],
    [`1${'0'.repeat(29)}`, '65', '请输入正确的身高'],
    ['170', '1000.01', '请输入正确的体重'],
    ['170', `5${'0'.repeat(29)}`, '请输入正确的体重'],
  ])('height %j, weight %j: one toast %s, the last result stays', async (height, weight, message) => {
    ads(true)
    const shown = toasts()
    const logic = Controllers.put(new BimCalculateLogic())
    // A valid calculation comes first so that there is a result to lose. The toast stub is already
    // in place, so this run must stay silent too.
    logic.heightController.text = '170'
    logic.weightController.text = '65'
    await logic.calculateBMI()
    logic.heightController.text = height
    logic.weightController.text = weight
    await logic.calculateBMI()
    expect(shown.mock.calls).toEqual([[message]])
    // The number itself is kept unrounded, 650000 / 28900 = 22.4913…, and only its text is cut to
    // two decimals.
    expect([logic.bmi, logic.bmiText.value, logic.stateText.value]).toEqual([
      (65 * 10000) / (170 * 170),
      '22.49',
      '体重正常',
    ])
  })

  test('with videos the fields are read when the video is closed; an invalid ad runs nothing', async () => {
    ads(false)
    const logic = Controllers.put(new BimCalculateLogic())
    logic.heightController.text = '170'
    // A weight of 1 kg would give 0.35. Seeing 22.49 later proves that the field was read at the
    // close and not at the tap.
    logic.weightController.text = '1'
    await logic.calculateBMI()
    const [first] = host
      .callsTo(adBridge, 'showRewardVideoAd')
      .map((c) => (c.args as { adUUID: string }).adUUID)
    logic.weightController.text = '65'
    // The reward alone publishes nothing; the work waits for the close event.
    emitAd('rewardType', 'onReward', first)
    expect(logic.bmiText.value).toBe('')
    emitAd('rewardType', 'onClose', first)
    expect(logic.bmiText.value).toBe('22.49')

    // 80 kg would show 27.68, so an unchanged 22.49 means that the second calculation never ran.
    logic.weightController.text = '80'
    await logic.calculateBMI()
    // Recorded calls add up over the test, so the second video is at index 1. Each tap uses a new
    // id, which ties the events to one request.
    const second = (host.callsTo(adBridge, 'showRewardVideoAd')[1].args as { adUUID: string }).adUUID
    expect(second).not.toBe(first)
    // The close that follows an invalid ad must not start the work either.
    emitAd('rewardType', 'onInValid', second)
    emitAd('rewardType', 'onClose', second)
    expect(logic.bmiText.value).toBe('22.49')
  })

  test('switching the sex moves the outline only', async () => {
    ads(true)
    const logic = Controllers.put(new BimCalculateLogic())
    logic.heightController.text = '170'
    logic.weightController.text = '65'
    await logic.calculateBMI()
    // The index does not depend on the sex, so nothing is recalculated and no new tap is needed.
    logic.changeSex(1)
    expect([logic.sex.value, logic.bmiText.value, logic.stateText.value]).toEqual(['女', '22.49', '体重正常'])
    logic.changeSex(0)
    expect(logic.sex.value).toBe('男')
  })
})

describe('BMR', () => {
  // The two ends come from separate formulas and may cross. At 60 cm the first gives 385 and the
  // second 384.022; the fields keep them in that order, while the text puts the smaller one first.
  // A negative end is shown as it is.
  test.each([
    [0, '10', '1', '1', 72.5, 144.072, '72.50~144.07大卡'],
    [1, '10', '1', '1', -93.5, 483.49, '-93.50~483.49大卡'],
    [0, '60', '1', '1', 385, 384.022, '384.02~385.00大卡'],
  ])(
    'sex %d, %s cm, %s kg, %s years: %d and %d, shown %s',
    async (sex, height, weight, age, start, end, range) => {
      ads(true)
      const logic = Controllers.put(new BmrCalculateLogic())
      logic.changeSex(sex)
      logic.heightController.text = height
      logic.weightController.text = weight
      logic.ageController.text = age
      await logic.calculateBMR()
      // The sums of decimal factors carry binary rounding errors, so the numbers are compared to
      // nine decimals and only the text exactly.
      expect(logic.bmrStart).toBeCloseTo(start, 9)
      expect(logic.bmrEnd).toBeCloseTo(end, 9)
      expect(logic.result.value).toBe(range)
    },
  )

  test('every field empty: the height toast and "--" stays', async () => {
    ads(true)
    const shown = toasts()
    const logic = Controllers.put(new BmrCalculateLogic())
    await logic.calculateBMR()
    expect(shown.mock.calls).toEqual([['请输入身高']])
    expect(logic.result.value).toBe('--')
  })

  test.each([
    ['', '请输入年龄'],
    ['abc', '请输入正确的年龄'],
    ['1.2.3', '请输入正确的年龄'],
  ])('after a complete calculation an age of %j shows %s and the range stays', async (age, message) => {
    ads(true)
    const shown = toasts()
    const logic = Controllers.put(new BmrCalculateLogic())
    logic.heightController.text = '10'
    logic.weightController.text = '1'
    logic.ageController.text = '1'
    await logic.calculateBMR()
    logic.ageController.text = age
    // The weight changes as well, so a refused run that had already stored a new start value would
    // be noticed in bmrStart.
    logic.weightController.text = '90'
    await logic.calculateBMR()
    expect(shown.mock.calls).toEqual([[message]])
    expect([logic.bmrStart, logic.result.value]).toEqual([72.5, '72.50~144.07大卡'])
  })

  // The checks run in the order height, weight, age and stop at the first failure, which is why
  // three zeros report the height alone.
  test.each([
    ['0', '0', '0', '请输入正确的身高'],
    ['-170', '65', '30', '请输入正确的身高'],
    ['170', '0', '30', '请输入正确的体重'],
    ['170', '-65', '30', '请输入正确的体重'],
    ['170', '65', '0', '请输入正确的年龄'],
    ['170', '65', '-30', '请输入正确的年龄'],
  ])('%s cm, %s kg, %s years is refused with %s and no range', async (height, weight, age, message) => {
    ads(true)
    const shown = toasts()
    const logic = Controllers.put(new BmrCalculateLogic())
    logic.heightController.text = height
    logic.weightController.text = weight
    logic.ageController.text = age
    await logic.calculateBMR()
    expect(shown.mock.calls).toEqual([[message]])
    expect(logic.result.value).toBe('--')
  })

  test('the sex switch changes the constants of the next tap only', async () => {
    ads(true)
    const logic = Controllers.put(new BmrCalculateLogic())
    logic.heightController.text = '10'
    logic.weightController.text = '1'
    logic.ageController.text = '1'
    await logic.calculateBMR()
    // The switch leaves the shown range alone; the other constants apply once the calculation runs
    // again.
    logic.changeSex(1)
    expect(logic.result.value).toBe('72.50~144.07大卡')
    await logic.calculateBMR()
    expect(logic.result.value).toBe('-93.50~483.49大卡')
  })
})
