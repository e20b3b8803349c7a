// The app's road on the phone: the bundle's entry, the host's run of the registered app, and the
// answers of a plain phone.
import { expect, jest } from '@jest/globals'
import { act, render, screen, waitFor } from '@testing-library/react-native/pure'
import { AppRegistry, StyleSheet } from 'react-native'
import { waitLimit } from '../src/test_support/limits'
import { phone, surfaces } from './phone'
import { ad, adEvents, scriptHost } from './phone_script'

export { ad, adEvents, bridge } from './phone_script'

/** A waited-for event of a loaded machine comes in time; the bound only ends a hang. */
export const hang = { timeout: waitLimit }

export const lastAdId = (method: string): string =>
  (phone.callsTo(ad, method).at(-1)?.args as { adUUID?: string } | undefined)?.adUUID ?? ''

/** The answers a phone gives on the start-up road; `start` is the ad bridge's start answer. */
export function scriptPhone(start: string, flavor?: () => Promise<string> | string): void {
  scriptHost(phone.host, start, flavor)
}

/** The bundle runs, then the host at once runs the app it registered and shows its surface. */
export async function coldStart(): Promise<void> {
  jest.requireActual('../index')
  AppRegistry.runApplication('quorvana', { rootTag: 1 as never, initialProps: {} })
  const Root = surfaces.at(-1)
  if (!Root) throw new Error('running the app gave the host no surface')
  await render(<Root />)
}

/** An ad event from the ad SDK about the latest ad shown by `method`. */
export function adEvent(method: string, adType: string, action: string): void {
  phone.emit(adEvents, { adType, action, adUUID: lastAdId(method), argument: {} })
}

/** Past the splash ad, on the main page. */
export async function toMainPage(): Promise<void> {
  await waitFor(() => expect(phone.callsTo(ad, 'showSplashAd')).toHaveLength(1), hang)
  await waitFor(() => expect(phone.isListening(adEvents)).toBe(true), hang)
  await act(async () => {
    adEvent('showSplashAd', 'coldSplashType', 'onShow')
    adEvent('showSplashAd', 'coldSplashType', 'onFinished')
  })
  await screen.findByTestId('route-/main', {}, hang)
}

type Node = { props: { style?: unknown }; children: (Node | string)[] }
type Queries = Pick<typeof screen, 'getByTestId'>

/** A style value of the element with the test id or, when it has none, of the nearest view inside it. */
export function styleValue(testID: string, key: string, within: Queries = screen): unknown {
  const queue: (Node | string)[] = [within.getByTestId(testID) as unknown as Node]
  while (queue.length > 0) {
    const node = queue.shift()
    if (!node || typeof node === 'string') continue
    const style = (StyleSheet.flatten(node.props.style as never) ?? {}) as Record<string, unknown>
    if (key in style) return style[key]
    queue.push(...node.children)
  }
  return undefined
}
