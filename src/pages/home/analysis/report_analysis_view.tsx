/*
 * Draws the medical report page as an upload card above a result card, both rebuilt from the
 * ReportAnalysisLogic that the page registers. A tap on the upload button goes to onFilePicker,
 * and each state change in the logic then updates the id analysisRes, on which both cards listen.
 * The cards read the state, file name, file size and answer at build time and keep no copy, so the
 * logic has to fill those fields before it announces a state. The components above the page class
 * supply the headings, the moving bar and the bubble with the upload rules.
 */
import { type ReactNode, useEffect, useRef } from 'react'
import { Easing, Pressable, ScrollView, StyleSheet, View } from 'react-native'
import { UIImage } from '../../../brick/widget/ui_image'
import { UIText } from '../../../brick/widget/ui_text'
import { EdgeInsets } from '../../../brick/widget/ui_types'
import { Animated } from '../../../platform/animated/animated'
import { Controllers } from '../../../platform/router/controllers'
import { Page } from '../../../platform/router/page'
import { UpdateBuilder } from '../../../platform/router/update_builder'
import { sp, w } from '../../../platform/screen/screen_util'
import { Text } from '../../../platform/text/app_text'
import {
  kAppBlueColor,
  kAppBlueTrackColor,
  kAppGreenColor,
  kAppSub2TextColor,
  kAppSubTextColor,
  kAppTextColor,
  transparent,
  white,
} from '../../../style/style'
import { DialogUtil } from '../../../utils/dialog_util'
import { FileUtil } from '../../../utils/file_util'
import { CommonWidget } from '../../../widgets/common_widget'
import { measureAnchor, showPopupBubble } from '../../../widgets/popup_bubble'
import { SecondaryPage } from '../../../widgets/secondary_page'
import { ReportAnalysisLogic, ReportAnalysisState } from './report_analysis_logic'

/**
 * Ends with a slash because the picture names are appended to it directly.
 */
const images = 'assets/images/common/'

/** The two decoration pictures around a bold heading. */
function Heading(props: { title: string }): ReactNode {
  return (
    <View style={styles.heading}>
      <UIImage assetPath={`${images}icon_calculate_left.png`} width={w(20)} height={w(12)} />
      <Text style={styles.headingText}>{props.title}</Text>
      <UIImage assetPath={`${images}icon_calculate_right.png`} width={w(20)} height={w(12)} />
    </View>
  )
}

/** A bar that runs without end: the upload has no progress to show. */
export function EndlessBar(): ReactNode {
  // The ref keeps the first Animated.Value across renders, so a rebuild of the card does not throw
  // the bar back to its start.
  const run = useRef(new Animated.Value(0)).current
  // Since run keeps its identity, the effect starts one loop at mount and not another at each
  // render.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(run, {
        toValue: 1,
        duration: 1200,
        easing: Easing.linear,
        useNativeDriver: false,
        // endless: no interaction, which would hold work queued after interactions for good
        isInteraction: false,
      }),
    )
    loop.start()
    // Without this stop the loop would go on driving the value after the busy card has given way
    // to the upload button.
    return () => loop.stop()
  }, [run])
  // The piece starts one own width left of the track and ends at its right edge, so it is out of
  // sight at both ends and the jump back does not show. With a track of 295 the piece is 103.25
  // wide and travels from -103.25 to 295 in 1.2 seconds. The track's overflow: 'hidden' does the
  // clipping.
  const track = w(295)
  const piece = track * 0.35
  return (
    <View style={[styles.track, { width: track }]} testID="upload-progress">
      <Animated.View
        style={[
          styles.bar,
          {
            width: piece,
            transform: [
              { translateX: run.interpolate({ inputRange: [0, 1], outputRange: [-piece, track] }) },
            ],
          },
        ]}
      />
    </View>
  )
}

/**
 * The limits are plain text here. The file type has its counterpart in the logic's pickOptions and
 * the size in maxReportSize, where a file of exactly 20 MiB is already refused, so a change there
 * needs one here too. Each line also serves as its React key, so two equal lines would clash.
 */
function Rules(): ReactNode {
  return (
    <View testID="upload-rules">
      <Text style={styles.rulesTitle}>文档上传规范</Text>
      {['支持文件类型：pdf', '文件大小：小于20M', '内容要求：一栏排版、文字清晰'].map((line) => (
        <View key={line} style={styles.ruleRow}>
          <UIImage assetPath={`${images}icon_report_analysis_radius.png`} width={w(6)} height={w(6)} />
          <Text style={styles.ruleText}>{line}</Text>
        </View>
      ))}
    </View>
  )
}

/**
 * The info icon is measured when it is tapped, not when it is drawn, so the bubble is placed by
 * the icon's position at that moment.
 */
