/*
 * Ties one method channel to one feed callback on construction, so that an incoming call runs
 * through exec and the handler then returns null.
 */
import type { MethodCall } from '../../platform/channels/message_codec'
import { MethodChannel } from '../../platform/channels/method_channel'
import { LogUtil } from '../util/log_util'
import type { GromoreFeedCallback } from './gromore_feed_callback'

/** The per-ad channel: the native side's calls about one feed ad go to its callback. */
export class GromoreMethodChannelHandler {
  readonly channel: MethodChannel

  constructor(
    readonly channelName: string,
    readonly callback: GromoreFeedCallback,
  ) {
    this.channel = new MethodChannel(channelName)
    this.channel.setMethodCallHandler((call) => this._onMethodCall(call))
    LogUtil.d(`kxd====== GromoreMethodChannelHandler register ${channelName} =====`)
  }

  /**
   * An error from exec, such as FeedHeightError for a bad height, leaves this method in place of
   * the null answer.
   */
  private _onMethodCall(call: MethodCall): null {
    this.callback.exec(call.method, call.arguments)
    return null
  }
}
