/*
 * Draws the archive of saved reports as a virtual list of record cards with ad slots between them,
 * or an upload prompt when there are none. The files come from ReportHistoryLogic; displayList
 * mixes in the slots, and HistoryList gives the list a layout computed from fixed card heights and
 * the ad heights kept in FeedSlotSizes. The layout and the drawn rows must agree on every height,
 * so both take theirs from the same constants and from slotHeight.
 */
import { memo, type ReactNode, useMemo, useState, useSyncExternalStore } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { MultiItemBean } from '../../../bramblewick/feed_data_convert'
import { UIImage } from '../../../brick/widget/ui_image'
import { UIText } from '../../../brick/widget/ui_text'
import { EdgeInsets } from '../../../brick/widget/ui_types'
import { AppRoutes } from '../../../config/app_routes'
import type { FileBean } from '../../../db_manager/bean/file_bean'
import { Controllers } from '../../../platform/router/controllers'
import { Page } from '../../../platform/router/page'
import { UpdateBuilder } from '../../../platform/router/update_builder'
import { sp, w } from '../../../platform/screen/screen_util'
import { Text } from '../../../platform/text/app_text'
import {
  kAppDividerColor,
  kAppErrorFillColor,
  kAppLeftColor,
  kAppRedColor,
  kAppRightColor,
  kAppSub2TextColor,
  kAppTextColor,
  transparent,
  white,
} from '../../../style/style'
import { CommonWidget } from '../../../widgets/common_widget'
import { FeedSlotSizes, FeedSlotSizesScope } from '../../../widgets/feed_slot_sizes'
import { MarqueeText } from '../../../widgets/marquee_text'
import { SecondaryPage } from '../../../widgets/secondary_page'
import { dataRowLayout, VirtualList } from '../../../widgets/virtual_list'
import { ReportHistoryLogic } from './report_history_logic'

const images = 'assets/images/common/'

/**
 * The archive's list: each record card, and a feed-ad slot after the 2nd, 4th, 6th … card; a
 * single card is followed by a slot as well.
 */
export function displayList(files: readonly FileBean[]): MultiItemBean<FileBean>[] {
  // One file gives card, slot. Three files give card, card, slot, card: index 1 is odd and gets a
  // slot, index 2 does not. A slot carries the file before it, which gives it a stable key.
  const items: MultiItemBean<FileBean>[] = []
  files.forEach((file, i) => {
    items.push(new MultiItemBean(0, file))
    if (files.length === 1 || i % 2 === 1) items.push(new MultiItemBean(1, file))
  })
  return items
}

/**
 * These sizes feed both the styles and the computed layout. A card's margin or height changed in
 * the styles alone would shift each following row away from the place the list reckons with.
 */
const cardGap = w(12)
const cardHeight = w(127)
const nameLine = w(20)
const slotTop = w(12)

/**
 * A card and the slot after it share one record, so the prefix keeps their keys apart: file-7 and
 * ad-after-7. A record without an id falls back to its position in the mixed list, and that key
 * moves when rows before it come or go.
 */
const itemKey = (item: MultiItemBean<FileBean>, index: number) =>
  `${item.type === 0 ? 'file' : 'ad-after'}-${item.data.id ?? `at-${index}`}`

// Every card has one height. A hidden slot takes no space; a shown one is as high as its ad,
// and as this list's ads have rendered until its own has: the list knows each item's place
// before building it.
const slotHeight = (sizes: FeedSlotSizes, feedShown: boolean, key: string) =>
  feedShown ? slotTop + sizes.heightOf(key) : 0

/**
 * A card row takes its top margin plus its height, w(12) + w(127). The slot's key must be built
 * from the same item and index as in renderItem, or its measured height would not be found.
 */
function archiveLayout(sizes: FeedSlotSizes, feedShown: boolean) {
  return dataRowLayout<MultiItemBean<FileBean>>((items, index) =>
    items[index].type === 0
      ? cardGap + cardHeight
      : slotHeight(sizes, feedShown, itemKey(items[index], index)),
  )
}

