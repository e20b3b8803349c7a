// A test page for the ad roads: the real browser host with its simulated ad SDK, one
// controller with a rewarded gate and a feed-ad slot on the main page's flag.
import { type ReactNode, useState } from 'react'
import { AppRegistry, Pressable, StyleSheet, Text, View } from 'react-native'
import { v4 as uuidv4 } from 'uuid'
import { installAdSdk } from '../host/ad_sdk/simulated_ad_sdk'
import { createPhoneHost } from '../host/phone_host'
import { AdBaseController } from '../src/common/ad_base_controller'
import { GroMoreUtils } from '../src/gromore_ads/gromore_utils'
import { MainLogic } from '../src/pages/main/main_logic'
import { installNativeHost } from '../src/platform/host_bridge'
import { preferences } from '../src/platform/preferences/preferences'
import { Controllers } from '../src/platform/router/controllers'
import { UpdateBuilder } from '../src/platform/router/update_builder'
import { AdUtil } from '../src/utils/ad_utils'
import { CommonWidget } from '../src/widgets/common_widget'

/**
 * Turns ad callbacks into one status text, which the tests read to tell how far a flow has come.
 */
class GateLogic extends AdBaseController<'status'> {
  status = '未开始'

  startAnalysis(): void {
    void this.showRewardAction({
      onShow: () => {},
      // Has a text of its own, so a test that expects the analysis to start can't pass on an
      // invalid ad.
      onInValid: () => this.setStatus('广告无效'),
      // Stands for the gated work. With a video it runs after the close; with only splash ads it
      // runs without one.
      onReward: () => this.setStatus('分析已开始'),
      onClose: () => {},
      adUUID: uuidv4(),
    })
  }

  showSplash(): void {
    void this.showSplashAdAction({
      onShow: () => this.setStatus('开屏广告展示'),
      onFinished: () => this.setStatus('开屏广告结束'),
      adUUID: uuidv4(),
    })
  }

  /**
   * The field is set before update() asks for a rebuild. The id must match the one on the
   * UpdateBuilder below, or the shown text would stay old.
   */
  private setStatus(status: string): void {
    this.status = status
    this.update(['status'])
  }
}

function AdsTestScreen(props: { gate: GateLogic }): ReactNode {
  // Holds on to the first controller, so a later render with another prop would not swap it.
  const [gate] = useState(props.gate)
  return (
    <View style={styles.page}>
      <Pressable testID="gate" style={styles.button} onPress={() => gate.startAnalysis()}>
        <View style={styles.row}>
          {CommonWidget.buildPlayButton('assets/images/common/icon_play_3.png', 15, { right: 8 })}
          <Text style={styles.buttonText}>立即分析</Text>
        </View>
      </Pressable>
      <Pressable testID="splash" style={styles.link} onPress={() => gate.showSplash()}>
        <Text>开屏广告</Text>
      </Pressable>
      <UpdateBuilder
        controller={gate}
        id="status"
        builder={(logic) => <Text testID="status">{logic.status}</Text>}
      />
      {CommonWidget.buildFeedView({ left: 15, right: 15, top: 30, bottom: 10 }, 13)}
      <Text style={styles.below}>内容继续</Text>
    </View>
  )
}

async function start(): Promise<void> {
  const phone = document.getElementById('phone') as HTMLElement
  const host = createPhoneHost()
  // The host is installed before the preferences and the ad set-up, which are app modules that run
  // on top of it.
  installNativeHost(host, { rootElement: document.getElementById('screen') })
  // Ads are laid over the whole phone element, outside the 'screen' element that holds the React
  // root, so rendering the app doesn't touch them.
  installAdSdk(host, { overlayParent: phone, exposeAs: 'ads' })
  // Spreads what quorvanaHost already holds before adding host. Replacing the object outright
  // would drop the ads entry that the tests read.
  Object.assign(window, {
    quorvanaHost: { ...(window as never as { quorvanaHost: object }).quorvanaHost, host },
  })
  await preferences.open()
  await GroMoreUtils.instance.initAd(
    'browser',
    'browser',
    '1.0.0',
    true,
    () => {},
    () => {},
  )
  await AdUtil.instance.loadUserRole()
  // The page only needs the main controller's feed flags, not its start-up queue of ads.
  MainLogic.prototype.initTaskChain = async () => {}
  // Created after the prototype method is replaced, so even a call made during construction or
  // registration gets the empty one.
  const main = Controllers.put(new MainLogic(), { permanent: true })
  const gate = Controllers.put(new GateLogic())
  AppRegistry.registerComponent('ads', () => () => <AdsTestScreen gate={gate} />)
  AppRegistry.runApplication('ads', { rootTag: document.getElementById('screen') as never, initialProps: {} })
  // Runs once the screen has been handed to React, and is awaited so that the feed check is over
  // before the page reports ready.
  await main.onCheckShowFeedAd()
  // Comes last: a step that throws leaves the flag unset, and the waiting test times out instead
  // of running on a half-started page.
  document.body.dataset.ready = 'true'
}

void start()

/**
 * Declared below the call to start(), which works because start() stops at its first await before
 * it renders. By the time the screen uses these styles the module has finished loading; rendering
 * before that await would fail.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8', paddingTop: 40 },
  row: { flexDirection: 'row', alignItems: 'center' },
  button: {
    alignSelf: 'center',
    paddingHorizontal: 40,
    paddingVertical: 12,
    borderRadius: 23,
    backgroundColor: '#58BEBE',
  },
  buttonText: { color: '#FFFFFF', fontSize: 18 },
  link: { alignSelf: 'center', padding: 8 },
  below: { marginHorizontal: 15, color: '#666666' },
})
