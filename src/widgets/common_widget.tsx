import type { ReactNode } from 'react'
import { Image, StyleSheet, View } from 'react-native'
import { EdgeInsets } from '../brick/widget/ui_types'
import { type AdUpdateId, type FeedFlagOwner, FeedFlags } from '../common/feed_flags'
import { Prefs } from '../config/preference_keys'
import { imageSource } from '../platform/assets/asset_source'
import { OnDemand } from '../platform/on_demand'
import { OnDemandView } from '../platform/on_demand_view'
import { UpdateBuilder } from '../platform/router/update_builder'

// The feed ad's code loads with the first slot shown; the ad itself comes later still.
const feedAds = new OnDemand(() => import('./feed_ads_page'))

/** Whether the guide's reward credit is held (it spares the next rewarded video). */
function hasGuideReward(): boolean {
  return Prefs.hasGetGuideReward.get()
}

// Sides left out are 0.
function marginStyle(margin: Partial<EdgeInsets> = {}) {
  const { left, top, right, bottom } = EdgeInsets.only(margin)
  return { marginLeft: left, marginTop: top, marginRight: right, marginBottom: bottom }
}

/**
 * Rebuilds on the main page's id and shows its child only while the main page's flag allows.
 * Without a main page (a screen shown on its own) the flags are as at start: off.
 */
function OnMainLogic(props: { id: AdUpdateId; builder: (logic: FeedFlagOwner) => ReactNode }): ReactNode {
  const owner = FeedFlags.owner
  if (!owner || owner.isClosed) return null
  return <UpdateBuilder controller={owner} id={props.id} builder={props.builder} />
}

export class CommonWidget {
  /** The gated feed-ad slot: one feed ad inside the margin, clipped to the corner radius. */
  static buildFeedView(margin: Partial<EdgeInsets>, radius: number): ReactNode {
    return (
      <OnMainLogic
        id="idShowFeedView"
        builder={(logic) =>
          logic.isShowFeedView ? (
            <View style={[marginStyle(margin), styles.clip, { borderRadius: radius }]}>
              <OnDemandView code={feedAds} render={(m) => <m.FeedAdsPage />} />
            </View>
          ) : null
        }
      />
    )
  }

  /**
   * Builds with whether the feed-ad slots show, and again when that changes; without a main page
   * they do not.
   */
  static buildOnFeedShown(builder: (shown: boolean) => ReactNode): ReactNode {
    const owner = FeedFlags.owner
    if (!owner || owner.isClosed) return builder(false)
    return (
      <UpdateBuilder controller={owner} id="idShowFeedView" builder={() => builder(owner.isShowFeedView)} />
    )
  }

  /** The play picture before the text of a button gated by a rewarded video. */
  static buildPlayButton(asset: string, size: number, margin?: Partial<EdgeInsets>): ReactNode {
    return (
      <OnMainLogic
        id="idShowPlayIcon"
        builder={(logic) =>
          logic.isShowPlayIcon && !hasGuideReward() ? (
            <Image
              testID="play-icon"
              source={imageSource(asset)}
              resizeMode="contain"
              style={[marginStyle(margin), { width: size, height: size }]}
            />
          ) : null
        }
      />
    )
  }
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } })
