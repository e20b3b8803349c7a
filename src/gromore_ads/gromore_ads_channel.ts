import { MethodChannel } from '../platform/channels/method_channel'

/** The ad SDK's method channel in the native host. */
export const adBridgeChannel = new MethodChannel('quorvana/ad_bridge')

/** A text answer; an absent one reads as "". Any other kind of answer fails the call. */
async function textOrEmpty(method: string): Promise<string> {
  const answer = await adBridgeChannel.invokeMethod(method)
  if (answer === null) return ''
  if (typeof answer !== 'string') throw new TypeError(`${method} did not answer text`)
  return answer
}

export class GromoreAdsChannel {
  static getVariableChannel = (): Promise<string> => textOrEmpty('getVariableChannel')
  static getRealChannel = (): Promise<string> => textOrEmpty('getRealChannel')
  static getBusinessId = (): Promise<string> => textOrEmpty('getBusinessId')
  static getOAID = (): Promise<string> => textOrEmpty('getOAID')
  static getModel = (): Promise<string> => textOrEmpty('getModel')
}
