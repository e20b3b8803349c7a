/*
 * Tells the user that a report could not be parsed and suggests trying later or with another file.
 * It takes no props and reports nothing back, so a retry has to start from the page beneath.
 */
import type { ReactNode } from 'react'
import { UIImage } from '../../brick/widget/ui_image'
import { UIText } from '../../brick/widget/ui_text'
import { EdgeInsets } from '../../brick/widget/ui_types'
import { h, r, sp, w } from '../../platform/screen/screen_util'
import { black, kAppLeftColor, kAppRightColor, white } from '../../style/style'
import { Card, DialogPage, images, useClose } from './dialog_frame'

/**
 * Both the button and a tap outside the card dismiss it, as there is no choice to make.
 */
export function ReportAnalysisErrorDialog(): ReactNode {
  // Removes this dialog's own route if there is one and otherwise goes back one step.
  const close = useClose()
  return (
    <DialogPage testID="report-error-dialog" onTapOutside={close}>
      <Card padding={EdgeInsets.symmetric({ vertical: w(24) })}>
        <UIImage assetPath={`${images}icon_report_analysis_error.png`} width={w(96)} />
        <UIText
          text={'解析失败！\n请稍后重试或换一个文件试试吧！'}
          fontSize={sp(14)}
          textColor={black}
          textAlign="center"
          margin={EdgeInsets.symmetric({ vertical: w(16) })}
        />
        <UIText
          text="确认"
          height={h(45)}
          radius={r(23)}
          fontSize={sp(16)}
          fontWeight={700}
          textColor={white}
          textAlign="center"
          isWrap={false}
          gradientStartColor={kAppLeftColor}
          gradientEndColor={kAppRightColor}
          margin={EdgeInsets.symmetric({ horizontal: w(16) })}
          onClick={close}
        />
      </Card>
    </DialogPage>
  )
}
