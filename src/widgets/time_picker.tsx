/*
 * Lets the user pick a time from a start time up to the end of the day with linked wheels. One
 * mutable state object per mounted picker holds the value lists, an index into each and the scroll
 * controllers; the component draws from it and re-renders through the callback it passes in. A new
 * hour rebuilds the minute and second lists, a new minute only the seconds. Confirming turns the
 * indices back into a time.
 */
import { type ReactNode, useEffect, useReducer, useState } from 'react'
import { View } from 'react-native'
import { clock } from '../platform/clock'
import { Router } from '../platform/router/navigator'
import { useRoute } from '../platform/router/route_context'
import { FixedExtentScrollController } from '../platform/wheel/wheel_controller'
import { Log } from '../utils/logger'
import { PickerSheet, PickerWheel } from './picker_sheet'

/** A time of day; its text form has no leading zeros (9:5:3). */
export class TimeData {
  constructor(
    readonly hour: number,
    readonly minute: number,
    readonly second: number,
  ) {}

  static now(): TimeData {
    const now = new Date(clock.now())
    return new TimeData(now.getHours(), now.getMinutes(), now.getSeconds())
  }

  /**
   * Minute and second count only when the fields before them are equal, since a difference of 0
   * falls through `||`. The sign is what matters: 9:30:0 against 9:5:0 gives 25.
   */
  compareTo(other: TimeData): number {
    return this.hour - other.hour || this.minute - other.minute || this.second - other.second
  }

  toString(): string {
    return `${this.hour}:${this.minute}:${this.second}`
  }
}

export type TimePickerProps = {
  startTime: TimeData
  onConfirm: (time: TimeData) => void
  hideSecond: boolean
}

/**
 * Both ends are included: range(58, 59) gives '58' and '59', while a start past the end gives an
 * empty list. The strings are unpadded, so indexOf(String(n)) finds them.
 */
const range = (from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => String(from + i))

/** The picker's state: hour, minute and (hidden) second lists cut at the start and end times. */
export class _TimePickerState {
  startTime!: TimeData
  endTime!: TimeData
  selectedTime!: TimeData
  hourList: string[] = []
  minuteList: string[] = []
  secondList: string[] = []
  hourIndex = 0
  minuteIndex = 0
  secondIndex = 0
  hourScrollController!: FixedExtentScrollController
  minuteScrollController!: FixedExtentScrollController
  secondScrollController!: FixedExtentScrollController

  constructor(
    readonly widget: TimePickerProps,
    private readonly rebuild: () => void = () => {},
  ) {}

  setState(change: () => void): void {
    change()
    this.rebuild()
  }

  /**
   * The end is settled before the selected time is clamped against both limits. With start 9:30:20
   * and a clock at 8:00:00 the selection becomes 9:30:20; a start beyond 23:59:59 serves as the
   * end too.
   */
  initState(): void {
    this.startTime = this.widget.startTime
    this.endTime = new TimeData(23, 59, 59)
    this.selectedTime = TimeData.now()
    if (this.endTime.compareTo(this.startTime) < 0) this.endTime = this.startTime
    if (this.selectedTime.compareTo(this.startTime) < 0) this.selectedTime = this.startTime
    if (this.selectedTime.compareTo(this.endTime) > 0) this.selectedTime = this.endTime
    this.initData()
  }

  /**
   * The lists come first, then the indices found in them, then the controllers that start at those
   * indices. It relies on the clamping in initState, as indexOf gives -1 for a value outside its
   * list. Start 9:30:20 with selection 10:15:40 gives indices 1, 15 and 40.
   */
  initData(): void {
    const selected = this.selectedTime
    this.hourList = range(this.startTime.hour, this.endTime.hour)
    this.minuteList = this.getMinuteList(selected.hour)
    this.secondList = this.getSecondList(selected.hour, selected.minute)
    this.setState(() => {
      this.hourIndex = this.hourList.indexOf(String(selected.hour))
      this.minuteIndex = this.minuteList.indexOf(String(selected.minute))
      this.secondIndex = this.secondList.indexOf(String(selected.second))
    })
    this.hourScrollController = new FixedExtentScrollController(this.hourIndex)
    this.minuteScrollController = new FixedExtentScrollController(this.minuteIndex)
    this.secondScrollController = new FixedExtentScrollController(this.secondIndex)
  }

  // The start limit is tested first.
  getMinuteList(hour: number): string[] {
    if (hour === this.startTime.hour) return range(this.startTime.minute, 59)
    if (hour === this.endTime.hour) return range(0, this.endTime.minute)
    return range(0, 59)
  }

