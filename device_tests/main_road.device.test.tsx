// From the splash ad to the main page and the pages that take text, on a phone whose status bar
// and navigation bar lie over the app's window.
import { describe, expect, test } from '@jest/globals'
import { act, fireEvent, screen } from '@testing-library/react-native/pure'
import { Router } from '../src/platform/router/navigator'
import { systemBars } from './native_side'
import { phone } from './phone'
import { coldStart, hang, scriptPhone, styleValue, toMainPage } from './road'

describe('the main road', () => {
  test("the splash ad's end leads to the main page, whose tab bar stands above the navigation bar", async () => {
    scriptPhone('startover')
    await coldStart()
    await toMainPage()
    // The splash ad's id is drawn from the bytes of the phone's random source.
    expect(phone.libraryCalls).toContain('RNGetRandomValues.getRandomBase64')
    await screen.findByTestId('bottom-bar', {}, hang)
    expect(styleValue('bottom-bar', 'paddingBottom')).toBe(systemBars.bottom)
  })

  test('the personal tab keeps clear of the status bar', async () => {
    await fireEvent.press(screen.getByText('我的'))
    await screen.findByTestId('mine-page', {}, hang)
    expect(styleValue('mine-page', 'paddingTop')).toBe(systemBars.top)
  })

  test("a secondary page's title bar stands below the status bar, its body above the navigation bar", async () => {
    await act(async () => void Router.toNamed('/aboutUs'))
    await screen.findByTestId('about-us-page', {}, hang)
    expect(styleValue('app-bar', 'paddingTop')).toBe(systemBars.top)
    expect(styleValue('secondary-page-inset', 'paddingBottom')).toBe(systemBars.bottom)
  })

  test('the feedback page takes text', async () => {
    await act(async () => void Router.toNamed('/feedback'))
    const content = await screen.findByTestId('feedback-content', {}, hang)
    await fireEvent.changeText(content, '页面打不开👍🏽')
    await screen.findByDisplayValue('页面打不开👍🏽', {}, hang)
    // An emoji with its skin tone is one character to the counter, as a person sees it.
    await screen.findByText(/^6\/\d+$/, {}, hang)
  })

  test('the sign-in page takes a phone number and a code', async () => {
    await act(async () => void Router.toNamed('/LoginForCodePage'))
    const mobile = await screen.findByTestId('login-mobile', {}, hang)
    await fireEvent.changeText(mobile, '13800138000')
    await fireEvent.changeText(screen.getByTestId('login-code'), '1234')
    await screen.findByDisplayValue('13800138000', {}, hang)
    await screen.findByDisplayValue('1234', {}, hang)
  })
})
