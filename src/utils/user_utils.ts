import { GlobalConfig } from '../config/global_config'
import { Prefs } from '../config/preference_keys'
import { RespCenterInfo, type RespCommonLogin } from '../generated_code/models_in_use'
import { Loading } from '../platform/overlays/loading_overlay'
import { type Stream, StreamController } from '../platform/stream'
import { type WeChatResponse, type WeChatSdk, weChat } from '../platform/wechat/wechat'
import { CurrentLimitingUtil } from './current_limiting_util'
import { Log } from './logger'
import { OneAtATime } from './one_at_a_time'
import { MyToast } from './toast_utils'
import { Tokens } from './tokens'

// Announces every freshly stored user-centre record, and null at sign-out; the main page
// listens and rebuilds.
const userInfoChanges = new StreamController<RespCenterInfo | null>()

// The backend client and its models load when the first request goes out: the first screen
// does not wait for them.
const backend = async () => (await import('../backend_client/services')).ApiService

export const signInNotKept = '登录状态未能保存,请稍后再试'

/** Sign-in state: tokens, the user-centre record, the guide flags and the WeChat sign-in. */
export class UserUtil {
  private static _instance: UserUtil | null = null
  /** Sign-ins, by code or by WeChat: one at a time, each up to the backend's answer. */
  private static signIns = new OneAtATime()

  /** Present only when the product configuration named a WeChat app id at creation. */
  readonly weChatClient: WeChatSdk | null = null
  loginSuccessCallback: (() => void) | null = null
  /** True from sending an authorisation request until its response arrives. */
  private awaitingWeChat = false

  private constructor() {
    const appId = GlobalConfig._config.weChatAppId
    if (appId !== '') {
      this.weChatClient = weChat
      void weChat
        .registerApi({ appId })
        .catch((error: unknown) => Log.debug('user', 'WeChat registration failed', { error }))
      weChat.responses.listen((response) => void this.handWeChatEvent(response))
    }
  }

  /** Each user-centre record once it is stored, null once signed out; nothing is replayed. */
  static get userInfoChanges(): Stream<RespCenterInfo | null> {
    return userInfoChanges.stream
  }

  static get instance(): UserUtil {
    UserUtil._instance ??= new UserUtil()
    return UserUtil._instance
  }

  static getToken(): string {
    return Tokens.getToken()
  }

  static getTouristToken(): string {
    return Tokens.getTouristToken()
  }

  static hasToken(): boolean {
    return Tokens.hasToken()
  }

  static setToken(token: string): Promise<boolean> {
    return Tokens.setToken(token)
  }

  static setTouristToken(token: string): Promise<boolean> {
    return Tokens.setTouristToken(token)
  }

  /** Forgets the user-centre record and both tokens, and says so like a sign-in does. */
  static signOut(): void {
    void Prefs.userInfo.remove()
    // the store shows new values to reads at once, so the next request already goes without them
    void UserUtil.setToken('')
    void UserUtil.setTouristToken('')
    userInfoChanges.add(null)
  }

  /**
   * Runs a sign-in unless one is under way, and gives whether it ran. A WeChat authorisation
   * still unanswered is given up: its answer would sign in a second time.
   */
  static runSignIn(road: () => Promise<unknown>): Promise<boolean> {
    return UserUtil.signIns.run(() => {
      if (UserUtil._instance) UserUtil._instance.awaitingWeChat = false
      return road()
    })
  }

  /**
   * Keeps the token of a sign-in reply and refreshes the user-centre record. Gives false, with
   * the user told, when the reply signs nobody in or the store cannot keep the token.
   */
  static async keepSignIn(reply: RespCommonLogin): Promise<boolean> {
    const token = reply.token ?? ''
    // a reply without a token signs nobody in: storing it would leave the app signed out
    if (token === '') {
      Loading.showError('登录失败，请稍后再试')
      return false
    }
    // a token the store did not keep is gone at the next start
    if (!(await UserUtil.setToken(token))) {
      MyToast.show(signInNotKept)
      return false
    }
    UserUtil.onGetUserCenterInfo().catch((error: unknown) =>
      Log.warn('user', 'the user centre after sign-in failed', { error }),
    )
    return true
  }

  static async touristLogin(): Promise<void> {
    if (UserUtil.hasToken()) return
    const reply = await (await backend()).loginTouristLoginPost()
    void UserUtil.setTouristToken(reply.token ?? '')
  }

  static async onGetUserCenterInfo(): Promise<void> {
    if (!UserUtil.hasToken()) return
    const record = await (await backend()).getUserCenterInfo()
    await UserUtil.saveUserIfoModel(record)
    userInfoChanges.add(record)
  }

  static saveUserIfoModel(record: RespCenterInfo): Promise<boolean> {
    return Prefs.userInfo.set(record.toString())
  }

  static getUserInfoModel(): RespCenterInfo | null {
    const text = Prefs.userInfo.get()
    if (text === '') return null
    try {
      return RespCenterInfo.fromJson(JSON.parse(text))
    } catch (error) {
      // an unreadable record is treated as none rather than breaking the pages that show it
      Log.debug('user', 'stored user_info is unreadable', { error })
      return null
    }
  }

  static getHasGetGuideReward(): boolean {
    return Prefs.hasGetGuideReward.get()
  }

  static setHasGetGuideReward(value: boolean): Promise<boolean> {
    return Prefs.hasGetGuideReward.set(value)
  }

  static getIsTodayShowTemporaryGuide(): boolean {
    return Prefs.todayShowTemporaryGuide.get()
  }

  static setIsTodayShowTemporaryGuide(): Promise<boolean> {
    return Prefs.todayShowTemporaryGuide.set(true)
  }

  async onLoginWechat(onSuccess: () => void): Promise<void> {
    // a sign-in under way: a second one would replace its account
    await UserUtil.runSignIn(() => this.askWeChat(onSuccess))
  }

  private async askWeChat(onSuccess: () => void): Promise<void> {
    this.loginSuccessCallback = onSuccess
    const client = this.weChatClient
    if (!client) {
      // no app id was configured, so there is no client to sign in with
      Loading.showError('微信登录失败')
      return
    }
    if (!(await client.isWeChatInstalled())) {
      Loading.showError('请先安装微信')
      return
    }
    this.awaitingWeChat = true
    try {
      await client.sendAuth({ scope: 'snsapi_userinfo', state: 'state', nonAutomatic: false })
    } catch (error) {
      this.awaitingWeChat = false
      throw error
    }
  }

  async handWeChatEvent(response: WeChatResponse): Promise<void> {
    if (response.type !== 'auth') return
    // only the answer to a sign-in this app started is acted on, and only once
    if (!this.awaitingWeChat) return
    this.awaitingWeChat = false
    if (response.errCode !== 0) return
    const code = response.code
    if (code === null || code === '') {
      Loading.showError('微信登录失败')
      return
    }
    let signIn: Promise<void> = Promise.resolve()
    CurrentLimitingUtil.throttle(
      () => {
        signIn = UserUtil.runSignIn(() => this.signInWithWeChat(code)).then(() => {})
      },
      { durationTime: 100 },
    )
    await signIn
  }

  private async signInWithWeChat(code: string): Promise<void> {
    let reply: RespCommonLogin
    try {
      reply = await (await backend()).loginForWeChat(code)
    } catch {
      // reported by the backend client already
      return
    }
    if (await UserUtil.keepSignIn(reply)) this.loginSuccessCallback?.()
  }

  static resetForTests(): void {
    UserUtil._instance = null
    UserUtil.signIns = new OneAtATime()
  }
}
