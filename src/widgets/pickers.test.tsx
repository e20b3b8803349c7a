/*
 * Checks the date and time pickers in two ways. Most tests build a picker's state directly, turn
 * its wheels by index and look at the lists offered and the value chosen; the others open the real
 * sheet in a router and press confirm. The opening position depends on the current time as well as
 * on the start, so each test sets the clock before it makes a picker.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest'
import { Router } from '../platform/router/navigator'
import { RouterView } from '../platform/router/router_view'
import { sheetFrame } from '../platform/router/sheet_frame'
import { _DatePickerState, DatePicker } from './date_picker'
import { _TimePickerState, TimeData, TimePicker } from './time_picker'

// sheets open once their frame's code is there; here it is at once
beforeAll(() => sheetFrame.get())

/**
 * Sums up a wheel as first entry, last entry and count, enough to pin down a run of consecutive
 * numbers.
 */
const span = (list: string[]) => [list[0], list.at(-1), list.length]

/**
 * No component is rendered here, so `initState` has to be called by hand before the lists and
 * indexes are read.
 */
function datePicker(start: Date): _DatePickerState {
  const state = new _DatePickerState({ startDate: start, onConfirm: () => {} })
  state.initState()
  return state
}

function timePicker(start: TimeData): _TimePickerState {
  const state = new _TimePickerState({ startTime: start, onConfirm: () => {}, hideSecond: true })
  state.initState()
  return state
}