export class ReportHistoryPage extends Page {
  readonly logic = Controllers.put(new ReportHistoryLogic())

  /**
   * Page scrolling is off because the list scrolls itself. The notice and the content sit in
   * separate builders with their own ids, so each can be redrawn without the other.
   */
  build(): ReactNode {
    return (
      <SecondaryPage
        title="历史体检档案"
        backgroundColor={transparent}
        systemOverlayStyle="dark"
        picture={`${images}bg_report_history.png`}
        pictureHeight={w(260)}
        scroll={false}
        testID="report-history-page"
      >
        <UpdateBuilder controller={this.logic} id="startQue" builder={() => this._buildTopHint()} />
        <UpdateBuilder controller={this.logic} id="fileList" builder={() => this._buildContent()} />
      </SecondaryPage>
    )
  }

  /**
   * isReady is read while building, so the marquee starts through the startQue update that the
   * logic sends from onReady.
   */
  _buildTopHint(): ReactNode {
    return (
      <View style={styles.notice}>
        <MarqueeText
          text="注意:Quorvana的记录仅保留90天,过期将自动清理,请及时查收"
          style={styles.noticeText}
          running={this.logic.isReady}
          testID="history-notice"
        />
      </View>
    )
  }

  /**
   * files starts out as an empty array, so this shows the empty view until a read has delivered
   * rows.
   */
  _buildContent(): ReactNode {
    return this.logic.files.length === 0 ? this._buildEmptyView() : this._buildListContent()
  }

  _buildEmptyView(): ReactNode {
    return (
      <View style={styles.empty} testID="history-empty">
        <View>
          <UIImage assetPath={`${images}icon_empty.png`} width={w(250)} height={w(200)} />
          <Text style={styles.emptyText}>空空如也，您尚未上传体检报告进行解读</Text>
        </View>
        <UIText
          text="去上传体检报告"
          textColor={white}
          fontSize={sp(16)}
          fontWeight={700}
          gradientStartColor={kAppLeftColor}
          gradientEndColor={kAppRightColor}
          radius={w(22)}
          height={w(44)}
          width={w(250)}
          alignment="center"
          margin={EdgeInsets.only({ top: w(24) })}
          onClick={() => void AppRoutes.toNamed('/reportAnalysis')}
          testID="history-upload"
        />
      </View>
    )
  }

  _buildListContent(): ReactNode {
    // Built outside the callback, so a call with another feedShown gets the same array. Slots stay
    // in it while ads are hidden and merely get height 0.
    const items = displayList(this.logic.files)
    return CommonWidget.buildOnFeedShown((feedShown) => (
      <HistoryList logic={this.logic} items={items} feedShown={feedShown} />
    ))
  }
}

function HistoryList(props: {
  logic: ReportHistoryLogic
  items: MultiItemBean<FileBean>[]
  feedShown: boolean
}): ReactNode {
  const { logic, items, feedShown } = props
  // The initializer runs once per mounted list, so measured ad heights outlive re-renders and new
  // data.
  const [sizes] = useState(() => new FeedSlotSizes())
  // React calls both functions without a receiver, so neither may rely on being called as a method
  // of sizes.
  const version = useSyncExternalStore(sizes.subscribe, sizes.snapshot)
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new version is a new layout
  const layout = useMemo(() => archiveLayout(sizes, feedShown), [sizes, feedShown, version])
  // The drawn slot height comes from the same function and key as the layout, which keeps a slot
  // exactly as tall as the place reserved for it.
  return (
    <FeedSlotSizesScope sizes={sizes}>
      <VirtualList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={items}
        extraData={layout}
        keyExtractor={itemKey}
        getItemLayout={layout}
        testID="history-list"
        renderItem={({ item, index }) =>
          item.type === 1 ? (
            <AdSlot height={slotHeight(sizes, feedShown, itemKey(item, index))} />
          ) : (
            <HistoryCard logic={logic} bean={item.data} />
          )
        }
      />
    </FeedSlotSizesScope>
  )
}

