// The system bars' insets as react-native-safe-area-context reports them, taken by the parts of
// pages that lie at the window's edges.
import { describe, expect, test } from '@jest/globals'
import { fireEvent, render, screen } from '@testing-library/react-native/pure'
import { DeviceInsets } from '../src/platform/screen/device_insets.native'
import { MyAppBar } from '../src/widgets/my_app_bar'
import { PickerSheet } from '../src/widgets/picker_sheet'
import { screenSize, systemBars } from './native_side'
import { styleValue } from './road'

describe('insets', () => {
  test("the first frame has the window's insets; a change of them follows", async () => {
    await render(
      <DeviceInsets>
        <MyAppBar title="关于我们" />
        <PickerSheet testID="sheet" title="选择" wheels={null} onConfirm={() => {}} />
      </DeviceInsets>,
    )
    expect(styleValue('app-bar', 'paddingTop')).toBe(systemBars.top)
    expect(styleValue('picker-sheet-inset', 'height')).toBe(systemBars.bottom)

    // Gesture navigation instead of three buttons: a lower navigation bar.
    const insets = { ...systemBars, bottom: 16 }
    const provider = screen.root
    if (!provider) throw new Error('nothing rendered')
    await fireEvent(provider, 'insetsChange', {
      nativeEvent: { insets, frame: { x: 0, y: 0, ...screenSize } },
    })
    expect(styleValue('picker-sheet-inset', 'height')).toBe(16)
    expect(styleValue('app-bar', 'paddingTop')).toBe(systemBars.top)
  })
})