function HintLine(): ReactNode {
  const anchor = useRef<unknown>(null)
  const open = () => {
    // React sets the ref to null when the icon is unmounted, and there is then nothing to measure.
    if (!anchor.current) return
    void measureAnchor(anchor.current).then((box) =>
      showPopupBubble(box, w(230), <Rules />, 'upload-rules-bubble'),
    )
  }
  return (
    <View style={styles.hintRow}>
      <Text style={styles.hint}>支持PDF，文件大小不超过20M</Text>
      <Pressable
        ref={(node) => {
          // The braces keep the callback from returning the node, as a ref callback's return value
          // has a meaning of its own to React.
          anchor.current = node
        }}
        onPress={open}
        hitSlop={8}
        testID="upload-rules-info"
      >
        <UIImage assetPath={`${images}icon_report_analysis_info.png`} width={w(14)} height={w(14)} />
      </Pressable>
    </View>
  )
}

/**
 * Two builders share one id, so one update from the logic redraws both cards, while the title bar
 * and the question button around them stay outside these rebuilds.
 */
export class ReportAnalysisPage extends Page {
  /**
   * Created with the page object, so the logic is registered before build hands it to the
   * builders.
   */
  readonly logic = Controllers.put(new ReportAnalysisLogic())

  build(): ReactNode {
    return (
      <SecondaryPage
        title="体检报告分析"
        backgroundColor={transparent}
        systemOverlayStyle="dark"
        picture={`${images}bg_report_analysis.png`}
        pictureHeight={w(260)}
        rightWidget={
          <UIText
            text="说明"
            textColor={kAppBlueColor}
            fontSize={sp(14)}
            leftWidget={
              <UIImage
                assetPath={`${images}icon_report_analysis_question.png`}
                width={w(14)}
                height={w(14)}
              />
            }
            spacing={w(3)}
            margin={EdgeInsets.only({ right: w(15) })}
            onClick={() => DialogUtil.showReportAnalysisQuestionDialog()}
            testID="report-question"
          />
        }
        scroll={false}
        testID="report-analysis-page"
      >
        <UpdateBuilder controller={this.logic} id="analysisRes" builder={() => this._buildTopView()} />
        <UpdateBuilder controller={this.logic} id="analysisRes" builder={() => this._buildReportView()} />
      </SecondaryPage>
    )
  }

  /**
   * Idle and finished both show the upload button, so the user can start again after an answer as
   * well as after a failure. Picking a file happens while the state is still idle or finished, and
   * the card turns busy once uploadFile has accepted the size.
   */
  _buildTopView(): ReactNode {
    const state = this.logic.analysisState
    const busy = state === ReportAnalysisState.uploading || state === ReportAnalysisState.analysing
    return <View style={styles.card}>{busy ? this._buildTopViewUploading() : this._buildTopViewInit()}</View>
  }

  /**
   * The button needs no disabled look of its own: the logic's onFilePicker starts nothing while an
   * earlier tap is still being worked through, for example while the permission question shows.
   */
  _buildTopViewInit(): ReactNode {
    return (
      <View style={styles.centred} testID="upload-card-init">
        <Heading title="上传体检报告文档" />
        <HintLine />
        <UIImage assetPath={`${images}icon_report_analysis_upload.png`} width={w(88)} height={w(70)} />
        <Pressable
          onPress={() => this.logic.onFilePicker()}
          testID="upload-button"
          style={styles.buttonPress}
        >
          <UIText
            text="上传报告"
            textColor={white}
            fontSize={sp(16)}
            fontWeight={700}
            gradientStartColor={kAppBlueColor}
            gradientEndColor={kAppGreenColor}
            radius={w(22)}
            height={w(44)}
            width={w(295)}
            alignment="center"
            leftWidget={CommonWidget.buildPlayButton(`${images}icon_play_2.png`, w(16))}
            spacing={w(6)}
          />
        </Pressable>
      </View>
    )
  }

  /**
   * uploadFile stores the name and size before it sets the uploading state, so they belong to the
   * current file when this card first appears. They stay in place through the analysing state,
   * which shows the same card.
   */
  _buildTopViewUploading(): ReactNode {
    const { fileName, fileSize } = this.logic
    return (
      <View style={styles.centred} testID="upload-card-busy">
        <Heading title="上传体检报告文档" />
        <HintLine />
        <View style={styles.fileRow}>
          <UIImage assetPath={`${images}icon_report_analysising.png`} width={w(40)} height={w(48)} />
          <View style={styles.fileColumn}>
            <Text style={styles.fileName} numberOfLines={2} testID="upload-file-name">
              {fileName}
            </Text>
            <Text style={styles.fileSize} testID="upload-file-size">
              {FileUtil.convertFileSize(fileSize)}
            </Text>
          </View>
        </View>
        <EndlessBar />
      </View>
    )
  }

