/*
 * Asks the user to confirm or cancel, and insists on an answer. The back guard refuses every back
 * press, and the page gets no outside-tap handler, so the two buttons are the ways out that the
 * dialog itself offers. Cancel just closes; confirm closes and then runs the caller's callback.
 */
import type { ReactNode } from 'react'
import { View } from 'react-native'
import { UIRow } from '../../brick/widget/ui_flex'
import { UIText } from '../../brick/widget/ui_text'
import { EdgeInsets, type TextAlign } from '../../brick/widget/ui_types'
import { BackGuard } from '../../platform/router/back_guard'
import { h, sp, w } from '../../platform/screen/screen_util'
import { black, kAppShadeColor, kAppSubTextColor, kAppTextColor, white } from '../../style/style'
import { UISolidButton } from '../ui_solid_button'
import { Card, DialogPage, useClose } from './dialog_frame'

export function ConfirmDialog(props: {
  title: string
  onConfirm: () => void
  /**
   * Pass an empty string for a dialog with a title alone; the text and its margins are then left
   * out.
   */
  description: string
  /**
   * Applies to the title only; the description is centred regardless.
   */
  titleTextAlign: TextAlign
}): ReactNode {
  const close = useClose()
  return (
    <BackGuard onWillPop={() => false}>
      <DialogPage testID="confirm-dialog">
        <Card>
          <UIText
            text={props.title}
            fontSize={sp(18)}
            fontWeight={500}
            textColor={kAppTextColor}
            textAlign={props.titleTextAlign}
            isWrap={false}
            margin={EdgeInsets.symmetric({ vertical: w(12) })}
          />
          {props.description !== '' && (
            <UIText
              text={props.description}
              fontSize={sp(13)}
              textColor={black}
              textAlign="center"
              isWrap={false}
              margin={EdgeInsets.only({ left: w(26), right: w(26), bottom: w(24) })}
            />
          )}
          <UIRow margin={EdgeInsets.only({ left: w(16), right: w(16), bottom: w(24) })}>
            <View style={{ flex: 1 }}>
              <UIText
                text="取消"
                fontSize={sp(16)}
                textColor={kAppSubTextColor}
                color={kAppShadeColor}
                height={h(45)}
                radius={45}
                textAlign="center"
                isWrap={false}
                onClick={close}
              />
            </View>
            <View style={{ width: w(10) }} />
            <View style={{ flex: 1 }}>
              <UISolidButton
                text="确定"
                height={h(45)}
                radius={45}
                fontSize={sp(16)}
                textColor={white}
                onTap={() => {
                  // Closing comes first, so the callback starts with the removal of this dialog
                  // already requested and can open another page or dialog itself. The delete
                  // dialogs use the opposite order, so a callback moved between them runs at a
                  // different moment.
                  close()
                  props.onConfirm()
                }}
              />
            </View>
          </UIRow>
        </Card>
      </DialogPage>
    </BackGuard>
  )
}
