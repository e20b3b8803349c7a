/*
 * Draws the consent card and turns its taps into the caller's callbacks. The tick state and its
 * toggle come from the base class; this class adds the finishing flag, which both closing buttons
 * share, so one dialog ends in one answer. Agreeing and refusing both set the flag, remove the
 * dialog's route and then call back, in that order. The links go straight to the caller and leave
 * the dialog open.
 */
import type { ReactNode } from 'react'
import { ScrollView, Text, View } from 'react-native'
import { MyContainer } from '../bramblewick/brick/widget/my_container'
import { MyColumn, MyRow } from '../bramblewick/brick/widget/my_flex'
import { MyImage } from '../bramblewick/brick/widget/my_image'
import { MyText } from '../bramblewick/brick/widget/my_text'
import {
  type PrivacyCommonDialogProps,
  PrivacyCommonDialogState,
} from '../bramblewick/privacy_dialog/privacy_common_dialog'
import { EdgeInsets } from '../brick/widget/ui_types'
import { Timer } from '../platform/clock'
import { Toasts } from '../platform/overlays/toast_layer'
import { BackGuard } from '../platform/router/back_guard'
import { type RouteEntry, Router } from '../platform/router/navigator'
import { RouteContext } from '../platform/router/route_context'
import { h, ScreenUtil, sp, w } from '../platform/screen/screen_util'
import { fillParent } from '../platform/styles'
import {
  black,
  kAppDimTextColor,
  kAppDividerColor,
  kAppFaintTextColor,
  kAppNoticeFillColor,
  kAppTextColor,
  white,
} from '../style/style'

/**
 * Callers cannot pass items: create supplies an empty list, which the base props still require.
 */
export type PrivacyDialog8Props = Omit<PrivacyCommonDialogProps, 'items'>

/** The app's consent dialog: checkbox mode agrees in two steps, normal mode in one. */
export class PrivacyDialog8 extends PrivacyCommonDialogState<PrivacyCommonDialogProps> {
  /**
   * Makes this.context the entry of the route the dialog is rendered in, which close needs to
   * remove that route and no other.
   */
  static override contextType = RouteContext
  declare context: RouteEntry | null

  /** Set once agreeing or refusing has begun: later taps change nothing. */
  private finishing = false

  static create(props: PrivacyDialog8Props): ReactNode {
    return <PrivacyDialog8 {...props} items={[]} />
  }

  /** Closes this dialog's own route: a page opened from a link may lie above it. */
  private close(): void {
    // Without a route entry there is nothing specific to remove, so it falls back to one step
    // back.
    const route = this.context
    if (route) Router.removeRoute(route)
    else Router.back()
  }

  private onDisagreeTap = (): void => {
    if (this.finishing) return
    // The flag goes up before anything else, so a second tap cannot close or call back again. The
    // route is removed before the callback, so a page the caller opens there does not land above a
    // dialog that is about to go.
    this.finishing = true
    this.close()
    this.props.onDisagree()
  }

  private onAgreeTap = (): void => {
    if (this.finishing) return
    if (this.props.checkboxMode) {
      // This check comes before finishing is set. A tap without the tick therefore shows the toast
      // and leaves both buttons working; setting the flag earlier would lock the dialog.
      if (!this.agreed) {
        Toasts.show('请先阅读并同意相关协议')
        return
      }
      this.finishing = true
      this.close()
      this.props.onAgree()
      return
    }
    // One tap shows the tick, then agrees 300 ms later; taps meanwhile are ignored.
    this.finishing = true
    // Toggles the inherited agreed state that CircleMark draws. As finishing is already set, a
    // second tap during the pause can neither turn the tick off again nor start a second timer.
    this.doClickAgree()
    // Refusing is blocked during the pause too, since it checks the same flag, but the links still
    // work. close then removes this dialog's route even if a link page now lies above it, and
    // onAgree runs after that.
    Timer.once(300, () => {
      this.close()
      this.props.onAgree()
    })
  }

  /**
   * One grey row with an icon and its text. The flex: 1 wrapper gives the text the width that the
   * icon leaves, so long notices break into lines beside it. The key tells rows apart in the
   * mapped list, so it must differ for each item.
   */
  private notice(icon: string, text: string, key: string): ReactNode {
    return (
      <MyRow
        key={key}
        color={kAppNoticeFillColor}
        radius={w(6)}
        margin={EdgeInsets.only({ left: w(18), right: w(18), top: h(8), bottom: h(8) })}
        padding={EdgeInsets.all(w(8))}
        crossAxisAlignment="start"
      >
        <MyImage assetName={icon} width={w(25)} height={h(19)} />
        <View style={{ flex: 1, marginLeft: w(6) }}>
          <MyText text={text} fontSize={sp(14)} textColor={kAppDimTextColor} isWrap={false} />
        </View>
      </MyRow>
    )
  }

