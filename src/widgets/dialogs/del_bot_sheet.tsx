/*
 * Shows one medication record by name and amount and offers to delete it, telling the user that a
 * wrong record can be deleted and entered again. It brings no full-screen page of its own, unlike
 * the dialogs built on `DialogPage`, so its position on the screen is up to whoever opens it. The
 * icon closes without deleting.
 */
import type { ReactNode } from 'react'
import { View } from 'react-native'
import { UIColumn } from '../../brick/widget/ui_flex'
import { UIImage } from '../../brick/widget/ui_image'
import { UIText } from '../../brick/widget/ui_text'
import { EdgeInsets } from '../../brick/widget/ui_types'
import { sp, w } from '../../platform/screen/screen_util'
import { black, kAppRedBorderColor, kAppRedColor, kAppWaterColor, white } from '../../style/style'
import { images, useClose } from './dialog_frame'

/**
 * `amount` is the bare figure as text: the unit is appended here, so "50" is shown as "50mg".
 */
export function DelBotSheet(props: { name: string; amount: string; onConfirm: () => void }): ReactNode {
  const close = useClose()
  return (
    <View testID="del-bot-sheet">
      <UIColumn
        color={white}
        radius={w(13)}
        height={w(276)}
        margin={EdgeInsets.symmetric({ horizontal: w(15) })}
        padding={EdgeInsets.symmetric({ horizontal: w(15), vertical: w(15) })}
        mainAxisAlignment="spaceBetween"
      >
        <View style={{ alignSelf: 'stretch', alignItems: 'flex-end' }}>
          <UIImage assetPath={`${images}icon_close_black.png`} width={w(15)} height={w(15)} onClick={close} />
        </View>
        <UIText text={props.name} fontSize={sp(16)} fontWeight={700} textColor={black} />
        <UIText text={`${props.amount}mg`} fontSize={sp(30)} fontWeight={700} textColor={black} />
        <UIText
          text={'用药记录仅支持删除如记录有\n误，可删除后重新记录'}
          fontSize={sp(13)}
          textColor={kAppWaterColor}
          textAlign="center"
        />
        <UIText
          text="删除此记录"
          width={w(296)}
          height={w(44)}
          radius={w(9)}
          borderWidth={1}
          borderColor={kAppRedBorderColor}
          fontSize={sp(15)}
          fontWeight={700}
          textColor={kAppRedColor}
          alignment="center"
          onClick={() => {
            // The callback runs while the sheet is still open and is not awaited; if it throws,
            // the close is skipped.
            props.onConfirm()
            close()
          }}
        />
      </UIColumn>
    </View>
  )
}
