import { type ReactNode, useEffect, useReducer, useSyncExternalStore } from 'react'
import { StyleSheet, View } from 'react-native'
import { feedGate } from '../common/ad_gate'
import { GromoreFeedCallback } from '../gromore_ads/callback/gromore_feed_callback'
import { LogUtil } from '../gromore_ads/util/log_util'
import { GromoreFeedView } from '../gromore_ads/view/gromore_feed_view'
import { Timer } from '../platform/clock'
import { AppLifecycle, type AppLifecycleObserver } from '../platform/router/app_lifecycle'
import { w } from '../platform/screen/screen_util'
import { AdUtil } from '../utils/ad_utils'
import { Log } from '../utils/logger'
import { type FeedSlotReport, useFeedSlotReport } from './feed_slot_sizes'
import { usePageStorage } from './page_storage'
import { PersistentPlatformView } from './persistent_platformview'

/** Height after a cancel: the slot is practically empty. */
const cancelledHeight = 0.1

/**
 * A slot's state: its ad id, its gate answer and its height. It lives as long as the slot, or,
 * in a virtualized list, as long as the list, so a slot scrolled back keeps its ad.
 */
class FeedSlot {
  adUUID = ''
  height = w(1)
  isShowFeedAd = false
  private version = 0
  private started = false
  private alive = true
  private readonly listeners = new Set<() => void>()

  /** `report` tells the list that placed the slot its height, once the slot knows it. */
  constructor(private readonly report?: FeedSlotReport) {}

  readonly callback = new GromoreFeedCallback({
    onRenderSuccess: (reported) => {
      this.set(() => {
        this.height = reported > 0 ? reported : w(1)
      })
      this.report?.(this.height, reported > 0)
      Timer.once(1000, () => LogUtil.d('kxd,controller'))
    },
    onCancel: () => {
      this.set(() => {
        this.height = cancelledHeight
      })
      this.report?.(this.height, false)
    },
    onRenderFail: () => this.report?.(this.height, false),
  })

  /** Asks for the id and the gate once; answers that come after the slot is gone change nothing. */
  start(): void {
    if (this.started) return
    this.started = true
    AdUtil.getFeedUUid().then(
      (id) =>
        this.set(() => {
          this.adUUID = id
        }),
      (error) => Log.warn('FeedAdsPage', 'no feed ad id', { error }),
    )
    feedGate().then((show) => {
      this.set(() => {
        this.isShowFeedAd = show
      })
      // an empty box
      if (!show) this.report?.(0, false)
    })
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  readonly snapshot = (): number => this.version

  dispose(): void {
    this.alive = false
    this.listeners.clear()
  }

  private set(change: () => void): void {
    if (!this.alive) return
    change()
    this.version++
    for (const listener of [...this.listeners]) listener()
  }
}

/** One feed-ad slot: its own ad id, its own gate check, sized to the height the ad reports. */
export function FeedAdsPage(): ReactNode {
  const report = useFeedSlotReport()
  const slot = usePageStorage('feedAd', () => new FeedSlot(report))
  const [, rebuild] = useReducer((n: number) => n + 1, 0)
  useSyncExternalStore(slot.subscribe, slot.snapshot)

  useEffect(() => {
    let shown = true
    const observer: AppLifecycleObserver = {
      didChangeAppLifecycleState(state) {
        LogUtil.d(`kxd,state:${state}`)
        if (state === 'resumed' && shown) rebuild()
      },
    }
    AppLifecycle.addObserver(observer)
    slot.start()
    return () => {
      shown = false
      AppLifecycle.removeObserver(observer)
    }
  }, [slot])

  if (!slot.isShowFeedAd) return <View testID="feed-ad-slot-empty" />
  if (slot.adUUID === '') return null
  return (
    <View testID="feed-ad-slot" style={[styles.slot, { height: slot.height }]}>
      <PersistentPlatformView
        key={slot.adUUID}
        storageKey={slot.adUUID}
        child={<GromoreFeedView adUUID={slot.adUUID} callback={slot.callback} />}
      />
    </View>
  )
}

const styles = StyleSheet.create({ slot: { width: '100%', overflow: 'hidden' } })
