// The device's unique id, answered by the native side.
import { MethodChannel } from './channels/method_channel'

export const udidChannel = new MethodChannel('quorvana/udid')

export async function getUdid(): Promise<string> {
  const answer = await udidChannel.invokeMethod('getUDID')
  if (typeof answer !== 'string' || answer === '') throw new TypeError('The device gave no UDID')
  return answer
}
