// Every text of the app goes through here: it keeps its size whatever the system font setting,
// so a large system font never grows some texts and leaves their neighbours as they are.
// The lint forbids React Native's own Text and TextInput elsewhere in the app.
import type { ComponentPropsWithRef, ReactNode } from 'react'
import { Text as NativeText } from 'react-native'

export function Text(props: ComponentPropsWithRef<typeof NativeText>): ReactNode {
  return <NativeText {...props} allowFontScaling={false} />
}
