import { type ReactNode, useEffect, useMemo, useReducer, useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { feedGate } from '../common/ad_gate'
import { GromoreFeedCallback } from '../gromore_ads/callback/gromore_feed_callback'
import { LogUtil } from '../gromore_ads/util/log_util'
import { GromoreFeedView } from '../gromore_ads/view/gromore_feed_view'
import { Timer } from '../platform/clock'
import { AppLifecycle, type AppLifecycleObserver } from '../platform/router/app_lifecycle'
import { w } from '../platform/screen/screen_util'
import { AdUtil } from '../utils/ad_utils'
import { PersistentPlatformView } from './persistent_platformview'

/** Height after a cancel: the slot is practically empty. */
const cancelledHeight = 0.1

/** One feed-ad slot: its own ad id, its own gate check, sized to the height the ad reports. */
export function FeedAdsPage(): ReactNode {
  const [adUUID, setAdUUID] = useState('')
  const [height, setHeight] = useState(() => w(1))
  const [isShowFeedAd, setIsShowFeedAd] = useState(false)
  const [, rebuild] = useReducer((n: number) => n + 1, 0)
  // Answers that arrive after the slot is gone change nothing.
  const shown = useRef(true)

  useEffect(() => {
    shown.current = true
    const observer: AppLifecycleObserver = {
      didChangeAppLifecycleState(state) {
        LogUtil.d(`kxd,state:${state}`)
        if (state === 'resumed' && shown.current) rebuild()
      },
    }
    AppLifecycle.addObserver(observer)
    AdUtil.getFeedUUid().then(
      (id) => {
        if (shown.current) setAdUUID(id)
      },
      (error) => LogUtil.d(`[FeedAdsPage] no feed ad id: ${String(error)}`),
    )
    feedGate().then((show) => {
      if (shown.current) setIsShowFeedAd(show)
    })
    return () => {
      shown.current = false
      AppLifecycle.removeObserver(observer)
    }
  }, [])

  const callback = useMemo(
    () =>
      new GromoreFeedCallback({
        onRenderSuccess: (reported) => {
          if (!shown.current) return
          setHeight(reported > 0 ? reported : w(1))
          Timer.once(1000, () => LogUtil.d('kxd,controller'))
        },
        onCancel: () => {
          if (shown.current) setHeight(cancelledHeight)
        },
      }),
    [],
  )

  if (!isShowFeedAd) return <View testID="feed-ad-slot-empty" />
  if (adUUID === '') return null
  return (
    <View testID="feed-ad-slot" style={[styles.slot, { height }]}>
      <PersistentPlatformView key={adUUID} child={<GromoreFeedView adUUID={adUUID} callback={callback} />} />
    </View>
  )
}

const styles = StyleSheet.create({ slot: { width: '100%', overflow: 'hidden' } })
