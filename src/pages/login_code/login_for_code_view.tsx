/*
 * Lays out the login page: number and code fields, the control that requests a code, the sign-in
 * button, the WeChat icon and the agreement tick. The page keeps no state of its own. Typed text
 * goes into text controllers owned by the logic, and taps call the logic, which does the checking
 * and sends the requests. When the count or the tick changes, the logic announces an id and the
 * UpdateBuilder with that id draws its part again.
 */
import type { ReactNode } from 'react'
import { Text, View } from 'react-native'
import type { TextEditingController } from '../../brick/widget/text_editing_controller'
import { UIColumn, UIRow } from '../../brick/widget/ui_flex'
import { UIImage } from '../../brick/widget/ui_image'
import { UIText } from '../../brick/widget/ui_text'
import { EdgeInsets } from '../../brick/widget/ui_types'
import { Controllers } from '../../platform/router/controllers'
import { Page } from '../../platform/router/page'
import { UpdateBuilder } from '../../platform/router/update_builder'
import { sp, w } from '../../platform/screen/screen_util'
import {
  kAppBlueColor,
  kAppHintTextColor,
  kAppRuleColor,
  kAppSub2TextColor,
  kAppTextColor,
  white,
} from '../../style/style'
import { digitsWithin } from '../../utils/input_limits'
import { AppIcon } from '../../widgets/app_icon'
import { SecondaryPage } from '../../widgets/secondary_page'
import { TextField } from '../../widgets/text_field'
import { UISolidButton } from '../../widgets/ui_solid_button'
import { codeLength, LoginForCodeLogic, mobileLength } from './login_for_code_logic'

/**
 * File names are appended directly, so the trailing slash is needed.
 */
const images = 'assets/images/common/'

export class LoginForCodePage extends Page {
  /**
   * Created together with the page and registered, so that Controllers.find(LoginForCodeLogic) can
   * reach the same instance from outside.
   */
  readonly logic = Controllers.put(new LoginForCodeLogic())

