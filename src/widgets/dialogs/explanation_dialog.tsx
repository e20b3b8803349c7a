/*
 * Shows a titled text with a single button that closes it, and a feed ad below the card. Taps
 * outside do nothing, as no handler is passed to the page. Card and ad share one wrapping view, so
 * the page centres them as a block and the card sits higher once an ad takes up space.
 */
import type { ReactNode } from 'react'
import { View } from 'react-native'
import { UIImage } from '../../brick/widget/ui_image'
import { UIText } from '../../brick/widget/ui_text'
import { EdgeInsets, type TextAlign } from '../../brick/widget/ui_types'
import { h, r, sp, w } from '../../platform/screen/screen_util'
import { black, white } from '../../style/style'
import { CommonWidget } from '../common_widget'
import { Card, DialogPage, images, useClose } from './dialog_frame'

export function ExplanationDialog(props: {
  title: string
  text: string
  /**
   * Aligns the body text only; the title is centred regardless.
   */
  textAlign: TextAlign
  /**
   * Handed on to the page, so that each use of this dialog can be found under its own id.
   */
  testID: string
}): ReactNode {
  const close = useClose()
  return (
    <DialogPage testID={props.testID}>
      <View>
        <Card padding={EdgeInsets.symmetric({ vertical: w(20) })}>
          <UIText
            text={props.title}
            fontSize={sp(18)}
            fontWeight={700}
            textColor={black}
            textAlign="center"
          />
          <UIText
            text={props.text}
            fontSize={sp(14)}
            textColor={black}
            textAlign={props.textAlign}
            isWrap={false}
            margin={EdgeInsets.only({ left: w(24), right: w(24), top: w(14), bottom: w(14) })}
          />
          <UIText
            text="确认"
            fontSize={sp(16)}
            fontWeight={700}
            textColor={white}
            alignment="center"
            backgroundImage={<UIImage assetPath={`${images}icon_bt_bg.png`} width={w(238)} fit="fitWidth" />}
            onClick={close}
          />
        </Card>
        {CommonWidget.buildFeedView(EdgeInsets.symmetric({ horizontal: w(15), vertical: h(20) }), r(13))}
      </View>
    </DialogPage>
  )
}

/**
 * Disclaimer text: the information is for reference, is no diagnosis, treatment or prescription,
 * and the user bears the risk of relying on it.
 */
export const questionText =
  '本平台提供的信息,仅供您参考,不得作为诊断、治疗的直接医疗处置依据,该信息并不构成医疗意见,更不构成处方或电子处方。您应自行承担通过该服务获得的任何医疗信息或建议使用所产生的风险和责任,包括不限于自我诊断、自我治疗或错误使用药物。如您有任何疑问或不适,一定要及时咨询专业医生的意见和建议。'
/**
 * Explains body mass index as a measure worked out from height and weight.
 */
export const bmiText =
  '身体质量指数(Body Mass IndexBMI)是一种用于评估体重是否健康的常用指标，通过身高和体重的比例来判断个体是否处于体重不足、正常、超重或肥胖范围。'
