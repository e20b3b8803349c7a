import { type ReactNode, useEffect, useReducer } from 'react'
import type { TextInputProps } from 'react-native'
import type { TextEditingController } from '../brick/widget/text_editing_controller'
import { TextInput } from '../platform/text/app_text_input'

export type TextFieldProps = Omit<TextInputProps, 'value' | 'onChangeText' | 'onChange'> & {
  controller: TextEditingController
  /** Turns what the user typed or pasted into what the field keeps (limits, filters). */
  format?: (text: string) => string
  /** Called with the kept text after each change. */
  onChange?: (text: string) => void
}

/** A text field bound to the caller's controller; what it keeps passes through `format`. */
export function TextField(props: TextFieldProps): ReactNode {
  const { controller, format, onChange, style, ...input } = props
  const [, rebuild] = useReducer((n: number) => n + 1, 0)
  useEffect(() => controller.addListener(rebuild), [controller])
  return (
    <TextInput
      {...input}
      // a phone field shows no focus ring; the browser would draw one around the box (its
      // automatic ring ignores the width, not the colour)
      style={[{ borderWidth: 0, outlineWidth: 0, outlineColor: 'transparent' }, style]}
      value={controller.text}
      onChangeText={(typed) => {
        const text = format ? format(typed) : typed
        controller.text = text
        onChange?.(text)
        // a change that format undid leaves the controller as it was: show its text again
        if (text !== typed) rebuild()
      }}
    />
  )
}