  /**
   * The two UpdateBuilder ids have to match those the logic passes to update(); under another id
   * the text or the tick would stay as first drawn. The 60 compared with countDown is the logic's
   * idle value, so the two must change together: at 60 the request text shows in blue, at 59 it
   * reads "59S" in the secondary colour. Taps are passed on even during a count, since the logic
   * ignores them itself.
   */
  build(): ReactNode {
    const logic = this.logic
    // Scrolling is off, so the column has a bounded height. The empty view with flex 1 takes up
    // what is left over and pushes the WeChat and agreement rows to the bottom.
    return (
      <SecondaryPage
        title="登录"
        picture={`${images}img_bg_login.png`}
        pageColor={white}
        systemOverlayStyle="dark"
        scroll={false}
        testID="login-page"
      >
        <View style={{ flex: 1, paddingHorizontal: w(30) }}>
          <UIColumn margin={EdgeInsets.only({ top: w(30), bottom: w(40) })}>
            <AppIcon size={w(72)} radius={w(16)} />
          </UIColumn>
          <InputRow
            icon="icon_login_phone.png"
            testID="login-mobile"
            controller={logic.phoneController}
            max={mobileLength}
            hint="请输入手机号"
          />
          <InputRow
            icon="icon_login_code.png"
            testID="login-code"
            controller={logic.codeController}
            max={codeLength}
            hint="请输入验证码"
            trailing={
              <UpdateBuilder
                controller={logic}
                id="countDownTime"
                builder={() => (
                  <UIText
                    testID="login-send-code"
                    text={logic.countDown === 60 ? '获取验证码' : `${logic.countDown}S`}
                    fontSize={sp(14)}
                    textColor={logic.countDown === 60 ? kAppBlueColor : kAppSub2TextColor}
                    padding={EdgeInsets.symmetric({ vertical: w(8) })}
                    onClick={() => logic.doClickSendMsgCode()}
                  />
                )}
              />
            }
          />
          <UISolidButton
            testID="login-submit"
            text="登录"
            radius={w(24)}
            height={w(48)}
            fontSize={sp(16)}
            margin={EdgeInsets.only({ top: w(40) })}
            onTap={() => void logic.doClickLogin()}
          />
          <UIText
            text="未注册过的手机将自动创建账户"
            alignment="center"
            fontSize={sp(12)}
            textColor={kAppSub2TextColor}
            margin={EdgeInsets.only({ top: w(12) })}
          />
          <View style={{ flex: 1 }} />
          <UIRow mainAxisAlignment="center">
            <UIImage assetPath={`${images}icon_login_line_left.png`} width={w(60)} height={w(2)} />
            <UIText
              text="其他方式登录"
              fontSize={sp(12)}
              textColor={kAppSub2TextColor}
              margin={EdgeInsets.symmetric({ horizontal: w(10) })}
            />
            <UIImage assetPath={`${images}icon_login_line_right.png`} width={w(60)} height={w(2)} />
          </UIRow>
          <UIColumn margin={EdgeInsets.symmetric({ vertical: w(16) })}>
            <UIImage
              testID="login-wechat"
              assetPath={`${images}icon_login_wechat.png`}
              width={w(44)}
              height={w(44)}
              onClick={() => logic.doClickLoginWechat()}
            />
          </UIColumn>
          <UIRow mainAxisAlignment="center" margin={EdgeInsets.only({ bottom: w(30) })}>
            <UpdateBuilder
              controller={logic}
              id="agree"
              builder={() => (
                <UIImage
                  testID="login-agree"
                  assetPath={`${images}${logic.isAgree ? 'icon_login_selected.png' : 'icon_login_no_select.png'}`}
                  width={w(16)}
                  height={w(16)}
                  onClick={() => logic.doCheckBox()}
                />
              )}
            />
            <Text
              allowFontScaling={false}
              style={{ fontSize: sp(12), color: kAppSub2TextColor, marginLeft: w(6) }}
            >
              <Text testID="login-agree-text" onPress={() => logic.doCheckBox()}>
                我已同意
              </Text>
              <Text style={{ color: kAppBlueColor }} onPress={() => void logic.onGotoAgreement()}>
                《用户协议》
              </Text>
              和
              <Text style={{ color: kAppBlueColor }} onPress={() => void logic.onGotoPrivacy()}>
                《隐私政策》
              </Text>
            </Text>
          </UIRow>
        </View>
      </SecondaryPage>
    )
  }
}

/** An icon, a digits-only field and an optional control at the right end, over an underline. */
function InputRow(props: {
  /**
   * File name only; the common image folder is put in front of it.
   */
  icon: string
  /**
   * Goes on the text field, not on the row, so a test finds the input itself and can read its
   * value.
   */
  testID: string
  /**
   * The logic reads the text from this same controller when a code is requested or a sign-in is
   * submitted, so the row needs no change callback.
   */
  controller: TextEditingController
  /**
   * Greatest length kept. The callers pass mobileLength and codeLength, which the logic also
   * demands exactly: a field can never hold too many digits, but it can hold too few, and the
   * logic's check catches that.
   */
  max: number
  hint: string
  /**
   * Used by the code row for the request text; the number row leaves it out and nothing is drawn
   * there.
   */
  trailing?: ReactNode
}): ReactNode {
  // The field has flex 1, so it fills the width between the icon and the trailing control. The
  // number pad only suggests digits, and pasted text can hold anything, so the format function
  // does the real filtering: with a max of 4, "12a45" is kept as "124".
  return (
    <UIRow
      padding={EdgeInsets.symmetric({ vertical: w(8) })}
      decoration={{ border: { width: 1, color: kAppRuleColor, sides: ['bottom'] } }}
    >
      <UIImage assetPath={`${images}${props.icon}`} width={w(20)} height={w(20)} />
      <TextField
        testID={props.testID}
        controller={props.controller}
        format={(text) => digitsWithin(text, props.max)}
        keyboardType="number-pad"
        inputMode="numeric"
        placeholder={props.hint}
        placeholderTextColor={kAppHintTextColor}
        style={{
          flex: 1,
          marginLeft: w(10),
          fontSize: sp(15),
          color: kAppTextColor,
          height: w(40),
          borderWidth: 0,
        }}
      />
      {props.trailing}
    </UIRow>
  )
}