beforeEach(() => {
  // Fakes the date alone: real timers and promises go on running, which the tests that open a
  // sheet and await its closing rely on.
  vi.useFakeTimers({ toFake: ['Date'] })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('date picker', () => {
  test('opening today: the year, month and day wheels start at today', () => {
    vi.setSystemTime(new Date(2026, 11, 16, 9, 30))
    const state = datePicker(new Date(2026, 11, 16, 9, 30))
    // Months are 0-based in `Date` but 1-based on the wheel, so 11 is December. 2026 to 2099 makes
    // 74 years, and the 16th to the 31st makes 16 days.
    expect(span(state.yearList)).toEqual(['2026', '2099', 74])
    expect(span(state.monthList)).toEqual(['12', '12', 1])
    expect(span(state.dayList)).toEqual(['16', '31', 16])
    expect([state.yearIndex, state.monthIndex, state.dayIndex]).toEqual([0, 0, 0])
    // The handlers take a position in the current list, not a year or month, hence the `indexOf`.
    // Leaving the start year lifts the limits on month and day, and both go back to their first
    // entry.
    state.onYearChanged(state.yearList.indexOf('2027'))
    expect(span(state.monthList)).toEqual(['1', '12', 12])
    expect(state.chosenDate).toEqual(new Date(2027, 0, 1))
  })

  // The range ends on 1 January 2099, so in that year the end limit cuts both lists down to one
  // entry.
  test('the end year offers only 1 January', () => {
    vi.setSystemTime(new Date(2026, 11, 16))
    const state = datePicker(new Date(2026, 11, 16))
    state.onYearChanged(state.yearList.indexOf('2099'))
    expect([state.monthList, state.dayList]).toEqual([['1'], ['1']])
  })

  test('a start after the end date moves the end to the start; only the start limits apply', () => {
    vi.setSystemTime(new Date(2026, 11, 16))
    const state = datePicker(new Date(2100, 4, 5))
    // The start lies past 2099, so one year is left. May to December gives 8 months and the 5th to
    // the 31st gives 27 days, with no cut from the end date.
    expect(state.yearList).toEqual(['2100'])
    expect(span(state.monthList)).toEqual(['5', '12', 8])
    expect(span(state.dayList)).toEqual(['5', '31', 27])
    expect(state.chosenDate).toEqual(new Date(2100, 4, 5))
  })

  test('the wheels open on the current date when it lies after the start', () => {
    vi.setSystemTime(new Date(2026, 11, 16, 10))
    const state = datePicker(new Date(2026, 2, 3))
    // The lists still begin at the start, 3 March, while the selection stands further down, on
    // today's date without its 10:00.
    expect(state.chosenDate).toEqual(new Date(2026, 11, 16))
    expect(span(state.monthList)).toEqual(['3', '12', 10])
  })

  // The month is 1-based here. 2028 is a leap year; 2100 is not, being a century that 400 does not
  // divide.
  test.each([
    [2028, 2, 29],
    [2027, 2, 28],
    [2026, 12, 31],
    [2100, 2, 28],
  ])('%d-%d has %d days', (year, month, days) => {
    vi.setSystemTime(new Date(2026, 0, 1))
    expect(datePicker(new Date(2026, 0, 1)).getDayCount(year, month)).toBe(days)
  })

  test('turning the month after the day resets the day to the first allowed one', () => {
    vi.setSystemTime(new Date(2026, 5, 20))
    const state = datePicker(new Date(2026, 5, 10))
    expect(state.chosenDate).toEqual(new Date(2026, 5, 20))
    // The June list begins on the 10th, so position 5 is the 15th. Turning to July drops that
    // choice for the 1st, and turning back to June gives the 10th, not the earlier 15th or today's
    // 20th.
    state.onDayChanged(5)
    state.onMonthChanged(state.monthList.indexOf('7'))
    expect(state.chosenDate).toEqual(new Date(2026, 6, 1))
    state.onMonthChanged(0)
    expect(state.chosenDate).toEqual(new Date(2026, 5, 10))
  })

  test('confirm closes the sheet, then hands the date at 00:00', async () => {
    vi.setSystemTime(new Date(2026, 11, 16, 15, 45))
    render(<RouterView />)
    // Records the number of open routes at the moment of the callback; the sheet is itself a
    // route, so 0 shows it was gone by then.
    const seen: Array<{ date: Date; open: number }> = []
    act(() =>
      DatePicker.show((date) => seen.push({ date, open: Router.routes.length }), new Date(2026, 11, 16)),
    )
    expect(screen.getByText('开始时间不能晚于最近一次体重记录时间')).toBeTruthy()
    await act(async () => fireEvent.click(screen.getByText('确认')))
    expect(seen).toEqual([{ date: new Date(2026, 11, 16), open: 0 }])
  })

  test('scrolling a wheel selects the item it rests on', async () => {
    vi.setSystemTime(new Date(2026, 11, 16))
    render(<RouterView />)
    const onConfirm = vi.fn()
    act(() => DatePicker.show(onConfirm, new Date(2026, 11, 16)))
    const wheel = screen.getByTestId('wheel-day')
    act(() => {
      // There is no layout in the test DOM, so the offset is set by hand: two entries of 44 down
      // from the 16th rests on the 18th.
      wheel.scrollTop = 2 * 44
      fireEvent.scroll(wheel)
    })
    await act(async () => fireEvent.click(screen.getByText('确认')))
    expect(onConfirm).toHaveBeenCalledWith(new Date(2026, 11, 18))
  })
})

describe('time picker', () => {
  test('opening now: wheels start now, and the hidden second is the opening second', () => {
    vi.setSystemTime(new Date(2026, 11, 16, 10, 25, 40))
    const state = timePicker(new TimeData(10, 25, 40))
    expect(span(state.hourList)).toEqual(['10', '23', 14])
    expect(span(state.minuteList)).toEqual(['25', '59', 35])
    // The second has no wheel in this mode, yet it is part of the result and follows the same
    // start limit as the others.
    expect(state.chosenTime.toString()).toBe('10:25:40')
  })

  test('another hour offers every minute and the first second; back to the start restores its limits', () => {
    vi.setSystemTime(new Date(2026, 11, 16, 10, 25, 40))
    const state = timePicker(new TimeData(10, 25, 40))
    state.onHourChanged(1)
    expect(span(state.minuteList)).toEqual(['0', '59', 60])
    // From 11 o'clock on the start no longer limits anything, so minute and second fall to 0.
    // Position 0 is hour 10 again, where they can't go below 25 and 40.
    expect(state.chosenTime.toString()).toBe('11:0:0')
    state.onHourChanged(0)
    expect(state.minuteList[0]).toBe('25')
    expect(state.chosenTime.toString()).toBe('10:25:40')
  })

  // The later of the start and the current time is selected. The text form does not pad with
  // zeros, so 9:05:03 reads 9:5:3.
  test.each([
    ['the last second of the day', new Date(2026, 0, 1, 8), new TimeData(23, 59, 59), '23:59:59'],
    ['a start later than now', new Date(2026, 0, 1, 8, 0, 0), new TimeData(9, 5, 3), '9:5:3'],
    ['a start earlier than now', new Date(2026, 0, 1, 12, 30, 15), new TimeData(9, 5, 3), '12:30:15'],
  ])('%s', (_name, now, start, expected) => {
    vi.setSystemTime(now)
    expect(timePicker(start).chosenTime.toString()).toBe(expected)
  })

  test('a start of 23:59:59 leaves one hour and one minute', () => {
    vi.setSystemTime(new Date(2026, 0, 1, 8))
    const state = timePicker(new TimeData(23, 59, 59))
    expect([state.hourList, state.minuteList]).toEqual([['23'], ['59']])
  })

  test('the sheet shows hour and minute wheels only and hands the time over after closing', async () => {
    vi.setSystemTime(new Date(2026, 11, 16, 10, 25, 40))
    render(<RouterView />)
    // The check runs inside the callback because the routes must already be empty when the time is
    // handed over, not merely by the end of the test.
    const onConfirm = vi.fn(() => expect(Router.routes).toEqual([]))
    act(() => TimePicker.show(onConfirm, TimeData.now()))
    expect(screen.queryByTestId('wheel-second')).toBeNull()
    expect(screen.getByText('请选择时间')).toBeTruthy()
    await act(async () => fireEvent.click(screen.getByText('确认')))
    expect(onConfirm).toHaveBeenCalledWith(new TimeData(10, 25, 40))
  })
})