  /**
   * A text block of the scrolling part. Without options it is black, and an undefined weight
   * leaves the choice to MyText.
   */
  private paragraph(text: string, options: { bold?: boolean; color?: string } = {}): ReactNode {
    return (
      <MyText
        text={text}
        fontSize={sp(14)}
        fontWeight={options.bold ? 700 : undefined}
        textColor={options.color ?? black}
        isWrap={false}
        margin={EdgeInsets.symmetric({ horizontal: w(18), vertical: h(4) })}
      />
    )
  }

  /**
   * Builds the line above the buttons from nested Text elements, so the links flow within the
   * sentence while each keeps its own press handler. Both modes call the same two callbacks,
   * though the agreement is named differently.
   */
  private linkLine(): ReactNode {
    const p = this.props
    const link = (text: string, onPress: () => void) => (
      <Text style={{ color: p.linkColor }} onPress={onPress} suppressHighlighting>
        {text}
      </Text>
    )
    // Checkbox mode puts the tick here, and both the image and the words next to it toggle it.
    // Tapping a link opens its page and leaves the tick as it was. Normal mode has no tick in this
    // line, as its mark sits in the agree button.
    if (p.checkboxMode)
      return (
        <MyRow mainAxisAlignment="center" margin={EdgeInsets.symmetric({ vertical: h(10) })}>
          <MyImage
            testID="privacy-tick"
            assetName={this.agreed ? 'icon_common_selected.png' : 'icon_common_no_select.png'}
            width={w(18)}
            height={w(18)}
            onClick={() => this.doClickAgree()}
          />
          <Text allowFontScaling={false} style={{ fontSize: sp(12), color: kAppTextColor, marginLeft: 4 }}>
            <Text onPress={() => this.doClickAgree()}>已阅读并同意</Text>
            {link('《用户协议》', p.onGotoAgreement)}和{link('《隐私条款》', p.onGotoPrivacy)}
          </Text>
        </MyRow>
      )
    return (
      <MyRow mainAxisAlignment="center" margin={EdgeInsets.symmetric({ vertical: h(10) })}>
        <Text allowFontScaling={false} style={{ fontSize: sp(13), color: kAppTextColor }}>
          查看完整版
          {link('《服务协议》', p.onGotoAgreement)}和{link('《隐私条款》', p.onGotoPrivacy)}
        </Text>
      </MyRow>
    )
  }

  /**
   * In normal mode the button carries the mark itself, so the tick set by onAgreeTap is visible
   * during the 300 ms before the dialog closes. In checkbox mode the link line already shows the
   * state and plain text is enough.
   */
  private agreeContent(): ReactNode {
    if (this.props.checkboxMode) return <MyText text="同意并继续" fontSize={sp(15)} textColor={black} />
    return (
      <MyColumn mainAxisAlignment="center">
        <MyRow mainAxisAlignment="center">
          <CircleMark checked={this.agreed} />
          <View style={{ width: w(5) }} />
          <MyText text="同意并继续" fontSize={sp(14)} textColor={black} />
        </MyRow>
        <MyText text="《服务协议》及《隐私政策》" fontSize={sp(10)} textColor={black} />
      </MyColumn>
    )
  }

