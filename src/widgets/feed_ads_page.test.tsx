/*
 * Runs the feed-ad slot against a fake native side, from the gate's answer to the height reports
 * that resize it. A typical slot test sets what the ad bridge answers, renders, hands out a layout
 * and waits until the native view exists. It then plays the native side by calling the app on that
 * view's own channel, and reads the height back from the slot's style or from the list's
 * `FeedSlotSizes`. The last group drives the gated widgets through the main page's controller.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import { Text, View } from 'react-native'
import { afterEach, describe, expect, test, vi } from 'vitest'
import { MainLogic } from '../pages/main/main_logic'
import { preferences } from '../platform/preferences/preferences'
import { Controllers } from '../platform/router/controllers'
import { w } from '../platform/screen/screen_util'
import { adBridge, adLog } from '../test_support/ad_host'
import { host } from '../test_support/setup'
import { AdUtil, UserRole } from '../utils/ad_utils'
import { CommonWidget } from './common_widget'
import { FeedAdsPage } from './feed_ads_page'
import { FeedSlotSizes, FeedSlotSizesScope } from './feed_slot_sizes'
import { PageStorage, PageStorageBucket, PageStorageKey } from './page_storage'

afterEach(cleanup)

type Created = { channelName: string; params: unknown }

/** A native side that registers each feed view type and renders a stand-in card for it. */
function nativeFeed(onlySplash: unknown = false): Created[] {
  // Returned while still empty and filled as views are created, so callers wait on its length.
  const created: Created[] = []
  host.on(adBridge, 'isOnlySplashAd', onlySplash)
  host.on(adBridge, 'createChannelAndRegisterPlatformView', (args: unknown) => {
    const { channelName } = args as { channelName: string }
    // The app chooses the channel name and sends it in the arguments; the same name serves as view
    // type here and as the channel the tests later call.
    host.registerView(channelName, (_id, params) => {
      created.push({ channelName, params })
      return <Text>native card</Text>
    })
    return null
  })
  return created
}

/** Lays out every view that listens for its layout at the given width (jsdom has no layout). */
function layOut(width: number): void {
  act(() => {
    for (const node of document.querySelectorAll('*')) {
      // react-native-web keeps a view's `onLayout` handler on its DOM node under this name; nodes
      // without one are skipped by the optional call below.
      const handler = (node as unknown as { __reactLayoutHandler?: (e: unknown) => void })
        .__reactLayoutHandler
      handler?.({ nativeEvent: { layout: { x: 0, y: 0, width, height: 0 } } })
    }
  })
}

/**
 * Brings a slot to the point where its native view exists and can report. The order matters: the
 * bridge must answer before the render, because the slot asks for its id and gate on mount, and
 * the layout can only reach nodes already rendered.
 */
async function shownSlot(): Promise<{ channelName: string; created: Created[] }> {
  const created = nativeFeed()
  render(<FeedAdsPage />)
  await screen.findByTestId('feed-ad-slot')
  layOut(345)
  await vi.waitFor(() => expect(created).not.toHaveLength(0))
  return { channelName: created[0].channelName, created }
}

const slotHeight = () => (screen.getByTestId('feed-ad-slot') as HTMLElement).style.height

/**
 * Calls the app as the native side would, inside `act` so the slot has rerendered before the
 * height is read. A handler that throws comes back as an answer of kind 'error', not as a
 * rejection.
 */
const report = async (channel: string, method: string, args: unknown = null) => {
  let answer: unknown
  await act(async () => {
    answer = await host.callApp(channel, method, args)
  })
  return answer
}

