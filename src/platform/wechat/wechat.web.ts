import type { WeChatSdk } from './wechat'
import { weChatOverChannels } from './wechat_channels'

// The browser host answers the WeChat channels with its stand-in.
export const weChat = weChatOverChannels satisfies WeChatSdk
