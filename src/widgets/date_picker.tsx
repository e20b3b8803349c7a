/*
 * Lets the user choose a date on three wheels whose lists depend on one another. A state object
 * outside React holds the lists and the selected indexes, and its setState triggers a new render
 * through a reducer. A new year rebuilds the months and then the days, a new month only the days,
 * so the day list fits the month shown. Confirming turns the selected entries back into a Date,
 * closes the sheet and hands the date to the caller.
 */
import { type ReactNode, useEffect, useReducer, useState } from 'react'
import { clock } from '../platform/clock'
import { Router } from '../platform/router/navigator'
import { useRoute } from '../platform/router/route_context'
import { FixedExtentScrollController } from '../platform/wheel/wheel_controller'
import { Log } from '../utils/logger'
import { PickerSheet, PickerWheel } from './picker_sheet'

export type DatePickerProps = { startDate: Date; onConfirm: (date: Date) => void }

/** Whole seconds from a to b, truncated toward zero. */
const secondsBetween = (a: Date, b: Date) => Math.trunc((b.getTime() - a.getTime()) / 1000)

/**
 * Both ends are included: range(3, 5) gives "3", "4", "5". A start above the end gives an empty
 * list.
 */
const range = (from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => String(from + i))

/** The picker's state: three lists cut at the start and end dates, and the selected entries. */
export class _DatePickerState {
  startDate!: Date
  endDate!: Date
  selectedDate!: Date
  yearList: string[] = []
  monthList: string[] = []
  dayList: string[] = []
  yearIndex = 0
  monthIndex = 0
  dayIndex = 0
  yearScrollController!: FixedExtentScrollController
  monthScrollController!: FixedExtentScrollController
  dayScrollController!: FixedExtentScrollController

  /**
   * With the default rebuild the state also works without a component to render.
   */
  constructor(
    readonly widget: DatePickerProps,
    private readonly rebuild: () => void = () => {},
  ) {}

  setState(change: () => void): void {
    change()
    this.rebuild()
  }

  /**
   * Must run before the other methods, which read the dates, lists and controllers set from here.
   */
  initState(): void {
    this.startDate = this.widget.startDate
    this.endDate = new Date(2099, 0, 1)
    this.selectedDate = new Date(clock.now())
    // The end date is settled first because the selected date is then held between both limits.
    // With a start in 2100, the end and the selected date both become that start.
    if (secondsBetween(this.startDate, this.endDate) < 0) this.endDate = this.startDate
    if (secondsBetween(this.startDate, this.selectedDate) < 0) this.selectedDate = this.startDate
    if (secondsBetween(this.endDate, this.selectedDate) > 0) this.selectedDate = this.endDate
    this.initData()
  }

  initData(): void {
    const selected = this.selectedDate
    this.yearList = range(this.startDate.getFullYear(), this.endDate.getFullYear())
    this.monthList = this.getMonthList(selected.getFullYear())
    this.dayList = this.getDayList(selected.getFullYear(), selected.getMonth() + 1)
    this.setState(() => {
      // indexOf gives -1 for a missing entry, so this relies on initState having moved the
      // selected date into the range the lists cover.
      this.yearIndex = this.yearList.indexOf(String(selected.getFullYear()))
      this.monthIndex = this.monthList.indexOf(String(selected.getMonth() + 1))
      this.dayIndex = this.dayList.indexOf(String(selected.getDate()))
    })
    // The controllers take the indexes as their starting positions, so they are created after
    // those are known.
    this.yearScrollController = new FixedExtentScrollController(this.yearIndex)
    this.monthScrollController = new FixedExtentScrollController(this.monthIndex)
    this.dayScrollController = new FixedExtentScrollController(this.dayIndex)
  }

  // The start limit is tested first: in a single-year range only the start cuts.
  getMonthList(year: number): string[] {
    if (year === this.startDate.getFullYear()) return range(this.startDate.getMonth() + 1, 12)
    if (year === this.endDate.getFullYear()) return range(1, this.endDate.getMonth() + 1)
    return range(1, 12)
  }

  /** Day 0 of the next month is the last day of this one. */
  getDayCount(year: number, month: number): number {
    // The month counts from 1 here, which for Date is already the next month: getDayCount(2024, 2)
    // asks for day 0 of March and gives 29.
    return new Date(year, month, 0).getDate()
  }

