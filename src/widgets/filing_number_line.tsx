import type { ReactNode } from 'react'
import { UIText } from '../brick/widget/ui_text'
import { EdgeInsets } from '../brick/widget/ui_types'
import { AppRoutes } from '../config/app_routes'
import { GlobalConfig } from '../config/global_config'
import { sp, w } from '../platform/screen/screen_util'
import { kAppSub2TextColor } from '../style/style'
import { StringExtension } from '../utils/extension/string_extension'
import { Log } from '../utils/logger'
import { MyToast } from '../utils/toast_utils'

/** The public ICP filing site, where the filing number can be looked up. */
export const icpFilingSiteUrl = 'https://beian.miit.gov.cn/'

/** The foot line of the personal and About pages: "备案号：" and the configured number. */
export function filingNumberText(): string {
  return `备案号：${GlobalConfig._config.filingNumber}`
}

/** Copies the number alone (not waited for), says so, then opens the filing site. */
export function onTapFilingNumber(): void {
  StringExtension.setData(GlobalConfig._config.filingNumber).catch((error: unknown) =>
    Log.warn('filing', 'copying the filing number failed', { error }),
  )
  MyToast.show('已复制到剪切板')
  AppRoutes.toNamed('/webView', { webUrl: icpFilingSiteUrl, title: '备案信息' }).catch((error: unknown) =>
    Log.error('filing', 'opening the filing site failed', { error }),
  )
}

/** The grey foot line with the filing number; a tap copies it and opens the filing site. */
export function FilingNumberLine(): ReactNode {
  return (
    <UIText
      testID="filing-number"
      text={filingNumberText()}
      fontSize={sp(12)}
      textColor={kAppSub2TextColor}
      textAlign="center"
      alignment="center"
      padding={EdgeInsets.symmetric({ vertical: w(12) })}
      onClick={onTapFilingNumber}
    />
  )
}