  /**
   * Seconds are cut only when hour and minute both match a limit: with start 9:30:20, 9:30 offers
   * 20 to 59 but 9:31 offers 0 to 59.
   */
  getSecondList(hour: number, minute: number): string[] {
    const { startTime: start, endTime: end } = this
    if (hour === start.hour && minute === start.minute) return range(start.second, 59)
    if (hour === end.hour && minute === end.minute) return range(0, end.second)
    return range(0, 59)
  }

  /**
   * The order matters: the minute list is read from the stored hour index, and the second list
   * from the new minutes. With start 9:30:20, moving from 10:15:40 to hour 9 gives 9:30:20, the
   * first entry of both lists.
   */
  onHourChanged(index: number): void {
    this.setState(() => {
      this.hourIndex = index
    })
    this.updateMinuteList()
    this.updateSecondList()
  }

  onMinuteChanged(index: number): void {
    this.setState(() => {
      this.minuteIndex = index
    })
    this.updateSecondList()
  }

  updateMinuteList(): void {
    const hour = Number(this.hourList[this.hourIndex])
    this.setState(() => {
      // The old index could lie past the end of a shorter list, so index and wheel return to the
      // first row together.
      this.minuteIndex = 0
      this.minuteList = this.getMinuteList(hour)
      this.minuteScrollController.jumpToItem(0)
    })
  }

  updateSecondList(): void {
    const hour = Number(this.hourList[this.hourIndex])
    const minute = Number(this.minuteList[this.minuteIndex])
    this.setState(() => {
      this.secondIndex = 0
      this.secondList = this.getSecondList(hour, minute)
      this.secondScrollController.jumpToItem(0)
    })
  }

  /**
   * Each index must lie within its list, as a missing entry would become NaN. The second counts
   * even while its wheel is hidden.
   */
  get chosenTime(): TimeData {
    return new TimeData(
      Number(this.hourList[this.hourIndex]),
      Number(this.minuteList[this.minuteIndex]),
      Number(this.secondList[this.secondIndex]),
    )
  }

  dispose(): void {
    this.hourScrollController.dispose()
    this.minuteScrollController.dispose()
    this.secondScrollController.dispose()
  }
}

/** Hour and minute wheels from the start time up to 23:59:59 of the same day. */
export function TimePicker(props: TimePickerProps): ReactNode {
  const [, rebuild] = useReducer((n: number) => n + 1, 0)
  // Built once per mount from the first props, so a later startTime is not taken up, while
  // `confirm` reads onConfirm from the current props.
  const [state] = useState(() => {
    const created = new _TimePickerState(props, rebuild)
    created.initState()
    return created
  })
  useEffect(() => () => state.dispose(), [state])
  const route = useRoute()
  const confirm = () => {
    const time = state.chosenTime
    if (route) Router.removeRoute(route, true)
    else Router.back(true)
    props.onConfirm(time)
  }
  return (
    <PickerSheet
      testID="time-picker"
      title="请选择时间"
      onConfirm={confirm}
      wheels={
        <>
          <PickerWheel
            testID="wheel-hour"
            list={state.hourList}
            unit="时"
            selectedIndex={state.hourIndex}
            controller={state.hourScrollController}
            onChanged={(i) => state.onHourChanged(i)}
          />
          <PickerWheel
            testID="wheel-minute"
            list={state.minuteList}
            unit="分"
            selectedIndex={state.minuteIndex}
            controller={state.minuteScrollController}
            onChanged={(i) => state.onMinuteChanged(i)}
          />
          {props.hideSecond ? (
            <View style={{ width: 0 }} />
          ) : (
            <PickerWheel
              testID="wheel-second"
              list={state.secondList}
              unit="秒"
              selectedIndex={state.secondIndex}
              controller={state.secondScrollController}
              onChanged={(i) =>
                state.setState(() => {
                  state.secondIndex = i
                })
              }
            />
          )}
        </>
      }
    />
  )
}

// The second wheel is hidden here, so the confirmed second is that of the initial selection until
// the hour or minute moves, then the first one allowed.
TimePicker.show = (onConfirm: (time: TimeData) => void, startTime: TimeData): void => {
  Router.bottomSheet(() => <TimePicker startTime={startTime} onConfirm={onConfirm} hideSecond />, {
    name: 'timePicker',
  }).catch((error) => Log.error('TimePicker', 'show failed', { error }))
}
