import type { ReactNode } from 'react'
import { View } from 'react-native'

/** The toolkit's close icon: two crossed bars in a square of the given size. */
export function CloseIcon(props: { color: string; size?: number }): ReactNode {
  const size = props.size ?? 24
  const bar = {
    position: 'absolute',
    width: size * 0.58,
    height: size * 0.08,
    backgroundColor: props.color,
  } as const
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <View style={[bar, { transform: [{ rotate: '45deg' }] }]} />
      <View style={[bar, { transform: [{ rotate: '-45deg' }] }]} />
    </View>
  )
}
