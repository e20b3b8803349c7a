// A cold start as a phone makes it: the bundle's entry runs and React Native at once runs the app
// it registered, before any native answer can arrive.
import { describe, expect, test } from '@jest/globals'
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native/pure'
import { AppRegistry } from 'react-native'
import { phone } from './phone'
import { ad, bridge, coldStart, hang, scriptPhone } from './road'

// The tests are one road and must run in order: each goes on from the screen and the recorded
// native calls the one before left, so none can run alone.
describe('a cold start', () => {
  let releaseFlavor: (flavor: string) => void = () => {}

  test('registers "quorvana" while the bundle runs; the host runs it at once and sees nothing of the app yet', async () => {
    // The flavor promise stays pending until the next test calls `releaseFlavor`, which holds
    // start-up at that question while the checks below run.
    scriptPhone('showYinSi', () => new Promise<string>((resolve) => (releaseFlavor = resolve)))
    await coldStart()
    expect(AppRegistry.getAppKeys()).toContain('quorvana')
    await waitFor(() => expect(phone.callsTo(bridge, 'getProductFlavor')).toHaveLength(1), hang)
    // Meaningful only after the flavor call above has been seen: start-up is then under way but
    // still unanswered.
    expect(screen.queryByTestId('route-/splash')).toBeNull()
    expect(phone.callsTo(ad)).toEqual([])
  })

  test('the splash page comes once start-up has its answers', async () => {
    await act(async () => releaseFlavor('help'))
    await screen.findByTestId('splash', {}, hang)
  })

  test('declining the privacy dialog ends the app through the native exit', async () => {
    await screen.findByTestId('privacy-dialog', {}, hang)
    // No exit call before the press, so the single one counted afterwards comes from declining.
    expect(phone.callsTo(bridge, 'exitApp')).toEqual([])
    await fireEvent.press(screen.getByTestId('privacy-disagree'))
    await waitFor(() => expect(phone.callsTo(bridge, 'exitApp')).toHaveLength(1), hang)
    expect(phone.callsTo(bridge, 'exitApp')[0].args).toEqual({ code: 0 })
  })
})
