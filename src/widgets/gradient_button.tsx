import type { ReactNode } from 'react'
import { View } from 'react-native'
import { UIText } from '../brick/widget/ui_text'
import type { EdgeInsets } from '../brick/widget/ui_types'
import { sp, w } from '../platform/screen/screen_util'
import { kAppBlueColor, kAppGreenColor, white } from '../style/style'
import { CommonWidget } from './common_widget'

/**
 * The health tools' main action: white bold text on the blue-to-green gradient, 48 high and as
 * wide as its parent allows; `small` is the record keepers' 296 × 44 with corners of 9, centred.
 */
export function GradientButton(props: {
  text: string
  onTap: () => void
  testID?: string
  small?: boolean
  margin?: EdgeInsets
  /** The play mark of an action behind a rewarded video. */
  playIcon?: boolean
}): ReactNode {
  const button = (
    <UIText
      testID={props.testID}
      text={props.text}
      textColor={white}
      fontSize={sp(16)}
      fontWeight={700}
      alignment="center"
      width={props.small ? w(296) : undefined}
      height={props.small ? w(44) : w(48)}
      radius={props.small ? w(9) : w(24)}
      margin={props.margin}
      gradientStartColor={kAppBlueColor}
      gradientEndColor={kAppGreenColor}
      leftWidget={
        props.playIcon
          ? CommonWidget.buildPlayButton('assets/images/common/icon_play_3.png', w(14))
          : undefined
      }
      spacing={w(4)}
      onClick={props.onTap}
    />
  )
  return props.small ? <View style={{ alignItems: 'center' }}>{button}</View> : button
}