describe('FeedAdsPage', () => {
  test('creates the native view for its id with the offered width', async () => {
    const { channelName, created } = await shownSlot()
    const adUUID = channelName.slice('feedChannel'.length)
    expect(created.at(-1)?.params).toEqual({ adUUID, width: '345' })
    expect(screen.getByText('native card')).toBeTruthy()
    expect(adLog).toContain(`kxd====== GromoreMethodChannelHandler register ${channelName} =====`)
  })

  test('takes the reported height; 0 falls back to one design unit; cancel shrinks it', async () => {
    const { channelName } = await shownSlot()
    expect(slotHeight()).toBe(`${w(1)}px`)
    await report(channelName, 'onRenderSuccess', { height: 250.5 })
    expect(slotHeight()).toBe('250.5px')
    await report(channelName, 'onRenderSuccess', { height: 0 })
    expect(slotHeight()).toBe(`${w(1)}px`)
    await report(channelName, 'onCancel')
    expect(slotHeight()).toBe('0.1px')
    // A cancel is not final: a later success still sets the height.
    await report(channelName, 'onRenderSuccess', { height: 120 })
    expect(slotHeight()).toBe('120px')
  })

  test('a height that is not a number fails that call and keeps the height', async () => {
    const { channelName } = await shownSlot()
    // Moves the height off its starting value first, so that 80 afterwards shows the bad call
    // neither changed nor reset it.
    await report(channelName, 'onRenderSuccess', { height: 80 })
    const answer = await report(channelName, 'onRenderSuccess', { height: 'tall' })
    expect(answer).toMatchObject({ kind: 'error' })
    expect(slotHeight()).toBe('80px')
  })

  test('other calls only log', async () => {
    const { channelName } = await shownSlot()
    await expect(report(channelName, 'onAdClick', { x: 1, token: 'tok-native-7' })).resolves.toEqual({
      kind: 'success',
      value: null,
    })
    expect(adLog).toContain('kxd:callbackName:onAdClick,arguments:{"x":1}')
    // The token must be missing from the whole log, not just from the line checked above.
    expect(adLog.join('\n')).not.toContain('tok-native-7')
    expect(slotHeight()).toBe(`${w(1)}px`)
  })

  test('calls after the slot is gone change nothing', async () => {
    const { channelName } = await shownSlot()
    cleanup()
    await expect(report(channelName, 'onRenderSuccess', { height: 90 })).resolves.toMatchObject({
      kind: 'success',
    })
    await report(channelName, 'onCancel')
  })

  test.each<[string, () => void]>([
    [
      'the role is blacklisted',
      () => {
        AdUtil.instance.userRole = UserRole.blacklisted
      },
    ],
    ['only splash ads are active', () => void host.on(adBridge, 'isOnlySplashAd', true)],
    ['isOnlySplashAd fails', () => void host.fail(adBridge, 'isOnlySplashAd', 'ERR')],
  ])('is an empty box when %s', async (_, arrange) => {
    const created = nativeFeed()
    // Must come after `nativeFeed`, whose own `isOnlySplashAd` answer it replaces, and before the
    // render, which sends the gate's question.
    arrange()
    render(<FeedAdsPage />)
    // The slot requests its id alongside the gate without waiting for the answer, so the
    // registration happens even where no ad may show.
    await vi.waitFor(() =>
      expect(host.callsTo(adBridge, 'createChannelAndRegisterPlatformView')).toHaveLength(1),
    )
    await screen.findByTestId('feed-ad-slot-empty')
    layOut(345)
    expect(screen.queryByTestId('feed-ad-slot')).toBeNull()
    expect(created).toEqual([])
  })

  test('a failed id request leaves the slot without an ad', async () => {
    // The gate passes but the id stays empty, the case in which the page renders null instead of
    // the empty box.
    host.on(adBridge, 'isOnlySplashAd', false)
    host.fail(adBridge, 'createChannelAndRegisterPlatformView', 'ERR')
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { container } = render(<FeedAdsPage />)
    await vi.waitFor(() => expect(warned.mock.calls.join('\n')).toContain('[FeedAdsPage] no feed ad id'))
    expect(screen.queryByTestId('feed-ad-slot')).toBeNull()
    expect(container.textContent).toBe('')
  })
})

