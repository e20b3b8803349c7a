/*
 * Checks that an address which cannot be opened ends in a readable message. The table cases render
 * the host's platform view directly from its parameters, while the last test goes through the
 * app's WebView and controller. Each test registers the frame on the shared host before rendering.
 */
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { act, render, screen } from '@testing-library/react'
import { expect, test } from 'vitest'
import { WebView } from '../src/platform/web_view/web_view'
import { WebViewController } from '../src/platform/web_view/web_view_controller'
import { host } from '../src/test_support/setup'
import { installWebViewFrame } from './web_view_frame'

async function closedPort(): Promise<number> {
  const server = createServer()
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as AddressInfo
  // Closing the server frees the port it was just given, so a connection to it is refused.
  await new Promise((resolve) => server.close(resolve))
  return port
}

test.each([
  [
    'an address that does not answer',
    async () => `http://127.0.0.1:${await closedPort()}/privacy.html`,
    '无法访问',
  ],
  ['an empty address', async () => '', '网址无效'],
])('%s shows a message in the web view, not a blank', async (_name, address, text) => {
  installWebViewFrame(host)
  const url = await address()
  render(<div>{host.renderPlatformView('quorvana/web_view', 1, { url, javaScript: true })}</div>)
  // The frame's code is imported on demand, so the message appears only after a wait.
  const message = await screen.findByTestId('web-frame-error')
  expect(message.textContent).toContain('网页无法打开')
  expect(message.textContent).toContain(text)
  // The message replaces the frame; the two are not shown together.
  expect(screen.queryByTestId('web-frame')).toBeNull()
})

test('a refused address that is not http or https is shown as refused', async () => {
  installWebViewFrame(host)
  const controller = new WebViewController()
  render(<WebView controller={controller} />)
  act(() => controller.loadRequest('javascript:alert(1)'))
  const message = await screen.findByTestId('web-frame-error')
  expect(message.textContent).toContain('网址无效：javascript:alert(1)')
})
