/*
 * Renders the page frame in its two body forms and checks the title, the body's content, the page
 * colour, the scrolling and the status bar icons that the title bar asks the host for.
 */
import { render, screen, waitFor } from '@testing-library/react'
import { Text } from 'react-native'
import { describe, expect, test } from 'vitest'
import { host } from '../test_support/setup'
import { SecondaryPage } from './secondary_page'

/**
 * Collects the arguments of each recorded style call, oldest first, so the last entry is the style
 * now in force.
 */
const overlayStyles = () =>
  host
    .callsTo('quorvana/system', 'setSystemUIOverlayStyle')
    .map((call) => call.args as Record<string, unknown>)

describe('secondary page', () => {
  // The first row leaves scroll at its default of true. The second gives no bar colour, so the bar
  // is transparent and gets light icons.
  test.each([
    ['a white bar over a scrolling body', { backgroundColor: '#FFFFFFFF' }, 'dark', true],
    ['a transparent bar over a body that fills the page', { scroll: false }, 'light', false],
  ])('%s', async (_, props, icons, scrolls) => {
    render(
      <SecondaryPage title="设置" pageColor="#F8F8F8FF" testID="page" {...props}>
        <Text>内容</Text>
      </SecondaryPage>,
    )
    expect(screen.getByRole('heading').textContent).toBe('设置')
    const body = screen.getByTestId('secondary-page-body')
    expect(body.contains(screen.getByText('内容'))).toBe(true)
    // react-native-web's scroll view is the only element here that scrolls.
    expect(getComputedStyle(body).overflowY === 'auto' || body.style.overflowY === 'auto').toBe(scrolls)
    expect(screen.getByTestId('page').style.backgroundColor).toBe('rgb(248, 248, 248)')
    // Waits, since the host call may come after the first render.
    await waitFor(() => expect(overlayStyles().at(-1)?.statusBarIconBrightness).toBe(icons))
  })
})
