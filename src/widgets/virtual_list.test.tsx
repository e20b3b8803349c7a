/*
 * Takes a feed-ad row out of a `VirtualList` and puts it back, checking that its native view,
 * channel and height survive until the list unmounts; a last test checks the offsets of
 * `dataRowLayout`. `nativeFeed` answers the ad bridge and records which views come and go, and
 * `shownAd` builds on it to bring a list to the point where one view exists. Rows leave by a
 * rerender with other data, not by scrolling, so the window size plays no part.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import { type ReactNode, useEffect } from 'react'
import { Text } from 'react-native'
import { afterEach, describe, expect, test, vi } from 'vitest'
import { adBridge, adLog } from '../test_support/ad_host'
import { host } from '../test_support/setup'
import { FeedAdsPage } from './feed_ads_page'
import { dataRowLayout, VirtualList } from './virtual_list'

afterEach(cleanup)

type Row = { key: string; ad: boolean }

function NativeCard(props: { channelName: string; removed: string[] }): ReactNode {
  const { channelName, removed } = props
  // The effect does nothing on mount and only returns a cleanup, so a name lands in `removed` when
  // the card really unmounts, not when it is merely out of the document.
  useEffect(() => () => void removed.push(channelName), [channelName, removed])
  return <Text>native card</Text>
}

/** A native side whose feed views note their creations and removals. */
function nativeFeed() {
  const views = { created: [] as string[], removed: [] as string[] }
  host.on(adBridge, 'isOnlySplashAd', false)
  host.on(adBridge, 'createChannelAndRegisterPlatformView', (args: unknown) => {
    const { channelName } = args as { channelName: string }
    // The app chooses the channel name and the host first learns it from this call, so the view
    // can only be registered inside the reply.
    host.registerView(channelName, () => {
      views.created.push(channelName)
      return <NativeCard channelName={channelName} removed={views.removed} />
    })
    return null
  })
  return views
}

/**
 * The test DOM measures nothing, so `onLayout` would not fire with a real width. This calls the
 * handler react-native-web keeps on the element; nodes without one are skipped.
 */
function layOut(width: number): void {
  act(() => {
    for (const node of document.querySelectorAll('*')) {
      const handler = (node as unknown as { __reactLayoutHandler?: (e: unknown) => void })
        .__reactLayoutHandler
      handler?.({ nativeEvent: { layout: { x: 0, y: 0, width, height: 0 } } })
    }
  })
}

function List(props: { rows: Row[] }): ReactNode {
  return (
    <VirtualList
      data={props.rows}
      keyExtractor={(row) => row.key}
      renderItem={({ item }) => (item.ad ? <FeedAdsPage /> : <Text>{item.key}</Text>)}
    />
  )
}

const withAd: Row[] = [
  { key: 'a', ad: false },
  { key: 'ad-after-a', ad: true },
  { key: 'b', ad: false },
]
const withoutAd = withAd.filter((row) => !row.ad)

/**
 * The order matters: the slot must be in the document before `layOut` can reach its handler, and
 * the view is created only some time after that.
 */
async function shownAd(rows: Row[]) {
  const views = nativeFeed()
  const rendered = render(<List rows={rows} />)
  await screen.findByTestId('feed-ad-slot')
  layOut(345)
  await vi.waitFor(() => expect(views.created).toHaveLength(1))
  return { views, rendered, channelName: views.created[0] }
}

describe('VirtualList keeps a feed-ad slot while its row is out of the window', () => {
  test('a row that leaves and comes back shows the same ad: no new id, view or channel', async () => {
    const { views, rendered, channelName } = await shownAd(withAd)
    await act(async () => {
      await host.callApp(channelName, 'onRenderSuccess', { height: 250 })
    })

    rendered.rerender(<List rows={withoutAd} />)
    // Gone from the document is not unmounted: `removed` is still empty at the end of this test.
    expect(screen.queryByTestId('feed-ad-slot')).toBeNull()
    expect(screen.queryByText('native card')).toBeNull()
    rendered.rerender(<List rows={withAd} />)
    layOut(345)

    expect(screen.getByText('native card')).toBeTruthy()
    expect((screen.getByTestId('feed-ad-slot') as HTMLElement).style.height).toBe('250px')
    expect(views).toEqual({ created: [channelName], removed: [] })
    expect(host.callsTo(adBridge, 'createChannelAndRegisterPlatformView')).toHaveLength(1)
    const registrations = adLog.filter((line) => line.includes('GromoreMethodChannelHandler register'))
    expect(registrations).toEqual([`kxd====== GromoreMethodChannelHandler register ${channelName} =====`])
  })

  test('a height reported while the row is away is there when it comes back', async () => {
    const { rendered, channelName } = await shownAd(withAd)
    rendered.rerender(<List rows={withoutAd} />)
    // No slot is on screen to receive this height, so it has to be stored with the row's kept
    // state.
    await act(async () => {
      await host.callApp(channelName, 'onRenderSuccess', { height: 120 })
    })
    rendered.rerender(<List rows={withAd} />)
    expect((screen.getByTestId('feed-ad-slot') as HTMLElement).style.height).toBe('120px')
  })

  test('the list going takes its kept native views with it', async () => {
    const { views, rendered, channelName } = await shownAd(withAd)
    rendered.rerender(<List rows={withoutAd} />)
    // Still empty after the row left, which ties the removal below to the unmount, where the list
    // disposes its bucket.
    expect(views.removed).toEqual([])
    rendered.unmount()
    await vi.waitFor(() => expect(views.removed).toEqual([channelName]))
  })

  test('two slots under different rows keep apart', async () => {
    // `shownAd` does not fit here, as it waits for exactly one view and this list creates two.
    const views = nativeFeed()
    const rows: Row[] = [...withAd, { key: 'ad-after-b', ad: true }]
    const rendered = render(<List rows={rows} />)
    await vi.waitFor(() => expect(screen.getAllByTestId('feed-ad-slot')).toHaveLength(2))
    layOut(345)
    await vi.waitFor(() => expect(views.created).toHaveLength(2))
    rendered.rerender(<List rows={withoutAd} />)
    rendered.rerender(<List rows={rows} />)
    layOut(345)
    expect(screen.getAllByText('native card')).toHaveLength(2)
    expect(views.created).toHaveLength(2)
  })
})

test('a layout from the data puts each row after the heights above it, and follows a new list', () => {
  // a row marked "tall" carries a header above it
  const layout = dataRowLayout<string>((rows, index) => (rows[index] === 'tall' ? 30 : 10), 5)
  // With 5 leading, the starts run 5, 5 + 30 = 35, 35 + 10 = 45 and 45 + 30 = 75.
  const first = ['tall', 'a', 'tall', 'b']
  expect([0, 1, 2, 3].map((index) => layout(first, index))).toEqual([
    { index: 0, offset: 5, length: 30 },
    { index: 1, offset: 35, length: 10 },
    { index: 2, offset: 45, length: 30 },
    { index: 3, offset: 75, length: 10 },
  ])
  // The new array gets its own sums (5 + 10 = 15), and asking for `first` again still gives 75
  // because sums are kept per array.
  const next = ['a', 'tall']
  expect([layout(next, 1), layout(first, 3)]).toEqual([
    { index: 1, offset: 15, length: 30 },
    { index: 3, offset: 75, length: 10 },
  ])
})
