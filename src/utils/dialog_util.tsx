import { type ReactElement, type ReactNode, useEffect, useReducer } from 'react'
import { Pressable, ScrollView, TextInput, View } from 'react-native'
import type { TextEditingController } from '../brick/widget/text_editing_controller'
import { UIContainer } from '../brick/widget/ui_container'
import { UIColumn, UIRow } from '../brick/widget/ui_flex'
import { UIImage } from '../brick/widget/ui_image'
import { UIStack } from '../brick/widget/ui_stack'
import { UIText } from '../brick/widget/ui_text'
import { EdgeInsets, type TextAlign } from '../brick/widget/ui_types'
import { GlobalConfig } from '../config/global_config'
import { BackGuard } from '../platform/router/back_guard'
import { Router } from '../platform/router/navigator'
import { useRoute } from '../platform/router/route_context'
import { h, r, sp, w } from '../platform/screen/screen_util'
import { fillParent } from '../platform/styles'
import { kAppColor, kAppLeftColor, kAppRightColor, kAppTextColor, white } from '../style/style'
import { CommonWidget } from '../widgets/common_widget'
import { UISolidButton } from '../widgets/ui_solid_button'
import { StringExtension } from './extension/string_extension'
import { MyToast } from './toast_utils'

const images = 'assets/images/common/'
const black = kAppColor('#FF000000')
const blueStart = kAppColor('#FF2173FD')
const blueEnd = kAppColor('#FF0EFED3')

/** Closes the dialog's own route, which is the top one unless a callback pushed another. */
function useClose(): () => void {
  const route = useRoute()
  return () => {
    if (route) Router.removeRoute(route)
    else Router.back()
  }
}

/** A transparent page over the whole screen with its content centred, scrolling when too tall. */
function DialogPage(props: { children: ReactNode; onTapOutside?: () => void; testID: string }): ReactNode {
  const content = (
    <ScrollView style={fillParent} contentContainerStyle={{ flexGrow: 1, justifyContent: 'center' }}>
      {props.onTapOutside ? (
        <Pressable style={{ flexGrow: 1, justifyContent: 'center' }} onPress={props.onTapOutside}>
          {props.children}
        </Pressable>
      ) : (
        props.children
      )}
    </ScrollView>
  )
  return (
    <View style={fillParent} testID={props.testID}>
      {content}
    </View>
  )
}

/** The common card: white, corners 13, 52 in from each side. */
function Card(props: { children: ReactNode; padding?: EdgeInsets }): ReactNode {
  return (
    <UIColumn
      color={white}
      radius={w(13)}
      margin={EdgeInsets.symmetric({ horizontal: w(52) })}
      padding={props.padding}
      mainAxisSize="min"
    >
      {props.children}
    </UIColumn>
  )
}

function feedViewSlot(margin: EdgeInsets, radius: number): ReactNode {
  return CommonWidget.buildFeedView(margin, radius)
}

/** Validates the water target: the toast of the first failing check, or null to save. */
export function checkWaterTarget(text: string, minimum: number): string | null {
  if (text === '') return '请输入喝水量'
  // Pasted text that is no whole number counts as no multiple of 100.
  if (!/^\d+$/.test(text)) return '只能输入整百数'
  const amount = Number.parseInt(text, 10)
  if (amount % 100 !== 0) return '只能输入整百数'
  if (amount < minimum) return '请设置大于已喝水量'
  return null
}

function ConfirmDialog(props: {
  title: string
  onConfirm: () => void
  description: string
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
              textColor={kAppColor('#000000')}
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
                textColor={kAppColor('#FF666666')}
                color={kAppColor('#14000000')}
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

function DelDialog(props: { onConfirm: () => void }): ReactNode {
  const close = useClose()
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
            color={kAppColor('#FFE6E8E8')}
            alignment="center"
            onClick={close}
          />
          <UIText
            {...button}
            text="确认"
            textColor={white}
            gradientStartColor={blueStart}
            gradientEndColor={blueEnd}
            alignment="center"
            onClick={() => {
              props.onConfirm()
              close()
            }}
          />
        </UIRow>
      </Card>
    </DialogPage>
  )
}

function DelBotSheet(props: { name: string; amount: string; onConfirm: () => void }): ReactNode {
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
          textColor={kAppColor('#FF1F82F8')}
          textAlign="center"
        />
        <UIText
          text="删除此记录"
          width={w(296)}
          height={w(44)}
          radius={w(9)}
          borderWidth={1}
          borderColor={kAppColor('#FFFE4444')}
          fontSize={sp(15)}
          fontWeight={700}
          textColor={kAppColor('#FFFF3D3D')}
          alignment="center"
          onClick={() => {
            props.onConfirm()
            close()
          }}
        />
      </UIColumn>
    </View>
  )
}

