/*
 * Offers the backend's endpoints as static methods that take plain values and return decoded
 * models. Each method hands an operation to call, which runs it through requestService and turns a
 * null result into an exception. Inside the operation the request model is built and sent through
 * a service made for that one call. The sign-in methods first collect device values, one after
 * another, and send only when they have all of them.
 */
import {
  type BaiduGetTempApiKeyResp,
  ReqEmpty,
  ReqFakeTouristLogin,
  ReqFeedbackSubmit,
  ReqGetStatureInfoReq,
  ReqMobileCodeLogin,
  ReqSendMobileCode,
  ReqWechatLogin,
  type RespCenterInfo,
  type RespCommonLogin,
  type RespGetStatureInfoResp,
} from '../generated_code/models_in_use'
import { Swagger } from '../generated_code/swagger'
import { GroMoreUtils } from '../gromore_ads/gromore_utils'
import { getUdid } from '../platform/udid/udid'
import { AppServiceClient, RequestFailedException, requestService } from './core/app_service_client'
import type { Response } from './core/http_types'

/**
 * The operation is passed as a function, not as a started promise, so that building the request
 * also happens inside requestService. A device getter that fails is then shown and reported like a
 * network failure.
 */
async function call<T>(operation: () => Promise<Response<T>>): Promise<T> {
  const reply = await requestService(operation)
  if (reply === null) throw new RequestFailedException()
  return reply.body
}

/**
 * A new client for each call, so calls share no connection and a slow one does not hold up
 * another.
 */
const swagger = () => new AppServiceClient().getService(Swagger)

/** The device values of the sign-in requests, asked one after another in this order. */
async function realChannelAndModel(): Promise<{ realChannel: string; model: string }> {
  const realChannel = await GroMoreUtils.instance.getRealChannel()
  const model = await GroMoreUtils.instance.getModel()
  return { realChannel, model }
}

/**
 * The backend's endpoints. Each call resolves with the reply's model, or rejects with
 * `RequestFailedException` after the failure has been shown.
 */
export class ApiService {
  static getStatureInfoPost(height: string): Promise<RespGetStatureInfoResp> {
    return call(() => swagger().worldGetStatureInfoPost(new ReqGetStatureInfoReq({ height })))
  }

  static analysisGetTempApiKeyPost(): Promise<BaiduGetTempApiKeyResp> {
    return call(() => swagger().analysisGetTempApiKeyPost(new ReqEmpty({})))
  }

  static getUserCenterInfo(): Promise<RespCenterInfo> {
    return call(() => swagger().userCenterInfoPost(new ReqEmpty({})))
  }

  static loginForWeChat(code: string): Promise<RespCommonLogin> {
    return call(async () => {
      const { realChannel, model } = await realChannelAndModel()
      const service = swagger()
      const oaid = await GroMoreUtils.instance.getOAID()
      return service.loginWechatLoginPost(new ReqWechatLogin({ code, model, oaid, realChannel }))
    })
  }

  static loginTouristLoginPost(): Promise<RespCommonLogin> {
    return call(async () => {
      const { realChannel, model } = await realChannelAndModel()
      const service = swagger()
      const oaid = await GroMoreUtils.instance.getOAID()
      // Only this sign-in needs the UDID. If it is missing the operation fails and nothing is
      // sent, whereas unanswered values from the other getters go out as empty text.
      const deviceId = await getUdid()
      return service.loginFakeTouristLoginPost(
        new ReqFakeTouristLogin({ deviceId, model, oaid, realChannel }),
      )
    })
  }

  static loginForCode(code: string, mobile: string): Promise<RespCommonLogin> {
    return call(async () => {
      const { realChannel, model } = await realChannelAndModel()
      const service = swagger()
      const oaid = await GroMoreUtils.instance.getOAID()
      return service.loginMobileCodeLoginPost(
        new ReqMobileCodeLogin({ code, mobile, model, oaid, realChannel }),
      )
    })
  }

  static sendCode(mobile: string): Promise<RespCommonLogin> {
    return call(() => swagger().loginSendMobileCodePost(new ReqSendMobileCode({ mobile })))
  }

  static submitFeedback(contact: string, content: string): Promise<ReqEmpty> {
    // The members not given here, productName and suggestions, are still sent, as null.
    return call(() => swagger().feedbackSubmitPost(new ReqFeedbackSubmit({ contact, content, imgUrl: '' })))
  }

  static deleteAccount(): Promise<ReqEmpty> {
    return call(() => swagger().userUnregisterPost(new ReqEmpty({})))
  }
}