  /**
   * The guard answers false to the back key, which leaves the two buttons as the user's ways to
   * close the dialog. The outer scroll view centres a short card through flexGrow and scrolls a
   * tall one; the legal text scrolls separately in a box h(200) high. Extra items take icons from
   * number 2 on, after the two fixed notices. Equal item texts share an icon, as indexOf finds the
   * first, but their keys differ by index.
   */
  override render(): ReactNode {
    const p = this.props
    // The picture needs a number for its width, so the card's two side margins of w(20) are taken
    // off here. On a 375-wide screen where w(20) is 20, that is 335. A change to the card's margin
    // must be made here as well.
    const cardWidth = ScreenUtil.screenSize.width - 2 * w(20)
    // The id appears in brackets when there is one: 'QV-01' gives “…”！(QV-01)：, and an empty id
    // drops the brackets too.
    const welcome = `欢迎您使用“${p.appName}”！${p.businessId === '' ? '' : `(${p.businessId})`}：`
    return (
      <BackGuard onWillPop={() => false}>
        <View style={fillParent} testID="privacy-dialog">
          <ScrollView style={fillParent} contentContainerStyle={{ flexGrow: 1, justifyContent: 'center' }}>
            <MyColumn color={white} radius={w(10)} margin={EdgeInsets.symmetric({ horizontal: w(20) })}>
              <MyImage assetName="icon_privacy_dialog.png" width={cardWidth} height={h(100)} fit="fill" />
              <MyText
                text="温馨提示"
                fontSize={sp(18)}
                fontWeight={700}
                textColor={kAppTextColor}
                margin={EdgeInsets.symmetric({ vertical: h(10) })}
              />
              <View style={{ height: h(200), alignSelf: 'stretch' }}>
                <ScrollView testID="privacy-text">
                  {this.paragraph(welcome)}
                  {this.paragraph(
                    `在您使用${p.appName}提供的服务时，我们将在您阅读完毕并同意相关协议之后，按照更新后隐私政策的规定收集、使用及共享您的个人信息。我们希望通过隐私政策向您介绍我们如何收集、处理、使用您的个人信息`,
                  )}
                  {this.paragraph('尤其是:', { bold: true })}
                  {this.notice(
                    'icon_privacy_0.png',
                    '我们会收集您在使用服务过程中产生的日志设备信息，其中包括包括设备型号、唯一设备标识符如IMEI/IMSI信息、设备MAC地址、软件安装列表、软件安装版本、日志信息，并根据不同使用场景所获取相关权限；',
                    'notice-0',
                  )}
                  {this.notice(
                    'icon_privacy_1.png',
                    '我们使用的SDK技术，由合作第三方机构提供，我们仅能知悉其要求获得授权的权限(IME、IMSL、MAC地址、AndroidID、IDFA软件安装列表、运行中的进程信息)，其使用目的范围方式详见隐私政策；',
                    'notice-1',
                  )}
                  {this.paragraph(
                    '约定我们的限制责任、免责条款\n如您对以上协议有任何疑问，可通过人工客服与我们联系。',
                    { color: kAppTextColor },
                  )}
                  {p.items.map((item, index) =>
                    this.notice(`icon_privacy_${p.items.indexOf(item) + 2}.png`, item, `item-${index}`),
                  )}
                  {this.paragraph(
                    '如果您点击[我同意]，即表示您已阅读完毕并同意协议中的全部内容，我们将按照更新后的协议为您提供相关产品和服务。\n\n如果您点击[不同意]可能导致无法继续使用我们的某些产品功能和服务',
                    { color: kAppTextColor },
                  )}
                </ScrollView>
              </View>
              {this.linkLine()}
              <MyRow height={h(44)} margin={EdgeInsets.symmetric({ horizontal: w(12) })}>
                <MyText
                  testID="privacy-disagree"
                  text="不同意"
                  fontSize={sp(14)}
                  textColor={kAppFaintTextColor}
                  width={w(78)}
                  height={h(44)}
                  radius={w(8)}
                  color={kAppDividerColor}
                  alignment="center"
                  onClick={this.onDisagreeTap}
                />
                <View style={{ width: w(6) }} />
                <View style={{ flex: 1 }}>
                  <MyContainer
                    testID="privacy-agree"
                    height={h(44)}
                    radius={w(8)}
                    gradientStartColor={p.agreeStartColor}
                    gradientEndColor={p.agreeEndColor}
                    alignment="center"
                    onClick={this.onAgreeTap}
                    child={this.agreeContent()}
                  />
                </View>
              </MyRow>
              <View style={{ height: h(12) }} />
            </MyColumn>
            <View style={{ height: w(3) }} />
            {p.feedWidget !== undefined && p.feedWidget !== null && (
              <View style={{ marginVertical: w(10) }}>{p.feedWidget}</View>
            )}
          </ScrollView>
        </View>
      </BackGuard>
    )
  }
}

/** The agree button's mark: a filled check circle, or an empty circle, 14 wide. */
function CircleMark(props: { checked: boolean }): ReactNode {
  // A radius of 7 on a 14-wide box makes the circle. The tick is a 7 by 4 box with just its left
  // and bottom borders drawn, turned by -45 degrees, and moved up 2 so that it looks centred.
  const color = black
  return (
    <View
      testID={props.checked ? 'mark-checked' : 'mark-empty'}
      style={{
        width: 14,
        height: 14,
        borderRadius: 7,
        borderWidth: props.checked ? 0 : 1.5,
        borderColor: color,
        backgroundColor: props.checked ? color : 'transparent',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {props.checked && (
        <View
          style={{
            width: 7,
            height: 4,
            marginTop: -2,
            borderLeftWidth: 1.5,
            borderBottomWidth: 1.5,
            borderColor: white,
            transform: [{ rotate: '-45deg' }],
          }}
        />
      )}
    </View>
  )
}