describe('the slots of a list that places them', () => {
  test("a slot takes what the list's ads rendered at until its own reports; a failed or cancelled one gives the place back", async () => {
    const created = nativeFeed()
    const sizes = new FeedSlotSizes()
    render(
      <FeedSlotSizesScope sizes={sizes}>
        <PageStorage bucket={new PageStorageBucket()}>
          {['a', 'b', 'c'].map((key) => (
            <PageStorageKey key={key} value={key}>
              <FeedAdsPage />
            </PageStorageKey>
          ))}
        </PageStorage>
      </FeedSlotSizesScope>,
    )
    await vi.waitFor(() => expect(screen.getAllByTestId('feed-ad-slot')).toHaveLength(3))
    layOut(345)
    await vi.waitFor(() => expect(created).toHaveLength(3))
    // Creation order is taken to be the order of the keys, so the first channel belongs to slot a.
    const [a, b, c] = created.map((view) => view.channelName)
    const heights = () => ['a', 'b', 'c', 'unbuilt'].map((key) => sizes.heightOf(key))
    expect(heights()).toEqual([w(1), w(1), w(1), w(1)])
    await report(a, 'onRenderSuccess', { height: 190 })
    // Only a has a height of its own; b, c and the key with no slot fall back to the last rendered
    // height, 190.
    expect(heights()).toEqual([190, 190, 190, 190])
    await report(b, 'onRenderFail', { code: 20001 })
    await report(c, 'onCancel')
    // Failure records b's current height, one unit, and cancel records 0.1 for c. Neither counts
    // as rendered, so the estimate for the unbuilt key stays 190.
    expect(heights()).toEqual([190, w(1), 0.1, 190])
    // the slot itself keeps its one unit
    expect((screen.getAllByTestId('feed-ad-slot')[1] as HTMLElement).style.height).toBe(`${w(1)}px`)
  })
})

describe('CommonWidget', () => {
  // Call before rendering: the gated widgets look up the flags' owner while they build, and
  // without one they return null and subscribe to nothing.
  function mainLogic(): MainLogic {
    nativeFeed()
    return Controllers.put(new MainLogic(), { permanent: true })
  }

  test('the feed view follows the main page flag and rebuilds on its id', async () => {
    const logic = mainLogic()
    render(<View>{CommonWidget.buildFeedView({ left: 15, right: 15, top: 30, bottom: 10 }, 13)}</View>)
    expect(screen.queryByTestId('feed-ad-slot')).toBeNull()
    await act(async () => {
      await logic.onCheckShowFeedAd()
    })
    // Awaited because the slot's code is imported on demand, after the flag has already turned on.
    expect(await screen.findByTestId('feed-ad-slot')).toBeTruthy()
    AdUtil.instance.userRole = UserRole.blacklisted
    await act(async () => {
      await logic.onCheckShowFeedAd()
    })
    expect(screen.queryByTestId('feed-ad-slot')).toBeNull()
  })

  test('the play icon shows with the flag and without the guide reward credit', async () => {
    const logic = mainLogic()
    render(
      <View>{CommonWidget.buildPlayButton('assets/images/common/icon_play_3.png', 15, { right: 8 })}</View>,
    )
    expect(screen.queryByTestId('play-icon')).toBeNull()
    await act(async () => {
      await logic.onCheckShowPlayIcon()
    })
    expect(screen.getByTestId('play-icon')).toBeTruthy()
    await preferences.setBool('has_get_guide_reward', true)
    // Writing the preference rebuilds nothing by itself; the credit is read inside the builder, so
    // the id has to be updated for the icon to go. The flag itself is still on.
    act(() => logic.update(['idShowPlayIcon']))
    expect(screen.queryByTestId('play-icon')).toBeNull()
  })

  test('without a main page nothing shows', () => {
    const { container } = render(<View>{CommonWidget.buildFeedView({}, 0)}</View>)
    expect(container.textContent).toBe('')
  })
})
