/*
 * Draws an arrow without an image: a square with only its top and right borders visible is
 * rotated, so that their corner becomes the tip.
 */
import type { ReactNode } from 'react'
import { View } from 'react-native'
import { w } from '../../platform/screen/screen_util'
import { kAppSub2TextColor } from '../../style/style'

/** A small chevron, pointing right or down. */
export function Chevron(props: { color?: string; down?: boolean; size?: number }): ReactNode {
  // The outer box is twice this size, which leaves the rotated square room. 45 degrees turns the
  // corner right, 135 degrees down.
  const size = props.size ?? w(7)
  return (
    <View style={{ width: size * 2, height: size * 2, alignItems: 'center', justifyContent: 'center' }}>
      <View
        style={{
          width: size,
          height: size,
          marginLeft: props.down ? 0 : -size / 3,
          marginTop: props.down ? -size / 2 : 0,
          borderTopWidth: 1.5,
          borderRightWidth: 1.5,
          borderColor: props.color ?? kAppSub2TextColor,
          transform: [{ rotate: props.down ? '135deg' : '45deg' }],
        }}
      />
    </View>
  )
}
