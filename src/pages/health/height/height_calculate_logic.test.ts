// @vitest-environment node
import { describe, expect, test, vi } from 'vitest'
import { Controllers } from '../../../platform/router/controllers'
import { adBridge, emitAd } from '../../../test_support/ad_host'
import { backendFixture } from '../../../test_support/backend_fixture'
import { scriptAdBridge } from '../../../test_support/native_side'
import { host } from '../../../test_support/setup'
import { MyToast } from '../../../utils/toast_utils'
import { HeightCalculateLogic, measureText, statureRows } from './height_calculate_logic'

const fixture = backendFixture({
  pages: false,
  project: { projectId: 'P-17', appClient: 'android-help' },
  version: '2.4.0',
})

/**
 * With the default, calculateHeight reaches the request without any ad event from the test; with
 * false it waits for the video's onClose. The bridge is scripted before the logic is created, so
 * the logic never meets an unscripted one.
 */
function open(onlySplash = true): HeightCalculateLogic {
  scriptAdBridge({ onlySplash, listen: true })
  return Controllers.put(new HeightCalculateLogic())
}

/** The twelve values as the card shows them, row by row. */
const card = (logic: HeightCalculateLogic) =>
  statureRows.map(({ key }) => [measureText(logic.measure(key), 'cm'), measureText(logic.measure(key), 'yc')])

/**
 * Recorded paths carry the /api prefix, while answerNext takes the path without it. Tests compare
 * counts before and after a call instead of expecting absolute numbers.
 */
const statureRequests = () =>
  fixture.standIns.backend.requests.filter((r) => r.path === '/api/world/getStatureInfo')

/**
 * Success is decided by the code inside the body: the failure case further down also has HTTP
 * status 200, but code 500.
 */
const reply = (data: unknown) => ({
  status: 200,
  contentType: 'application/json',
  body: JSON.stringify({ code: 200, msg: 'success', data }),
})

/**
 * calculateHeight does not wait for the reply, so the update listener does, and it is added before
 * the call so the update cannot be missed. Use this for successful replies only: a failed one
 * never calls update() and the wait would not end.
 */
async function estimate(logic: HeightCalculateLogic, height: string): Promise<void> {
  const before = statureRequests().length
  const updated = new Promise<void>((resolve) => logic.addUpdateListener(resolve))
  logic.heightController.text = height
  await logic.calculateHeight()
  await updated
  expect(statureRequests().length).toBe(before + 1)
}

describe('the body-measurement estimate', () => {
  test('a first visit shows twelve "--"', () => {
    // Six rows with two units each, all "--" because result is still null.
    expect(card(open()).flat()).toEqual(Array(12).fill('--'))
  })

  test('each row reads its own record, values as received; "xtw" is never shown', async () => {
    const logic = open()
    // Queued before the estimate, as it answers the next request to that path. Two records lack
    // one unit and "dtw" is absent altogether.
    fixture.standIns.backend.answerNext(
      '/world/getStatureInfo',
      reply({
        result: {
          stw: { cm: 's1', yc: 's2' },
          xw: { cm: 'x1', yc: 'x2' },
          xyw: { cm: 'y1' },
          syw: { yc: 'w2' },
          tw: { cm: 't1', yc: 't2' },
          xtw: { cm: 'never', yc: 'never' },
        },
      }),
    )
    await estimate(logic, '170')
    // A missing unit blanks only its own cell: xyw has cm alone and gives ['y1', '--']. The last
    // row reads dtw, so the xtw values must not turn up there.
    expect(card(logic)).toEqual([
      ['s1', 's2'],
      ['x1', 'x2'],
      ['y1', '--'],
      ['--', 'w2'],
      ['t1', 't2'],
      ['--', '--'],
    ])
  })

  test('the height goes out exactly as typed, blank included, and the stand-in answers every row', async () => {
    const logic = open()
    await estimate(logic, ' 170')
    expect(JSON.parse(statureRequests().at(-1)!.body.toString('utf8'))).toEqual({ height: ' 170' })
    expect(card(logic).flat()).not.toContain('--')
  })

  test('a reply without a result clears the card; a failed call keeps it', async () => {
    const logic = open()
    await estimate(logic, '170')
    const shown = card(logic)
    const toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {})
    fixture.standIns.backend.answerNext('/world/getStatureInfo', reply({ reason: 'busy', result: null }))
    await estimate(logic, '170')
    expect(card(logic).flat()).toEqual(Array(12).fill('--'))

    // Fills the cleared card again with the same height, so it equals shown before the failing
    // call.
    await estimate(logic, '170')
    fixture.standIns.backend.answerNext('/world/getStatureInfo', {
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ code: 500, msg: '服务繁忙', data: null }),
    })
    // Driven by hand, without estimate, because a failure sends no update to wait for.
    logic.heightController.text = '180'
    await logic.calculateHeight()
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('服务繁忙'))
    expect(card(logic)).toEqual(shown)
  })

  test('a height the backend refuses shows its message and keeps the card', async () => {
    const logic = open()
    await estimate(logic, '170')
    const shown = card(logic)
    const toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {})
    // Not empty, so it passes the local check and the refusal comes from the backend.
    logic.heightController.text = 'abc'
    await logic.calculateHeight()
    await vi.waitFor(() => expect(toast.mock.calls).toEqual([['身高格式错误']]))
    expect(card(logic)).toEqual(shown)
  })

  test('an empty field: the video first, then "请输入身高" and no request', async () => {
    const toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {})
    const logic = open(false)
    const before = statureRequests().length
    await logic.calculateHeight()
    expect(toast).not.toHaveBeenCalled()
    // The close event must carry the id of the video actually requested, so it is taken from the
    // recorded bridge call.
    const { adUUID } = host.callsTo(adBridge, 'showRewardVideoAd')[0].args as { adUUID: string }
    emitAd('rewardType', 'onClose', adUUID)
    // No waiting is needed: the check runs synchronously once the video closes.
    expect(toast.mock.calls).toEqual([['请输入身高']])
    expect(statureRequests().length).toBe(before)
  })
})
