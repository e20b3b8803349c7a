// A test page for the virtualized list: the browser host with its simulated ad SDK and a long
// list whose every second row is followed by a feed-ad slot on the main page's flag.
import type { ReactNode } from 'react'
import { AppRegistry, StyleSheet, Text, View } from 'react-native'
import { installAdSdk } from '../host/ad_sdk/simulated_ad_sdk'
import { createPhoneHost } from '../host/phone_host'
import { GroMoreUtils } from '../src/gromore_ads/gromore_utils'
import { MainLogic } from '../src/pages/main/main_logic'
import { installNativeHost } from '../src/platform/host_bridge'
import { preferences } from '../src/platform/preferences/preferences'
import { Controllers } from '../src/platform/router/controllers'
import { AdUtil } from '../src/utils/ad_utils'
import { CommonWidget } from '../src/widgets/common_widget'
import { VirtualList } from '../src/widgets/virtual_list'

type Item = { key: string; ad: boolean }

const items: Item[] = Array.from({ length: 60 }, (_, i) => [
  { key: `row-${i}`, ad: false },
  ...(i % 2 === 1 ? [{ key: `ad-after-${i}`, ad: true }] : []),
]).flat()

function FeedListScreen(): ReactNode {
  return (
    <VirtualList
      testID="feed-list"
      style={styles.list}
      data={items}
      // Rows of the first batch are never unmounted: keep it out of the way of the slots.
      initialNumToRender={2}
      windowSize={3}
      keyExtractor={(item) => item.key}
      renderItem={({ item }) =>
        item.ad ? (
          <View testID={item.key}>{CommonWidget.buildFeedView({ left: 15, right: 15, top: 10 }, 13)}</View>
        ) : (
          <View style={styles.row}>
            <Text testID={item.key}>{item.key}</Text>
          </View>
        )
      }
    />
  )
}

async function start(): Promise<void> {
  const phone = document.getElementById('phone') as HTMLElement
  const host = createPhoneHost()
  installNativeHost(host, { rootElement: document.getElementById('screen') })
  installAdSdk(host, { overlayParent: phone, exposeAs: 'ads' })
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
  const main = Controllers.put(new MainLogic(), { permanent: true })
  await main.onCheckShowFeedAd()
  AppRegistry.registerComponent('feedList', () => FeedListScreen)
  AppRegistry.runApplication('feedList', {
    rootTag: document.getElementById('screen') as never,
    initialProps: {},
  })
  document.body.dataset.ready = 'true'
}

void start()

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#F8F8F8' },
  row: { height: 80, marginHorizontal: 15, marginTop: 10, padding: 12, backgroundColor: '#FFFFFF' },
})
