import type { WeChatSdk } from './wechat'
import { weChatOverChannels } from './wechat_channels'

// The native host application bridges the WeChat SDK onto these channels.
export const weChat = weChatOverChannels satisfies WeChatSdk