// The archive's rows render only when their own record changes, not as the list's window moves.
// A slot holds the place the list gives it, its ad at the top of it.
const AdSlot = memo(function AdSlot(props: { height: number }): ReactNode {
  // The ad's top margin is the slotTop already counted in the height. With height 0 the slot's
  // hidden overflow clips whatever the ad view draws, so nothing covers the next card.
  return (
    <View testID="history-ad-slot" style={[styles.slot, { height: props.height }]}>
      {CommonWidget.buildFeedView({ left: w(15), right: w(15), top: slotTop }, w(13))}
    </View>
  )
})

/**
 * Takes the record itself, not the wrapper that displayList makes anew on each build; memo
 * compares by identity, so a fresh wrapper would defeat it.
 */
const HistoryCard = memo(function HistoryCard(props: {
  logic: ReportHistoryLogic
  bean: FileBean
}): ReactNode {
  const { logic, bean } = props
  // The delete icon and the open button lie inside the pressable card. The innermost one takes the
  // touch, so tapping delete does not open the report as well. hitSlop widens the small icon's
  // touch area by 8 on each side.
  return (
    <Pressable style={styles.card} onPress={() => logic.doClickItem(bean)} testID="history-card">
      <View style={styles.cardTop}>
        <Text style={styles.time}>{bean.time ?? ''}</Text>
        <Pressable onPress={() => void logic.deleteItem(bean)} hitSlop={8} testID="history-delete">
          <UIImage assetPath={`${images}icon_report_history_close.png`} width={w(16)} height={w(16)} />
        </Pressable>
      </View>
      <View style={styles.divider} />
      <View style={styles.cardBody}>
        <UIImage assetPath={`${images}icon_report_history_file.png`} width={w(40)} height={w(48)} />
        <View style={styles.cardColumn}>
          <Text style={styles.name} numberOfLines={2}>
            {bean.name ?? ''}
          </Text>
          <UIText
            text="立即查看"
            textColor={white}
            fontSize={sp(12)}
            gradientStartColor={kAppLeftColor}
            gradientEndColor={kAppRightColor}
            radius={w(12)}
            padding={EdgeInsets.symmetric({ horizontal: w(12), vertical: w(4) })}
            margin={EdgeInsets.only({ top: w(8) })}
            onClick={() => logic.doClickItem(bean)}
            testID="history-open"
          />
        </View>
      </View>
    </Pressable>
  )
})

/**
 * A card's height includes its padding but not its top margin, which is why the layout adds
 * cardGap separately. The name's line height is fixed, so two lines take w(40) whatever the font's
 * own spacing.
 */
const styles = StyleSheet.create({
  notice: {
    marginHorizontal: w(15),
    marginTop: w(8),
    paddingHorizontal: w(12),
    paddingVertical: w(8),
    borderRadius: w(18),
    backgroundColor: kAppErrorFillColor,
  },
  noticeText: { fontSize: sp(13), color: kAppRedColor },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: w(60) },
  emptyText: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: w(8),
    textAlign: 'center',
    fontSize: sp(13),
    color: kAppSub2TextColor,
  },
  list: { flex: 1 },
  slot: { overflow: 'hidden' },
  listContent: { paddingBottom: w(20) },
  // One height for a name of one line or two.
  card: {
    height: cardHeight,
    marginHorizontal: w(15),
    marginTop: cardGap,
    paddingHorizontal: w(15),
    paddingVertical: w(12),
    borderRadius: w(13),
    backgroundColor: white,
  },
  cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  time: { fontSize: sp(13), color: kAppSub2TextColor },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: kAppDividerColor,
    marginVertical: w(10),
  },
  cardBody: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: w(12) },
  cardColumn: { flex: 1, alignItems: 'flex-start' },
  name: { fontSize: sp(15), lineHeight: nameLine, fontWeight: '700', color: kAppTextColor },
})