function ChangeWaterDialog(props: {
  minimum: number
  controller: TextEditingController
  onSave: () => void
}): ReactNode {
  const close = useClose()
  const [, rebuild] = useReducer((n: number) => n + 1, 0)
  const { controller } = props
  useEffect(() => controller.addListener(rebuild), [controller])
  const grey = kAppColor('#ff999999')
  const dividerHalf = (from: 'left' | 'right') => (
    <UIContainer
      width={w(150)}
      height={1}
      gradientStartColor={from === 'left' ? kAppColor('#00979797') : kAppColor('#FFC8C8C8')}
      gradientEndColor={from === 'left' ? kAppColor('#FFC8C8C8') : kAppColor('#00979797')}
    />
  )
  return (
    <DialogPage testID="change-water-dialog">
      <UIColumn
        color={white}
        radius={w(13)}
        height={w(184)}
        margin={EdgeInsets.symmetric({ horizontal: w(15) })}
        mainAxisAlignment="spaceEvenly"
      >
        <UIRow mainAxisAlignment="center">
          <UIText text="水" fontSize={sp(14)} textColor={grey} />
          <TextInput
            testID="water-input"
            value={controller.text}
            onChangeText={(text) => {
              controller.text = text
            }}
            maxLength={5}
            keyboardType="number-pad"
            placeholder="请输入"
            placeholderTextColor={kAppColor('#FFA6A6A6')}
            allowFontScaling={false}
            style={{
              width: w(75),
              height: h(40),
              textAlign: 'center',
              fontSize: sp(14),
              color: kAppTextColor,
              borderWidth: 0,
            }}
          />
          <UIText text="ml" fontSize={sp(14)} textColor={grey} />
        </UIRow>
        <UIRow mainAxisAlignment="center">
          {dividerHalf('left')}
          {dividerHalf('right')}
        </UIRow>
        <UIText
          text="保存"
          width={w(303)}
          height={h(44)}
          radius={r(8)}
          textColor={white}
          alignment="center"
          gradientStartColor={blueStart}
          gradientEndColor={kAppColor('#FF0FFED4')}
          onClick={() => {
            const problem = checkWaterTarget(controller.text, props.minimum)
            if (problem !== null) {
              MyToast.show(problem)
              return
            }
            props.onSave()
            close()
          }}
        />
      </UIColumn>
    </DialogPage>
  )
}

function ReportAnalysisErrorDialog(): ReactNode {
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

function ExplanationDialog(props: {
  title: string
  text: string
  textAlign: TextAlign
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
        {feedViewSlot(EdgeInsets.symmetric({ horizontal: w(15), vertical: h(20) }), r(13))}
      </View>
    </DialogPage>
  )
}

function KeFuDialog(): ReactNode {
  const close = useClose()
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
              <UIText text="联系客服" fontSize={sp(16)} fontWeight={700} textColor={kAppColor('#000000')} />
              <UIImage
                assetPath={`${images}icon_qq.png`}
                width={w(84)}
                height={w(84)}
                margin={EdgeInsets.symmetric({ vertical: w(14) })}
              />
              <UIText text={`官方客服QQ: ${number}`} fontSize={sp(16)} textColor={kAppColor('#000000')} />
              <UIText
                text="添加客服QQ，为您详细解答"
                fontSize={sp(12)}
                textColor={kAppColor('#FFC3C2C2')}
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
                gradientStartColor={blueStart}
                gradientEndColor={blueEnd}
                onClick={() => {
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

const questionText =
  '本平台提供的信息,仅供您参考,不得作为诊断、治疗的直接医疗处置依据,该信息并不构成医疗意见,更不构成处方或电子处方。您应自行承担通过该服务获得的任何医疗信息或建议使用所产生的风险和责任,包括不限于自我诊断、自我治疗或错误使用药物。如您有任何疑问或不适,一定要及时咨询专业医生的意见和建议。'
const bmiText =
  '身体质量指数(Body Mass IndexBMI)是一种用于评估体重是否健康的常用指标，通过身高和体重的比例来判断个体是否处于体重不足、正常、超重或肥胖范围。'

function show(name: string, content: () => ReactElement): void {
  Router.dialog(content, { barrierDismissible: false, name }).catch((error) =>
    console.error(`[DialogUtil] ${name} failed`, error),
  )
}

/** The shared dialogs and the medicine deletion sheet; each call shows one new route. */
export class DialogUtil {
  static showDelDialog(onConfirm: () => void): void {
    show('delDialog', () => <DelDialog onConfirm={onConfirm} />)
  }

  /** Back does not close it; "确定" closes it first, then runs onConfirm. */
  static showConfirmDialog(
    title: string,
    onConfirm: () => void,
    options: { description?: string; titleTextAlign?: TextAlign } = {},
  ): void {
    show('confirmDialog', () => (
      <ConfirmDialog
        title={title}
        onConfirm={onConfirm}
        description={options.description ?? ''}
        titleTextAlign={options.titleTextAlign ?? 'center'}
      />
    ))
  }

  static showDelBotSheet(name: string, amount: string, onConfirm: () => void): void {
    Router.bottomSheet(() => <DelBotSheet name={name} amount={amount} onConfirm={onConfirm} />, {
      name: 'delBotSheet',
      barrierDismissible: true,
    }).catch((error) => console.error('[DialogUtil] delBotSheet failed', error))
  }

  static showChangeWater(minimum: number, controller: TextEditingController, onSave: () => void): void {
    show('changeWater', () => <ChangeWaterDialog minimum={minimum} controller={controller} onSave={onSave} />)
  }

  static showReportAnalysisErrorDialog(): void {
    show('reportAnalysisError', () => <ReportAnalysisErrorDialog />)
  }

  static showReportAnalysisQuestionDialog(): void {
    show('reportAnalysisQuestion', () => (
      <ExplanationDialog title="说明" text={questionText} textAlign="start" testID="question-dialog" />
    ))
  }

  static showReportBMIDialog(): void {
    show('reportBMI', () => (
      <ExplanationDialog title="BMI" text={bmiText} textAlign="center" testID="bmi-dialog" />
    ))
  }

  static showKeFuDialog(): void {
    show('keFuDialog', () => <KeFuDialog />)
  }
}