  /**
   * The inner ScrollView lets a long answer scroll within its card, while flexGrow on its content
   * stretches a short view to the full height, which centres the empty and analysing pictures.
   */
  _buildReportView(): ReactNode {
    return (
      <View style={styles.result}>
        <Heading title="详情分析解读" />
        <ScrollView
          style={styles.resultScroll}
          contentContainerStyle={styles.resultContent}
          testID="report-result"
        >
          {this._buildReportChild()}
        </ScrollView>
      </View>
    )
  }

  /**
   * The two running states are tested before the text, because resultText is not cleared when a
   * new upload starts: an answer from an earlier report would otherwise show in place of the
   * progress message.
   */
  _buildReportChild(): ReactNode {
    const { analysisState, resultText } = this.logic
    if (analysisState === ReportAnalysisState.uploading)
      return this._buildReportEmpty({ hint: '体检报告上传中，请稍后！' })
    if (analysisState === ReportAnalysisState.analysing) return this._buildReportAnalysis()
    // The text decides here and not the state, since finished also stands for failure. After a
    // first upload that failed, resultText is still empty and the invitation to upload shows; an
    // answer of any length shows as the report.
    return resultText === '' ? this._buildReportEmpty() : this._buildReportRes()
  }

  /**
   * Selectable, so that the user can copy parts of the answer.
   */
  _buildReportRes(): ReactNode {
    return (
      <Text style={styles.answer} selectable testID="report-answer">
        {this.logic.resultText}
      </Text>
    )
  }

  /**
   * The default {} allows a call without arguments, which gives the standard invitation; the
   * uploading state passes its own hint.
   */
  _buildReportEmpty({ hint }: { hint?: string } = {}): ReactNode {
    return (
      <View style={styles.empty} testID="report-empty">
        <UIImage assetPath={`${images}icon_loading.png`} width={w(120)} height={w(96)} />
        <Text style={styles.emptyText}>{hint ?? '上传后获得分析报告'}</Text>
      </View>
    )
  }

  /**
   * Has its own testID, apart from report-empty, so the analysing state can be told from the
   * uploading one although both show the same picture.
   */
  _buildReportAnalysis(): ReactNode {
    return (
      <View style={styles.empty} testID="report-analysing">
        <UIImage assetPath={`${images}icon_loading.png`} width={w(120)} height={w(96)} />
        <Text style={styles.emptyText}>
          体检报告分析中，您可在体检档案页面，实时刷新查看报告分析状态及结果。
        </Text>
      </View>
    )
  }
}

/**
 * The w and sp calls in this table run once, when the module is first evaluated, unlike the inline
 * ones in the builders, which run again at each build.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: w(8) },
  headingText: { fontSize: sp(17), fontWeight: '700', color: kAppTextColor },
  card: {
    marginHorizontal: w(15),
    marginTop: w(10),
    paddingVertical: w(18),
    borderRadius: w(13),
    backgroundColor: white,
  },
  centred: { alignItems: 'center', gap: w(12) },
  hintRow: { flexDirection: 'row', alignItems: 'center', gap: w(4) },
  hint: { fontSize: sp(12), color: kAppSub2TextColor },
  buttonPress: { alignSelf: 'center' },
  fileRow: { flexDirection: 'row', alignItems: 'center', width: w(295), gap: w(10) },
  fileColumn: { flex: 1, alignItems: 'flex-start' },
  fileName: { fontSize: sp(14), fontWeight: '700', color: kAppTextColor, textAlign: 'left' },
  fileSize: { fontSize: sp(12), color: kAppSub2TextColor, marginTop: w(4) },
  track: { height: w(4), borderRadius: w(2), backgroundColor: kAppBlueTrackColor, overflow: 'hidden' },
  bar: { height: '100%', borderRadius: w(2), backgroundColor: kAppBlueColor },
  rulesTitle: { fontSize: sp(14), fontWeight: '700', color: kAppTextColor, marginBottom: w(6) },
  ruleRow: { flexDirection: 'row', alignItems: 'center', gap: w(6), marginTop: w(4) },
  ruleText: { fontSize: sp(12), color: kAppSubTextColor },
  result: {
    flex: 1,
    marginHorizontal: w(15),
    marginTop: w(12),
    marginBottom: w(15),
    paddingTop: w(16),
    borderRadius: w(13),
    backgroundColor: white,
  },
  resultScroll: { flex: 1 },
  resultContent: { flexGrow: 1, padding: w(15) },
  answer: { fontSize: sp(14), lineHeight: sp(22), color: kAppTextColor },
  empty: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: w(20),
    gap: w(12),
  },
  emptyText: { fontSize: sp(13), color: kAppSub2TextColor, textAlign: 'center', lineHeight: sp(20) },
})
