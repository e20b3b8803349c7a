// The browser host answers the device's unique id over a method channel.
import { MethodChannel } from '../channels/method_channel'
import type { GetUdid } from './udid'

export const udidChannel = new MethodChannel('quorvana/udid')

export const getUdid = (async () => {
  const answer = await udidChannel.invokeMethod('getUDID')
  if (typeof answer !== 'string' || answer === '') throw new TypeError('The device gave no UDID')
  return answer
}) satisfies GetUdid
