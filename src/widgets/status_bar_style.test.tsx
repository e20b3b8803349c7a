/*
 * Mounts and unmounts status-bar requests in turn and reads back the brightness sent to the host,
 * in call order.
 */
import { render } from '@testing-library/react'
import { expect, test } from 'vitest'
import { host } from '../test_support/setup'
import { StatusBarStyle } from './status_bar_style'

const icons = () =>
  host
    .callsTo('quorvana/system', 'setSystemUIOverlayStyle')
    .map((call) => (call.args as { statusBarIconBrightness: string }).statusBarIconBrightness)

test('the newest request sets the status bar; removing it brings back the one beneath', () => {
  const below = render(<StatusBarStyle style="dark" />)
  const above = render(<StatusBarStyle style="light" />)
  expect(icons()).toEqual(['dark', 'light'])
  above.unmount()
  expect(icons()).toEqual(['dark', 'light', 'dark'])
  // Removing one that is not on top changes nothing on screen.
  const top = render(<StatusBarStyle style="light" />)
  // `below` is no longer the top request, so its removal sends nothing; removing `top` then leaves
  // no request, and that sends nothing either.
  below.unmount()
  top.unmount()
  expect(icons()).toEqual(['dark', 'light', 'dark', 'light'])
})
