import { type ReactNode, useRef } from 'react'
import { clock } from '../platform/clock'
import { BackGuard } from '../platform/router/back_guard'
import { MyToast } from '../utils/toast_utils'

/** Lets back leave only when pressed twice within `duration` ms; the first press shows a hint. */
export function DoubleTapBackExitApp(props: { child: ReactNode; duration: number }): ReactNode {
  const lastPress = useRef<number | null>(null)
  const onWillPop = () => {
    const now = clock.now()
    if (lastPress.current !== null && now - lastPress.current <= props.duration) return true
    lastPress.current = now
    MyToast.show('再次点击退出应用')
    return false
  }
  return <BackGuard onWillPop={onWillPop}>{props.child}</BackGuard>
}
