/*
 * Shows the customer service QQ number and lets the user copy it. The button starts the copy,
 * shows a toast and closes; the corner icon and a tap outside the card close without copying. The
 * container around the card has an empty tap handler, because without it a press on the card would
 * reach the page's closing area. That container's side margins count as part of the card for this
 * purpose.
 */
import type { ReactNode } from 'react'
import { View } from 'react-native'
import { UIContainer } from '../../brick/widget/ui_container'
import { UIColumn } from '../../brick/widget/ui_flex'
import { UIImage } from '../../brick/widget/ui_image'
import { UIStack } from '../../brick/widget/ui_stack'
import { UIText } from '../../brick/widget/ui_text'
import { EdgeInsets } from '../../brick/widget/ui_types'
import { GlobalConfig } from '../../config/global_config'
import { h, sp, w } from '../../platform/screen/screen_util'
import { black, kAppBlueColor, kAppGreenColor, kAppLightTextColor, white } from '../../style/style'
import { StringExtension } from '../../utils/extension/string_extension'
import { MyToast } from '../../utils/toast_utils'
import { DialogPage, images, useClose } from './dialog_frame'

export function KeFuDialog(): ReactNode {
  // One function serves the outside tap, the icon and the copy button, so all three leave in the
  // same way.
  const close = useClose()
  // Read anew at each render with no subscription, so a changed setting shows up only when the
  // dialog next renders. The label and the copy use this same value, which keeps them in step.
  const number = GlobalConfig._config.keFuNumber
  return (
    <DialogPage testID="kefu-dialog" onTapOutside={close}>
      {/* The card's row, side margins included, keeps taps from the closing area behind it. */}
      <UIContainer
        margin={EdgeInsets.symmetric({ horizontal: w(50) })}
        onClick={() => {}}
        child={
          <UIStack>
            <UIColumn
              color={white}
              radius={w(13)}
              padding={EdgeInsets.symmetric({ vertical: w(20) })}
              mainAxisSize="min"
            >
              <UIText text="联系客服" fontSize={sp(16)} fontWeight={700} textColor={black} />
              <UIImage
                assetPath={`${images}icon_qq.png`}
                width={w(84)}
                height={w(84)}
                margin={EdgeInsets.symmetric({ vertical: w(14) })}
              />
              <UIText text={`官方客服QQ: ${number}`} fontSize={sp(16)} textColor={black} />
              <UIText
                text="添加客服QQ，为您详细解答"
                fontSize={sp(12)}
                textColor={kAppLightTextColor}
                margin={EdgeInsets.only({ top: w(6), bottom: w(18) })}
              />
              <UIText
                text="复制QQ号码并添加"
                width={w(262)}
                height={w(46)}
                radius={w(9)}
                fontSize={sp(14)}
                textColor={white}
                alignment="center"
                gradientStartColor={kAppBlueColor}
                gradientEndColor={kAppGreenColor}
                onClick={() => {
                  // The copy is started and not waited for: the toast and the close follow at
                  // once. The empty `catch` keeps a rejected copy from surfacing as an unhandled
                  // rejection, and `void` marks the promise as dropped on purpose.
                  void StringExtension.setData(number).catch(() => {})
                  MyToast.show('已复制到剪切板')
                  close()
                }}
              />
            </UIColumn>
            <View style={{ position: 'absolute', top: h(13), right: w(13) }}>
              <UIImage
                testID="kefu-close"
                assetPath={`${images}icon_dialog_close.png`}
                width={w(25)}
                height={w(25)}
                onClick={close}
              />
            </View>
          </UIStack>
        }
      />
    </DialogPage>
  )
}
