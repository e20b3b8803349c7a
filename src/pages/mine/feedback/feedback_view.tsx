/*
 * Lays out the feedback form: a content field with its counter, a contact field and the submit
 * button. The texts live in the logic's two controllers, not in React state: the fields are bound
 * to them, the counter listens to the content's one, and the logic reads both when the button is
 * tapped. The format functions cap the fields' texts with the limits the logic exports.
 */
import { type ReactNode, useEffect, useReducer } from 'react'
import { StyleSheet, Text, View } from 'react-native'
import type { TextEditingController } from '../../../brick/widget/text_editing_controller'
import { UIColumn } from '../../../brick/widget/ui_flex'
import { UIText } from '../../../brick/widget/ui_text'
import { EdgeInsets } from '../../../brick/widget/ui_types'
import { Controllers } from '../../../platform/router/controllers'
import { Page } from '../../../platform/router/page'
import { sp, w } from '../../../platform/screen/screen_util'
import {
  kAppBcgColor,
  kAppHintTextColor,
  kAppRedColor,
  kAppSub2TextColor,
  kAppTextColor,
  white,
} from '../../../style/style'
import { characterCount, limitCharacters } from '../../../utils/input_limits'
import { SecondaryPage } from '../../../widgets/secondary_page'
import { TextField } from '../../../widgets/text_field'
import { UISolidButton } from '../../../widgets/ui_solid_button'
import { FeedbackLogic, maxContactLength, maxFeedbackLength } from './feedback_logic'

export class FeedbackPage extends Page {
  readonly logic = Controllers.put(new FeedbackLogic())

  build(): ReactNode {
    const logic = this.logic
    // One value sets both the line height of the text and the height of the field, so the box has
    // room for six whole lines, sp(20) * 6. numberOfLines and the factor 6 have to change
    // together.
    const lineHeight = sp(20)
    return (
      <SecondaryPage title="意见反馈" backgroundColor={kAppBcgColor} testID="feedback-page">
        <View style={{ paddingHorizontal: w(15), paddingBottom: w(30) }}>
          <Label text="反馈内容" />
          <UIColumn color={white} radius={w(10)} padding={EdgeInsets.all(w(12))} crossAxisAlignment="stretch">
            <TextField
              testID="feedback-content"
              controller={logic.contentController}
              format={(text) => limitCharacters(text, maxFeedbackLength)}
              multiline
              numberOfLines={6}
              placeholder="请详细说明，以便于我们解决问题，您最多可填写500字。"
              placeholderTextColor={kAppHintTextColor}
              textAlignVertical="top"
              style={[styles.input, { height: lineHeight * 6, fontSize: sp(14), lineHeight }]}
            />
            <Counter controller={logic.contentController} max={maxFeedbackLength} />
          </UIColumn>
          <Label text="您的联系方式" />
          <UIColumn
            color={white}
            radius={w(10)}
            padding={EdgeInsets.symmetric({ horizontal: w(12) })}
            crossAxisAlignment="stretch"
          >
            <TextField
              testID="feedback-contact"
              controller={logic.contactController}
              format={(text) => limitCharacters(text, maxContactLength)}
              placeholder="请输入手机号/邮箱"
              placeholderTextColor={kAppHintTextColor}
              style={[styles.input, { height: w(48), fontSize: sp(14) }]}
            />
          </UIColumn>
          <UISolidButton
            testID="feedback-submit"
            text="提交"
            radius={w(24)}
            height={w(48)}
            fontSize={sp(16)}
            margin={EdgeInsets.only({ top: w(40) })}
            onTap={() => logic.onTapCommit()}
          />
        </View>
      </SecondaryPage>
    )
  }
}

function Label(props: { text: string }): ReactNode {
  // The star is a nested Text, so it flows in one line with the label and inherits its size and
  // weight; only the colour is its own.
  return (
    <Text
      allowFontScaling={false}
      style={{
        fontSize: sp(15),
        color: kAppTextColor,
        fontWeight: '700',
        marginTop: w(20),
        marginBottom: w(10),
      }}
    >
      <Text style={{ color: kAppRedColor }}>* </Text>
      {props.text}
    </Text>
  )
}

/** The field's own counter, counting characters as its limit does. */
function Counter(props: { controller: TextEditingController; max: number }): ReactNode {
  // The number is a redraw trigger and is never shown: each dispatch raises it, 0 to 1 to 2, so
  // React sees a new state and renders again, and the text is then read afresh from the
  // controller.
  const [, rebuild] = useReducer((n: number) => n + 1, 0)
  const { controller } = props
  // What addListener returns goes to React as the effect's cleanup, which runs on unmount or when
  // another controller is passed. With braces and no return, the old listener would stay attached.
  useEffect(() => controller.addListener(rebuild), [controller])
  return (
    <UIText
      testID="feedback-counter"
      alignment="centerRight"
      text={`${characterCount(controller.text)}/${props.max}`}
      fontSize={sp(12)}
      textColor={kAppSub2TextColor}
      margin={EdgeInsets.only({ top: w(6) })}
    />
  )
}

/**
 * Padding and border are zero because the surrounding UIColumn gives the white box and its inset;
 * padding inside the input would eat into the fixed height and cut the sixth line.
 */
const styles = StyleSheet.create({ input: { color: kAppTextColor, padding: 0, borderWidth: 0 } })
