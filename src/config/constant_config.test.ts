/*
 * Checks under a faked clock that the guide key carries the local date, zero-padded, late and
 * early in a day; month 2 is March.
 */
import { afterEach, expect, test, vi } from 'vitest'
import { SpConstant } from './constant_config'

afterEach(() => {
  vi.useRealTimers()
})

test.each([
  [new Date(2026, 2, 5, 23, 59), 'isTodayShowTemporaryGuide_2026-03-05'],
  [new Date(2026, 11, 21, 0, 0), 'isTodayShowTemporaryGuide_2026-12-21'],
])('the guide flag on %s is kept under the local day: %s', (now, key) => {
  vi.useFakeTimers({ now, toFake: ['Date'] })
  expect(SpConstant.keyIsTodayShowTemporaryGuide).toBe(key)
})
