// Written and kept by hand after the backend's interface document; nothing generates it. One
// request builder per endpoint in use. The backend client's tests send them to the backend
// stand-in.
import type { Response } from '../backend_client/core/http_types'
import { joinUrl } from '../backend_client/core/http_types'
import type { ServiceClient } from '../backend_client/core/service_client'
import type { TypeToken } from '../model/json_type_parser'
import {
  BaiduGetTempApiKeyResp,
  ReqEmpty,
  type ReqFakeTouristLogin,
  type ReqFeedbackSubmit,
  type ReqGetStatureInfoReq,
  type ReqMobileCodeLogin,
  type ReqSendMobileCode,
  type ReqWechatLogin,
  RespCenterInfo,
  RespCommonLogin,
  RespGetStatureInfoResp,
} from './models_in_use'

/**
 * Holds nothing but the client. Each endpoint method fixes a path and a reply model and leaves the
 * sending to post.
 */
export class Swagger {
  constructor(readonly client: ServiceClient) {}

  /**
   * The type argument T vanishes at run time, so the model class is passed along as a value to
   * tell the client what to decode into.
   */
  private post<T>(path: string, body: unknown, type: TypeToken<T>): Promise<Response<T>> {
    // The address is joined on every call from the client's current baseUrl. The cast is not
    // checked at run time: the promised type is right only as far as send decodes by the given
    // token.
    return this.client.send(
      { method: 'POST', url: joinUrl(this.client.baseUrl, path), headers: {}, body },
      type,
    ) as Promise<Response<T>>
  }

  worldGetStatureInfoPost(body: ReqGetStatureInfoReq): Promise<Response<RespGetStatureInfoResp>> {
    return this.post('/world/getStatureInfo', body, RespGetStatureInfoResp)
  }

  analysisGetTempApiKeyPost(body: ReqEmpty): Promise<Response<BaiduGetTempApiKeyResp>> {
    return this.post('/analysis/getTempApiKey', body, BaiduGetTempApiKeyResp)
  }

  userCenterInfoPost(body: ReqEmpty): Promise<Response<RespCenterInfo>> {
    return this.post('/user/centerInfo', body, RespCenterInfo)
  }

  loginWechatLoginPost(body: ReqWechatLogin): Promise<Response<RespCommonLogin>> {
    return this.post('/login/wechatLogin', body, RespCommonLogin)
  }

  loginFakeTouristLoginPost(body: ReqFakeTouristLogin): Promise<Response<RespCommonLogin>> {
    return this.post('/login/fakeTouristLogin', body, RespCommonLogin)
  }

  loginMobileCodeLoginPost(body: ReqMobileCodeLogin): Promise<Response<RespCommonLogin>> {
    return this.post('/login/mobileCodeLogin', body, RespCommonLogin)
  }

  /**
   * Declared with the login reply model although it only asks for a code, so its fields may well
   * be null.
   */
  loginSendMobileCodePost(body: ReqSendMobileCode): Promise<Response<RespCommonLogin>> {
    return this.post('/login/sendMobileCode', body, RespCommonLogin)
  }

  /**
   * ReqEmpty is handed over as a value here, which is why its import carries no type keyword.
   * Nothing in the reply data is exposed to the caller.
   */
  feedbackSubmitPost(body: ReqFeedbackSubmit): Promise<Response<ReqEmpty>> {
    return this.post('/feedback/submit', body, ReqEmpty)
  }

  userUnregisterPost(body: ReqEmpty): Promise<Response<ReqEmpty>> {
    return this.post('/user/unregister', body, ReqEmpty)
  }
}
