// Every text field of the app: its text keeps its size whatever the system font setting, as
// app_text's texts do. Apart from them, so that screens without a field do not load its code.
import type { ComponentPropsWithRef, ReactNode } from 'react'
import { TextInput as NativeTextInput } from 'react-native'

export function TextInput(props: ComponentPropsWithRef<typeof NativeTextInput>): ReactNode {
  return <NativeTextInput {...props} allowFontScaling={false} />
}
