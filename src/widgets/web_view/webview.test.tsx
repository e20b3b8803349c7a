/*
 * Opens `WebViewPage` through the router and plays the native side of its web view. The registered
 * view records the id and address of each frame it draws, and `tell` uses that id to send
 * progress, title and finish calls back to that one page. The tests then compare what is on screen
 * with the page's `logic`, reached through `Router.routes`.
 */
import { act, render, screen } from '@testing-library/react'
import { Text } from 'react-native'
import { beforeEach, describe, expect, test } from 'vitest'
import { Router } from '../../platform/router/navigator'
import { RouterView } from '../../platform/router/router_view'
import { isLoadableUrl } from '../../platform/web_view/web_view_controller'
import { host } from '../../test_support/setup'
import { WebViewPage } from './webview_page'

type Frame = { viewId: number; url: unknown }
let frames: Frame[] = []

beforeEach(() => {
  frames = []
  host.registerView('quorvana/web_view', (viewId, params) => {
    const url = (params as { url: unknown }).url
    frames.push({ viewId, url })
    return <Text>{`frame ${String(url)}`}</Text>
  })
  Router.setRoutes([{ name: '/webView', page: () => new WebViewPage() }])
  render(<RouterView />)
})

const pages = () => Router.routes.map((route) => route.page as WebViewPage)
/**
 * One address can be recorded more than once, so the newest entry is taken. The cast hides a miss:
 * with no match, `tell` fails on reading `viewId`.
 */
const lastFrame = (url: string) => frames.filter((frame) => frame.url === url).at(-1) as Frame
const tell = (frame: Frame, method: string, value: unknown) =>
  act(async () => {
    await host.callApp(`quorvana/web_view_${frame.viewId}`, method, value)
  })

async function open(args: Record<string, unknown>): Promise<void> {
  await act(async () => {
    // The result of `toNamed` is dropped, not awaited; the surrounding `act` lets the pushed page
    // render.
    void Router.toNamed('/webView', { arguments: args })
  })
}

describe('web view page', () => {
  test('shows the title argument and a progress bar until the page finishes; a new load shows it again', async () => {
    await open({ webUrl: 'https://example.com/policy', title: '隐私政策', params: { a: 1 } })
    const logic = pages()[0].logic
    expect(screen.getByText('隐私政策')).toBeTruthy()
    expect(logic.webController.javaScriptMode).toBe('unrestricted')
    const frame = lastFrame('https://example.com/policy')
    await tell(frame, 'onProgress', 40)
    // The host reports percent and the page keeps a fraction, so 40 becomes 0.4.
    expect(logic.progress.value).toBe(0.4)
    expect(screen.getByTestId('web-progress')).toBeTruthy()
    await tell(frame, 'onTitle', '别的标题')
    await tell(frame, 'onPageFinished', 'https://example.com/policy')
    expect(screen.queryByTestId('web-progress')).toBeNull()
    // The document's own title reaches the controller only; the heading stays the one given in the
    // arguments.
    expect(screen.getByText('隐私政策')).toBeTruthy()
    expect(logic.webController.getTitle()).toBe('别的标题')
    await tell(frame, 'onProgress', 10)
    expect(screen.getByTestId('web-progress')).toBeTruthy()
  })

  test('absent arguments give an empty title and a blank page that does not fail', async () => {
    await open({})
    const logic = pages()[0].logic
    expect([logic.webUrl, logic.title, logic.params]).toEqual(['', '', {}])
    expect(logic.webController.request).toBeNull()
    // A frame may be drawn for a blank page, but only with a null address.
    expect(frames.every((frame) => frame.url === null)).toBe(true)
  })

  test('two pages keep their own address and progress', async () => {
    await open({ webUrl: 'https://a.example/', title: 'A' })
    await open({ webUrl: 'https://b.example/', title: 'B' })
    // Routes run from the bottom of the stack up, so `a` is the page opened first and now covered.
    const [a, b] = pages().map((page) => page.logic)
    expect(a).not.toBe(b)
    await tell(lastFrame('https://b.example/'), 'onProgress', 70)
    // The 70 was sent on the channel of the second frame, so the first page stays at 0.
    expect([a.progress.value, b.progress.value]).toEqual([0, 0.7])
    await act(async () => Router.back())
    expect(pages()[0].logic.webUrl).toBe('https://a.example/')
  })

  test('only http and https addresses load, also when a page inside asks', async () => {
    await open({ webUrl: 'javascript:alert(1)', title: 'x' })
    expect(pages()[0].logic.webController.request).toBeNull()
    await open({ webUrl: 'https://ok.example/', title: 'y' })
    // Called directly because `tell` discards the reply, and the reply is what is tested.
    const answer = await host.callApp(
      `quorvana/web_view_${lastFrame('https://ok.example/').viewId}`,
      'onNavigationRequest',
      'intent://scan',
    )
    // The call itself succeeds; the `false` inside it is what refuses the navigation.
    expect(answer).toEqual({ kind: 'success', value: false })
  })

  test('an address loads in its standard form, the one every platform loads', async () => {
    await open({ webUrl: ' HTTPS://Example.com/policy', title: 'z' })
    // The space is trimmed and the scheme and host are lower-cased, so the frame is found under
    // the standard form, not the typed one.
    expect(lastFrame('https://example.com/policy').url).toBe('https://example.com/policy')
  })

  // Plain http with a port passes, a missing scheme does not, and the upper-case row shows that
  // letter case does not get a scheme through.
  test.each([
    ['https://example.com', true],
    ['http://127.0.0.1:8080/x', true],
    ['', false],
    ['example.com', false],
    ['file:///etc/passwd', false],
    ['data:text/html,hi', false],
    ['JAVASCRIPT:alert(1)', false],
  ])('"%s" loadable: %s', (url, expected) => {
    expect(isLoadableUrl(url)).toBe(expected)
  })
})