  /**
   * A limit cuts only its own month. With a start of 15 March 2024, March runs from 15 to 31 and
   * April from 1 to 30, while January 2099 holds only "1".
   */
  getDayList(year: number, month: number): string[] {
    const start = this.startDate
    const end = this.endDate
    if (year === start.getFullYear() && month === start.getMonth() + 1)
      return range(start.getDate(), this.getDayCount(year, month))
    if (year === end.getFullYear() && month === end.getMonth() + 1) return range(1, end.getDate())
    return range(1, this.getDayCount(year, month))
  }

  onYearChanged(index: number): void {
    this.setState(() => {
      this.yearIndex = index
    })
    // The months come first: updateDayList reads the month from the new list at the index that
    // updateMonthList has just reset.
    this.updateMonthList()
    this.updateDayList()
  }

  onMonthChanged(index: number): void {
    this.setState(() => {
      this.monthIndex = index
    })
    this.updateDayList()
  }

  onDayChanged(index: number): void {
    this.setState(() => {
      this.dayIndex = index
    })
  }

  updateMonthList(): void {
    const year = Number(this.yearList[this.yearIndex])
    this.setState(() => {
      // The old index may lie past the end of a shorter list: index 11 fits twelve months, but not
      // the ten left when the start is in March.
      this.monthIndex = 0
      this.monthList = this.getMonthList(year)
      // Moves the wheel along with the index, so that the entry shown and the entry selected stay
      // the same.
      this.monthScrollController.jumpToItem(0)
    })
  }

  /**
   * The chosen day is not kept: going from 31 January to February selects the first day in the new
   * list.
   */
  updateDayList(): void {
    const year = Number(this.yearList[this.yearIndex])
    const month = Number(this.monthList[this.monthIndex])
    this.setState(() => {
      this.dayIndex = 0
      this.dayList = this.getDayList(year, month)
      this.dayScrollController.jumpToItem(0)
    })
  }

  /** The date the wheels show, at 00:00 local time. */
  get chosenDate(): Date {
    // The list holds months from 1, while Date counts them from 0.
    return new Date(
      Number(this.yearList[this.yearIndex]),
      Number(this.monthList[this.monthIndex]) - 1,
      Number(this.dayList[this.dayIndex]),
    )
  }

  dispose(): void {
    this.yearScrollController.dispose()
    this.monthScrollController.dispose()
    this.dayScrollController.dispose()
  }
}

/** Year, month and day wheels from the start date up to 1 January 2099. */
export function DatePicker(props: DatePickerProps): ReactNode {
  const [, rebuild] = useReducer((n: number) => n + 1, 0)
  // Built on the first render only, so a startDate that changes later does not reach the wheels.
  const [state] = useState(() => {
    const created = new _DatePickerState(props, rebuild)
    created.initState()
    return created
  })
  useEffect(() => () => state.dispose(), [state])
  const route = useRoute()
  const confirm = () => {
    const date = state.chosenDate
    // Removes this sheet's own route, wherever it is in the stack; back is used only when there is
    // no route. Closing comes before onConfirm, so a page opened there is not the one closed.
    if (route) Router.removeRoute(route, true)
    else Router.back(true)
    props.onConfirm(date)
  }
  return (
    <PickerSheet
      testID="date-picker"
      title="请选择日期"
      hint="开始时间不能晚于最近一次体重记录时间"
      onConfirm={confirm}
      wheels={
        <>
          <PickerWheel
            testID="wheel-year"
            list={state.yearList}
            unit="年"
            selectedIndex={state.yearIndex}
            controller={state.yearScrollController}
            onChanged={(i) => state.onYearChanged(i)}
          />
          <PickerWheel
            testID="wheel-month"
            list={state.monthList}
            unit="月"
            selectedIndex={state.monthIndex}
            controller={state.monthScrollController}
            onChanged={(i) => state.onMonthChanged(i)}
          />
          <PickerWheel
            testID="wheel-day"
            list={state.dayList}
            unit="日"
            selectedIndex={state.dayIndex}
            controller={state.dayScrollController}
            onChanged={(i) => state.onDayChanged(i)}
          />
        </>
      }
    />
  )
}

// Returns nothing to wait for: the date arrives only through onConfirm, and a failure to show the
// sheet is logged, not thrown.
DatePicker.show = (onConfirm: (date: Date) => void, startDate: Date): void => {
  Router.bottomSheet(() => <DatePicker startDate={startDate} onConfirm={onConfirm} />, {
    name: 'datePicker',
  }).catch((error) => Log.error('DatePicker', 'show failed', { error }))
}
