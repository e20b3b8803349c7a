/*
 * Holds back the guide dialog's close icon for four seconds for natural and paid users and grants
 * it at once to blacklisted ones; each change reaches the screen through update.
 */
import { Timer } from '../../platform/clock'
import { RouteController } from '../../platform/router/route_controller'
import { AdUtil, UserRole } from '../../utils/ad_utils'

/** The guide dialog's close countdown, by ad role. */
export class GuideDialogLogic extends RouteController<never> {
  canClose = false
  countdown = 4
  timer: Timer | null = null

  override onReady(): void {
    const role = AdUtil.instance.userRole
    if (role === UserRole.natural || role === UserRole.paid) this.onStartTimer()
    else if (role === UserRole.blacklisted) {
      this.canClose = true
      this.update()
    }
  }

  /** Shows 3, 2 and 1, then the close icon. A countdown already running is restarted. */
  onStartTimer(): void {
    if (this.canClose || this.isClosed) return
    this.timer?.cancel()
    this.countdown = 4
    this.timer = Timer.periodic(1000, (timer) => {
      // The value before the tick decides: 4, 3 and 2 leave 3, 2 and 1 on show, then the fourth
      // tick finds 1 and ends the countdown.
      const old = this.countdown
      this.countdown -= 1
      if (old === 1) {
        this.countdown = 4
        timer.cancel()
        this.canClose = true
        this.update()
      }
      this.update()
    })
  }

  override onClose(): void {
    this.timer?.cancel()
  }
}
