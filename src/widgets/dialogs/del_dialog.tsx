/*
 * Asks whether to delete, with a fixed question and no details of what is deleted, so the caller's
 * callback must know its target. Cancel only closes, while confirm runs the callback and then
 * closes.
 */
import type { ReactNode } from 'react'
import { UIRow } from '../../brick/widget/ui_flex'
import { UIText } from '../../brick/widget/ui_text'
import { EdgeInsets } from '../../brick/widget/ui_types'
import { sp, w } from '../../platform/screen/screen_util'
import { black, kAppBlueColor, kAppCancelFillColor, kAppGreenColor, white } from '../../style/style'
import { Card, DialogPage, useClose } from './dialog_frame'

export function DelDialog(props: { onConfirm: () => void }): ReactNode {
  const close = useClose()
  // Shared by both buttons so that they stay the same size. `as const` keeps `fontWeight` as the
  // literal 700 instead of widening it to number.
  const button = { width: w(115), height: w(45), radius: w(13), fontSize: sp(16), fontWeight: 700 } as const
  return (
    <DialogPage testID="del-dialog">
      <Card padding={EdgeInsets.symmetric({ vertical: w(24) })}>
        <UIText text="确定删除吗？" fontSize={sp(18)} fontWeight={700} textColor={black} textAlign="center" />
        <UIRow
          mainAxisAlignment="spaceBetween"
          margin={EdgeInsets.only({ left: w(16), right: w(16), top: w(24) })}
        >
          <UIText
            {...button}
            text="取消"
            textColor={white}
            color={kAppCancelFillColor}
            alignment="center"
            onClick={close}
          />
          <UIText
            {...button}
            text="确认"
            textColor={white}
            gradientStartColor={kAppBlueColor}
            gradientEndColor={kAppGreenColor}
            alignment="center"
            onClick={() => {
              // `close` removes this dialog's own route when it has one, so a page pushed by the
              // callback stays open.
              props.onConfirm()
              close()
            }}
          />
        </UIRow>
      </Card>
    </DialogPage>
  )
}
