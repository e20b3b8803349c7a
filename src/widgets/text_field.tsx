import { type ReactNode, useEffect, useReducer } from 'react'
import { TextInput, type TextInputProps } from 'react-native'
import type { TextEditingController } from '../brick/widget/text_editing_controller'

export type TextFieldProps = Omit<TextInputProps, 'value' | 'onChangeText' | 'maxLength'> & {
  controller: TextEditingController
  /** Turns what the user typed or pasted into what the field keeps (limits, filters). */
  format?: (text: string) => string
}

/** A text field bound to the caller's controller; what it keeps passes through `format`. */
export function TextField(props: TextFieldProps): ReactNode {
  const { controller, format, style, ...input } = props
  const [, rebuild] = useReducer((n: number) => n + 1, 0)
  useEffect(() => controller.addListener(rebuild), [controller])
  return (
    <TextInput
      allowFontScaling={false}
      {...input}
      // a phone field shows no focus ring; the browser would draw one around the box
      style={[{ outlineWidth: 0 }, style]}
      value={controller.text}
      onChangeText={(text) => {
        controller.text = format ? format(text) : text
        // a change that format undid leaves the controller as it was: show its text again
        rebuild()
      }}
    />
  )
}
