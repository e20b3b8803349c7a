// A host whose bridge cannot end the app: declining the privacy dialog still takes the user out.
import { describe, expect, test } from '@jest/globals'
import { fireEvent, screen, waitFor } from '@testing-library/react-native/pure'
import { phone } from './phone'
import { bridge, coldStart, hang, scriptPhone } from './road'

const reactNativeExit = 'DeviceEventManager.invokeDefaultBackPressHandler'

describe('declining on a host without "exitApp"', () => {
  test("the app leaves through React Native's own exit", async () => {
    scriptPhone('showYinSi')
    phone.host.notImplemented(bridge, 'exitApp')
    await coldStart()
    await screen.findByTestId('privacy-dialog', {}, hang)
    await fireEvent.press(screen.getByTestId('privacy-disagree'))
    await waitFor(() => expect(phone.libraryCalls).toContain(reactNativeExit), hang)
    expect(phone.callsTo(bridge, 'exitApp')).toHaveLength(1)
  })
})
