import { ApiService } from '../../backend_client/services'
import { TextEditingController } from '../../brick/widget/text_editing_controller'
import { BaseController } from '../../common/base_controller'
import type { RespCommonLogin } from '../../generated_code/models_in_use'
import { Timer } from '../../platform/clock'
import { Loading } from '../../platform/overlays/loading_overlay'
import { Router } from '../../platform/router/navigator'
import { CurrentLimitingUtil } from '../../utils/current_limiting_util'
import { Log } from '../../utils/logger'
import { UserUtil } from '../../utils/user_utils'

export const mobileLength = 11
export const codeLength = 4
/** `countDown` at rest: no countdown runs and a code may be asked for. */
const idle = 60

export class LoginForCodeLogic extends BaseController<'countDownTime' | 'agree'> {
  readonly phoneController = new TextEditingController()
  readonly codeController = new TextEditingController()
  countDown = idle
  isAgree = false
  private countDownTimer: Timer | null = null

  override get timer(): Timer | null {
    return this.countDownTimer
  }

  override set timer(timer: Timer | null) {
    this.countDownTimer = timer
  }

  override onClose(): void {
    super.onClose()
    this.countDownTimer?.cancel()
    this.countDownTimer = null
  }

  doCheckBox(): void {
    this.isAgree = !this.isAgree
    this.update(['agree'])
  }

  doClickSendMsgCode(): void {
    if (this.countDown !== idle) return
    const mobile = this.phoneController.text
    if (mobile.length !== mobileLength) {
      Loading.showError('请输入正确的手机号')
      return
    }
    CurrentLimitingUtil.throttle(() => void this.sendCode(mobile))
  }

  private async sendCode(mobile: string): Promise<void> {
    try {
      await ApiService.sendCode(mobile)
    } catch {
      // shown by the backend client; the text stays idle
      return
    }
    // a reply that comes after the page closed starts nothing: no timer may outlive the page
    if (this.isClosed) return
    Loading.showSuccess('发送成功')
    this.startCountDown()
  }

  /** One countdown at most: a second code that arrives while counting starts the count afresh. */
  private startCountDown(): void {
    this.countDownTimer?.cancel()
    this.countDown = idle
    this.countDownTimer = Timer.periodic(1000, (timer) => {
      this.countDown -= 1
      if (this.countDown <= 0) {
        this.countDown = idle
        timer.cancel()
      }
      this.update(['countDownTime'])
    })
    this.update(['countDownTime'])
  }

  async doClickLogin(): Promise<void> {
    const mobile = this.phoneController.text
    const code = this.codeController.text
    if (mobile.length !== mobileLength) return Loading.showError('请输入正确的手机号')
    if (code.length !== codeLength) return Loading.showError('请输入正确的验证码')
    if (!this.isAgree) return Loading.showError('请同意用户协议')
    // one sign-in at a time, by code or by WeChat: a tap while one is under way starts none
    await UserUtil.runSignIn(() => this.signInWithCode(code, mobile))
  }

  private async signInWithCode(code: string, mobile: string): Promise<void> {
    let reply: RespCommonLogin
    try {
      reply = await ApiService.loginForCode(code, mobile)
    } catch {
      // shown by the backend client; the page stays
      return
    }
    if (await UserUtil.keepSignIn(reply)) this.closeSignedIn()
  }

  doClickLoginWechat(): void {
    if (!this.isAgree) {
      Loading.showError('请同意用户协议')
      return
    }
    UserUtil.instance
      .onLoginWechat(() => this.closeSignedIn())
      .catch((error: unknown) => Log.warn('LoginForCodeLogic', 'WeChat sign-in failed', { error }))
  }

  /**
   * Closes this page with true, whatever is on top by then (the sign-in may end while the user
   * reads the privacy policy); a page the user already left is not closed again.
   */
  private closeSignedIn(): void {
    Router.closeRouteOf(this, true)
    Loading.showSuccess('登录成功')
  }
}
