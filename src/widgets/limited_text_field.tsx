import { type ReactNode, useEffect, useReducer } from 'react'
import { type KeyboardTypeOptions, type StyleProp, TextInput, type TextStyle } from 'react-native'
import type { TextEditingController } from '../brick/widget/text_editing_controller'
import { kAppColor } from '../style/style'

/** The text cut to at most `max` UTF-16 units, never inside a surrogate pair. */
export function cutToLength(text: string, max: number): string {
  if (text.length <= max) return text
  const cut = text.slice(0, max)
  const last = cut.charCodeAt(cut.length - 1)
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut
}

/**
 * A one-line field bound to a controller. Typed or pasted text beyond the limit is cut, so
 * the controller never holds more than the field allows.
 */
export function LimitedTextField(props: {
  controller: TextEditingController
  maxLength: number
  placeholder?: string
  keyboardType?: KeyboardTypeOptions
  onChange?: (text: string) => void
  style?: StyleProp<TextStyle>
  testID?: string
}): ReactNode {
  const { controller, maxLength, onChange } = props
  const [, rebuild] = useReducer((n: number) => n + 1, 0)
  useEffect(() => controller.addListener(rebuild), [controller])
  return (
    <TextInput
      testID={props.testID}
      value={controller.text}
      onChangeText={(typed) => {
        const text = cutToLength(typed, maxLength)
        controller.text = text
        onChange?.(text)
        // A cut text equal to the held one changes nothing: redraw so the field drops the excess.
        if (text !== typed) rebuild()
      }}
      maxLength={maxLength}
      keyboardType={props.keyboardType}
      placeholder={props.placeholder}
      placeholderTextColor={kAppColor('#FFA6A6A6')}
      allowFontScaling={false}
      numberOfLines={1}
      style={[{ borderWidth: 0, outlineWidth: 0 }, props.style]}
    />
  )
}
