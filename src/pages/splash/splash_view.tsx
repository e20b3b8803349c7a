/*
 * Draws the splash screen: a full-size launch picture with the app name, a slogan and a status
 * block over it. The status block alone listens to SplashLogic, through the update id "state", and
 * shows either a moving progress bar or the failure text with a retry button. The retry calls
 * startRoad, which sets the state back to "starting" and so brings the bar back.
 */
import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'
import { UIColumn } from '../../brick/widget/ui_flex'
import { UIImage } from '../../brick/widget/ui_image'
import { UIText } from '../../brick/widget/ui_text'
import { EdgeInsets } from '../../brick/widget/ui_types'
import { GlobalConfig } from '../../config/global_config'
import { LoopingSlide } from '../../platform/animated/looping_slide'
import { Page } from '../../platform/router/page'
import { UpdateBuilder } from '../../platform/router/update_builder'
import { h, sp, w } from '../../platform/screen/screen_util'
import { fillParent } from '../../platform/styles'
import {
  kAppGreyTextColor,
  kAppLeftColor,
  kAppTextColor,
  kAppThemeColor,
  kAppTrackColor,
  white,
} from '../../style/style'
import { StatusBarStyle } from '../../widgets/status_bar_style'
import type { SplashLogic } from './splash_logic'

/** An endless progress bar: a short bar that runs across the track. */
function EndlessBar(props: { width: number; height: number }): ReactNode {
  // The bar starts just outside the left edge and ends just outside the right one, so it slides in
  // and out without a jump. With a width of 200 the bar is 70 wide and runs from -70 to 200, that
  // is 270 in 1400 ms. The track hides what lies outside it.
  const bar = props.width * 0.35
  return (
    <View
      testID="splash-progress"
      style={[styles.track, { width: props.width, height: props.height, borderRadius: w(22) }]}
    >
      <LoopingSlide
        from={-bar}
        to={props.width}
        durationMs={1400}
        style={{ width: bar, height: props.height, borderRadius: w(22), backgroundColor: kAppLeftColor }}
      />
    </View>
  )
}

export class SplashPage extends Page {
  /**
   * The controller is handed in by whoever creates the page, so the page neither creates nor looks
   * it up.
   */
  constructor(readonly logic: SplashLogic) {
    super()
  }

  build(): ReactNode {
    const logic = this.logic
    // The text layer fills the parent over the picture, and its flexible gap pushes the name,
    // slogan and status block to the bottom. A change of state rebuilds what the UpdateBuilder
    // returns; the failure text is read at that moment, so SplashLogic must set it before it calls
    // update.
    return (
      <View style={styles.page} testID="splash">
        <StatusBarStyle style="dark" />
        <UIImage
          assetPath="android/app/src/main/res/mipmap-xhdpi/launch_image.png"
          fit="fill"
          width={Number.POSITIVE_INFINITY}
          height={Number.POSITIVE_INFINITY}
        />
        <View style={styles.texts}>
          <View style={styles.gap} />
          <UIText text={GlobalConfig.packageInfo.appName} textColor={kAppTextColor} fontSize={sp(21)} />
          <UIText
            text="健康问题早预防"
            textColor={kAppGreyTextColor}
            fontSize={sp(21)}
            margin={EdgeInsets.only({ top: w(11), bottom: w(220) })}
          />
          <UpdateBuilder
            controller={logic}
            id="state"
            builder={(c) =>
              c.state === 'failed' ? (
                <UIColumn margin={EdgeInsets.only({ bottom: h(30) })}>
                  <UIText
                    testID="splash-failure"
                    text={c.failure}
                    textColor={kAppTextColor}
                    fontSize={sp(12)}
                    textAlign="center"
                    margin={EdgeInsets.symmetric({ horizontal: w(30) })}
                  />
                  <UIText
                    testID="splash-retry"
                    text="重试"
                    textColor="#FFFFFF"
                    fontSize={sp(14)}
                    color={kAppThemeColor}
                    radius={w(16)}
                    padding={EdgeInsets.symmetric({ horizontal: w(28), vertical: w(8) })}
                    margin={EdgeInsets.only({ top: w(16) })}
                    onClick={() => void logic.startRoad()}
                  />
                </UIColumn>
              ) : (
                <UIColumn margin={EdgeInsets.only({ bottom: h(30) })}>
                  <UIText text="正在加载中..." textColor={kAppTextColor} fontSize={sp(12)} />
                  <View style={{ marginTop: w(16) }}>
                    <EndlessBar width={w(276)} height={h(5)} />
                  </View>
                </UIColumn>
              )
            }
          />
        </View>
      </View>
    )
  }
}

/**
 * overflow: 'hidden' on the track matters: without it the sliding bar would be seen to the left
 * and right of the track.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  texts: { ...fillParent, alignItems: 'center' },
  gap: { flex: 1 },
  track: { backgroundColor: kAppTrackColor, overflow: 'hidden' },
})
