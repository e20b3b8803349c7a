import type { ReactNode } from 'react'
import type { KeyboardTypeOptions, StyleProp, TextStyle } from 'react-native'
import type { TextEditingController } from '../brick/widget/text_editing_controller'
import { kAppHintTextColor } from '../style/style'
import { TextField } from './text_field'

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
  const { maxLength } = props
  return (
    <TextField
      testID={props.testID}
      controller={props.controller}
      format={(typed) => cutToLength(typed, maxLength)}
      onChange={props.onChange}
      maxLength={maxLength}
      keyboardType={props.keyboardType}
      placeholder={props.placeholder}
      placeholderTextColor={kAppHintTextColor}
      numberOfLines={1}
      style={props.style}
    />
  )
}
