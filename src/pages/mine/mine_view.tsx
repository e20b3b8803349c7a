/*
 * Builds a scrolling tab page over a background picture: the app's icon and name, a feed ad, and
 * two white cards of menu entries. The entries come from three lists in MineLogic, and a tap on
 * any of them, row or button, ends in its doClickNaviItem. The page itself holds no state beyond
 * its controllers, so adding or reordering entries is done in the logic.
 */
import type { ReactNode } from 'react'
import { Image, ScrollView, StyleSheet, View } from 'react-native'
import { Expanded, UIColumn, UIRow } from '../../brick/widget/ui_flex'
import { UIImage } from '../../brick/widget/ui_image'
import { UIText } from '../../brick/widget/ui_text'
import { EdgeInsets } from '../../brick/widget/ui_types'
import { GlobalConfig } from '../../config/global_config'
import { imageSource } from '../../platform/assets/asset_source'
import { Controllers } from '../../platform/router/controllers'
import { Page } from '../../platform/router/page'
import { SafeArea } from '../../platform/screen/safe_area'
import { sp, w } from '../../platform/screen/screen_util'
import {
  kAppBcgColor,
  kAppFieldColor,
  kAppSub2TextColor,
  kAppSubTextColor,
  kAppTextColor,
  white,
} from '../../style/style'
import { AppIcon } from '../../widgets/app_icon'
import { CommonWidget } from '../../widgets/common_widget'
import { FilingNumberLine } from '../../widgets/filing_number_line'
import { ChevronRight } from '../../widgets/my_row_item'
import { MainLogic } from '../main/main_logic'
import { MineLogic, type MineModel } from './mine_logic'

/** The "我的" tab. It shows nothing of the signed-in user. */
export class MinePage extends Page {
  readonly logic = Controllers.put(new MineLogic())
  readonly mainLogic = Controllers.find(MainLogic)

  /**
   * The picture comes first and is positioned absolutely, so it takes no room and the content is
   * painted over it. The filing line sits outside the ScrollView and stays at the bottom while the
   * entries scroll.
   */
  build(): ReactNode {
    return (
      <View style={styles.page} testID="mine-page">
        <Image
          source={imageSource('assets/images/common/bg_mine.png')}
          style={[styles.top, { height: w(260) }]}
          resizeMode="cover"
        />
        <View
          // The tab bar below keeps clear of the navigation bar; the page keeps clear of the status bar.
          style={[styles.fill, { paddingTop: SafeArea.insets.top }]}
        >
          <ScrollView style={styles.fill}>
            {this._buildUserInfoView()}
            {CommonWidget.buildFeedView({ left: w(15), right: w(15), bottom: w(12) }, w(12))}
            {this._buildTopView()}
            {this._buildBottomView()}
          </ScrollView>
          <FilingNumberLine />
        </View>
      </View>
    )
  }

  /**
   * The name is read from the package info at build time, so that info has to be loaded before
   * this page is built.
   */
  private _buildUserInfoView(): ReactNode {
    return (
      <UIRow padding={EdgeInsets.only({ left: w(20), right: w(20), top: w(40), bottom: w(28) })}>
        <AppIcon size={w(64)} radius={w(14)} />
        <UIColumn crossAxisAlignment="start" mainAxisSize="min" margin={EdgeInsets.only({ left: w(14) })}>
          <UIText
            testID="mine-app-name"
            text={GlobalConfig.packageInfo.appName}
            fontSize={sp(20)}
            fontWeight={700}
            textColor={kAppTextColor}
          />
          <UIText
            text="欢迎你～"
            fontSize={sp(13)}
            textColor={kAppSubTextColor}
            margin={EdgeInsets.only({ top: w(6) })}
          />
        </UIColumn>
      </UIRow>
    )
  }

  /**
   * The id serves as both React key and test id, so it must be unique within a card. An entry with
   * a null icon draws no image and keeps no place for it: its title starts w(28) from the card's
   * edge, against w(52) with an icon.
   */
  private _buildItem(item: MineModel): ReactNode {
    return (
      <UIRow
        key={item.id}
        testID={`mine-item-${item.id}`}
        padding={EdgeInsets.symmetric({ horizontal: w(16), vertical: w(15) })}
        onClick={() => this.logic.doClickNaviItem(item)}
      >
        {item.icon !== null && <UIImage assetPath={item.icon} width={w(24)} height={w(24)} />}
        <Expanded>
          <UIText
            text={item.title}
            fontSize={sp(15)}
            textColor={kAppTextColor}
            margin={EdgeInsets.only({ left: w(12) })}
          />
        </Expanded>
        <ChevronRight color={kAppSub2TextColor} />
      </UIRow>
    )
  }

  private _buildTopView(): ReactNode {
    return (
      <UIColumn
        color={white}
        radius={w(12)}
        margin={EdgeInsets.only({ left: w(15), right: w(15), bottom: w(12) })}
      >
        {this.logic.menuItems.map((item) => this._buildItem(item))}
      </UIColumn>
    )
  }

  private _buildBottomView(): ReactNode {
    // Takes the first two entries by position: listItems must hold at least two, since listButton
    // reads the id of each, and a third would not be shown.
    const [left, right] = this.logic.listItems
    // Uses the same test id pattern as _buildItem, so an entry is found by its id whether it is
    // drawn as a row or as a button. No key is needed because the two buttons are written out, not
    // mapped.
    const listButton = (item: MineModel) => (
      <Expanded>
        <UIText
          testID={`mine-item-${item.id}`}
          text={item.title}
          fontSize={sp(13)}
          textColor={kAppSubTextColor}
          alignment="center"
          height={w(40)}
          radius={w(8)}
          color={kAppFieldColor}
          onClick={() => this.logic.doClickNaviItem(item)}
        />
      </Expanded>
    )
    // The rows bring their own padding, while the pair of buttons gets its side padding here. The
    // buttons share the width left over by the w(11) gap between them.
    return (
      <UIColumn
        color={white}
        radius={w(12)}
        margin={EdgeInsets.only({ left: w(15), right: w(15), bottom: w(20) })}
        padding={EdgeInsets.only({ bottom: w(16) })}
      >
        {this.logic.aboutItems.map((item) => this._buildItem(item))}
        <UIRow padding={EdgeInsets.only({ left: w(16), right: w(16), top: w(6) })}>
          {listButton(left)}
          <View style={{ width: w(11) }} />
          {listButton(right)}
        </UIRow>
      </UIColumn>
    )
  }
}

/**
 * fill is used twice: the outer view takes the whole page, and the ScrollView takes what the
 * filing line leaves of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kAppBcgColor },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  fill: { flex: 1 },
})
