/*
 * Drives the consent dialog inside a real RouterView with fake timers, checking its texts, its two
 * ways of agreeing, refusing, links and the back key. Each test calls open, which shows the dialog
 * and returns a growing log of callbacks. Most callbacks log the routes present at that moment, so
 * the order of closing and calling back can be read from one string.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import type { ReactElement } from 'react'
import { Text } from 'react-native'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { Toasts } from '../platform/overlays/toast_layer'
import { Router } from '../platform/router/navigator'
import { Page } from '../platform/router/page'
import { RouterView } from '../platform/router/router_view'
import { PrivacyDialog8 } from './privacy_dialog_8'

class LinkPage extends Page {
  build() {
    return <Text>协议页面</Text>
  }
}

/**
 * Names come in opening order, so a page opened from the dialog stands after 'privacy'.
 */
const names = () => Router.routes.map((route) => route.name)

function open(options: { checkboxMode: boolean; businessId?: string; feedWidget?: ReactElement }) {
  const calls: string[] = []
  // The names are read when the callback runs. 'agree:' means the dialog was already gone,
  // 'privacy:privacy' that it was still open, and 'agree:/link' that just the link page was left.
  const track = (name: string) => () => calls.push(`${name}:${names().join(',')}`)
  act(() => {
    void Router.dialog(
      () =>
        PrivacyDialog8.create({
          appName: 'Quorvana',
          agreeStartColor: '#2173FDFF',
          agreeEndColor: '#0EFED3FF',
          businessId: options.businessId ?? '',
          checkboxMode: options.checkboxMode,
          linkColor: '#2F5EE3FF',
          // Unlike the tracked callbacks, this one logs a bare word and really opens a page, which
          // puts a route above the dialog.
          onGotoAgreement: () => {
            calls.push('agreement')
            void Router.toNamed('/link')
          },
          onGotoPrivacy: track('privacy'),
          onDisagree: track('disagree'),
          onAgree: track('agree'),
          feedWidget: options.feedWidget,
        }) as ReactElement,
      { barrierDismissible: false, name: 'privacy' },
    )
  })
  return calls
}

/**
 * The async act also flushes promise work and state updates that the click sets off, so the next
 * line sees the settled screen.
 */
const tap = (node: HTMLElement) => act(async () => fireEvent.click(node))

beforeEach(() => {
  // Installed before the dialog can start its 300 ms pause, so the tests decide when that pause
  // ends.
  vi.useFakeTimers()
  Router.setRoutes([{ name: '/link', page: () => new LinkPage() }])
  render(<RouterView />)
})

afterEach(() => {
  vi.useRealTimers()
})

describe('texts', () => {
  test.each([
    ['', '欢迎您使用“Quorvana”！：'],
    ['QV-01', '欢迎您使用“Quorvana”！(QV-01)：'],
  ])('business id "%s"', (businessId, welcome) => {
    open({ checkboxMode: false, businessId })
    expect(screen.getByText(welcome)).toBeTruthy()
  })

  // The mode changes the agreement's name and the button's text, while the privacy link reads the
  // same in both. The third column is a text found in the agree button.
  test.each([
    [true, '《用户协议》', '同意并继续'],
    [false, '《服务协议》', '《服务协议》及《隐私政策》'],
  ])('checkbox mode %s names the agreement %s', (checkboxMode, agreement, agreeLine) => {
    open({ checkboxMode })
    expect(screen.getByText(agreement)).toBeTruthy()
    expect(screen.getByText('《隐私条款》')).toBeTruthy()
    expect(screen.getByText(agreeLine)).toBeTruthy()
  })

  test('a feed widget shows under the card', () => {
    open({ checkboxMode: false, feedWidget: <Text>feed</Text> })
    expect(screen.getByText('feed')).toBeTruthy()
  })
})

describe('checkbox mode', () => {
  test('agree before ticking shows the toast and stays; ticking twice unticks', async () => {
    const calls = open({ checkboxMode: true })
    await tap(screen.getByTestId('privacy-agree'))
    expect(Toasts.current).toBe('请先阅读并同意相关协议')
    await tap(screen.getByTestId('privacy-tick'))
    // The words beside the tick toggle it just as the image does. This second toggle clears the
    // first, so the next tap on agree is refused and the log stays empty.
    await tap(screen.getByText('已阅读并同意'))
    await tap(screen.getByTestId('privacy-agree'))
    expect(calls).toEqual([])
    expect(names()).toEqual(['privacy'])
  })

  test('tick then agree closes first, then agrees once', async () => {
    const calls = open({ checkboxMode: true })
    await tap(screen.getByTestId('privacy-tick'))
    // The node is looked up once and kept, because the first tap closes the dialog. The second
    // click on the same node must not log another 'agree:'.
    const agree = screen.getByTestId('privacy-agree')
    await tap(agree)
    await tap(agree)
    expect(calls).toEqual(['agree:'])
  })
})

describe('normal mode', () => {
  test('one tap ticks at once and agrees 300 ms later; taps meanwhile change nothing', async () => {
    const calls = open({ checkboxMode: false })
    expect(screen.getByTestId('mark-empty')).toBeTruthy()
    await tap(screen.getByTestId('privacy-agree'))
    expect(screen.getByTestId('mark-checked')).toBeTruthy()
    await tap(screen.getByTestId('privacy-agree'))
    // 299 ms and then 1 ms pin the pause to exactly 300. The further 1000 ms would bring out a
    // second 'agree:' if the tap made during the pause had started its own timer.
    await act(() => vi.advanceTimersByTimeAsync(299))
    expect(calls).toEqual([])
    await act(() => vi.advanceTimersByTimeAsync(1))
    await act(() => vi.advanceTimersByTimeAsync(1000))
    expect(calls).toEqual(['agree:'])
  })

  test('a link page opened during the pause stays open; only the dialog closes', async () => {
    const calls = open({ checkboxMode: false })
    await tap(screen.getByTestId('privacy-agree'))
    await tap(screen.getByText('《服务协议》'))
    expect(names()).toEqual(['privacy', '/link'])
    // The dialog lies under the link page when the pause ends. Closing the top route instead would
    // leave 'privacy' here and take away the page being read.
    await act(() => vi.advanceTimersByTimeAsync(300))
    expect(names()).toEqual(['/link'])
    expect(calls).toEqual(['agreement', 'agree:/link'])
  })

  test('a link opens its page above the dialog, which is still there after going back', async () => {
    const calls = open({ checkboxMode: false })
    await tap(screen.getByText('《隐私条款》'))
    expect(calls).toEqual(['privacy:privacy'])
    await tap(screen.getByText('《服务协议》'))
    expect(names()).toEqual(['privacy', '/link'])
    // With the link page on top, the back key removes that page and the dialog's own guard is not
    // what answers.
    await act(() => Router.handleBackKey())
    expect(names()).toEqual(['privacy'])
  })
})

// Runs in both modes because the guard and the refusal do not depend on the tick. 'disagree:' with
// no route after the colon shows that closing came before the callback.
test.each([true, false])(
  'checkbox mode %s: back keeps the dialog; "不同意" closes it, then refuses',
  async (checkboxMode) => {
    const calls = open({ checkboxMode })
    await act(() => Router.handleBackKey())
    expect(names()).toEqual(['privacy'])
    await tap(screen.getByTestId('privacy-disagree'))
    expect(calls).toEqual(['disagree:'])
  },
)
