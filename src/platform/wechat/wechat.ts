// The WeChat SDK of the native side: registration, installed check, authorisation request and
// the stream of its responses.
import type { Stream } from '../stream'

export type WeChatAuthResponse = {
  readonly type: 'auth'
  readonly errCode: number
  readonly errStr: string | null
  readonly code: string | null
  readonly state: string | null
}

/** Any other kind of response (share, pay, ...), which sign-in ignores. */
export type WeChatOtherResponse = { readonly type: 'other'; readonly kind: string }

export type WeChatResponse = WeChatAuthResponse | WeChatOtherResponse

export type WeChatAuthRequest = { scope: string; state: string; nonAutomatic: boolean }

export type WeChatSdk = {
  registerApi(options: { appId: string }): Promise<boolean>
  isWeChatInstalled(): Promise<boolean>
  sendAuth(request: WeChatAuthRequest): Promise<boolean>
  /** Responses from now on; none are replayed. */
  readonly responses: Stream<WeChatResponse>
}

const notOnThisPlatform = (): never => {
  throw new Error('The WeChat SDK is not implemented on this platform')
}

export const weChat: WeChatSdk = {
  registerApi: notOnThisPlatform,
  isWeChatInstalled: notOnThisPlatform,
  sendAuth: notOnThisPlatform,
  get responses(): Stream<WeChatResponse> {
    return notOnThisPlatform()
  },
}
