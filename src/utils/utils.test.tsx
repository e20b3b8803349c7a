/*
 * Checks call limiting, file size texts and the double press of back that leaves the app, all on a
 * faked clock that moves only when a test advances it. The limiter keeps its state for the whole
 * process, so it is reset before each test. The back tests render a guarded page through the real
 * router and watch its exit request.
 */
import { act, render } from '@testing-library/react'
import { Text } from 'react-native'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { Toasts } from '../platform/overlays/toast_layer'
import { Router } from '../platform/router/navigator'
import { Page } from '../platform/router/page'
import { RouterView } from '../platform/router/router_view'
import { DoubleTapBackExitApp } from '../widgets/double_tap_back_exit_app'
import { CurrentLimitingUtil } from './current_limiting_util'
import { FileUtil } from './file_util'

beforeEach(() => {
  vi.useFakeTimers({ now: 1_700_000_000_000 })
  CurrentLimitingUtil.resetForTests()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('throttle and debounce share one window and one timer for the process', () => {
  test('the first throttled call runs; one exactly durationTime later is dropped; one after it runs', () => {
    const runs: string[] = []
    CurrentLimitingUtil.throttle(() => runs.push('a'))
    vi.advanceTimersByTime(200)
    CurrentLimitingUtil.throttle(() => runs.push('b'))
    vi.advanceTimersByTime(1)
    // This call comes 1 ms after the dropped 'b' but 201 ms after 'a'. It runs, so a dropped call
    // does not restart the window.
    CurrentLimitingUtil.throttle(() => runs.push('c'), { durationTime: 100 })
    expect(runs).toEqual(['a', 'c'])
  })

  test('a throttled call of one feature blocks another within the window', () => {
    const runs: string[] = []
    CurrentLimitingUtil.throttle(() => runs.push('sms'))
    vi.advanceTimersByTime(50)
    CurrentLimitingUtil.throttle(() => runs.push('wechat'), { durationTime: 100 })
    expect(runs).toEqual(['sms'])
  })

  test('three calls 100 ms apart run only the third, 200 ms after it', () => {
    const runs: number[] = []
    // The calls fall at 0, 100 and 200 ms and the loop ends at 300 ms. Another 99 ms gives 399,
    // still too early; at 400 ms the third call is 200 ms old and runs.
    for (const n of [1, 2, 3]) {
      CurrentLimitingUtil.debounce(() => runs.push(n))
      vi.advanceTimersByTime(100)
    }
    expect(runs).toEqual([])
    vi.advanceTimersByTime(99)
    expect(runs).toEqual([])
    vi.advanceTimersByTime(1)
    expect(runs).toEqual([3])
  })
})

// Units change at exactly 1024, and only plain bytes go without a decimal: 1536 / 1024 gives 1.5K.
test.each([
  [0, '0B'],
  [512, '512B'],
  [1023, '1023B'],
  [1024, '1.0K'],
  [1536, '1.5K'],
  [1048576, '1.0M'],
  [20971520, '20.0M'],
  [1073741824, '1.0G'],
])('convertFileSize(%i) is %s', (bytes, text) => {
  expect(FileUtil.convertFileSize(bytes)).toBe(text)
})

describe('double back to leave', () => {
  class GuardedPage extends Page {
    build() {
      return <DoubleTapBackExitApp duration={2500} child={<Text>main</Text>} />
    }
  }

  // The limit is inclusive: a gap equal to the duration of 2500 ms still leaves.
  test.each([
    [2500, true],
    [2600, false],
  ])('a second press %i ms after the first leaves: %s', async (gap, leaves) => {
    const exit = vi.fn()
    Router.onExitRequest = exit
    Router.setRoutes([{ name: '/main', page: () => new GuardedPage() }])
    render(<RouterView />)
    act(() => {
      void Router.toNamed('/main')
    })
    await act(() => Router.handleBackKey())
    expect(Toasts.current).toBe('再次点击退出应用')
    expect(exit).not.toHaveBeenCalled()
    vi.advanceTimersByTime(gap)
    await act(() => Router.handleBackKey())
    expect(exit).toHaveBeenCalledTimes(leaves ? 1 : 0)
  })
})
