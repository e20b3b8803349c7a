/*
 * Adds a wrapping flex layout to the container widget: the children go into one flex `View`, and
 * that view is handed to the container's own `buildRealChild`.
 */
import { Children, type ReactNode } from 'react'
import { View } from 'react-native'
import type { BuildArgs } from './ui_click'
import { UIContainer, type UIContainerProps } from './ui_container'
import { type Axis, alignOf, justifyOf, type WrapAlignment, type WrapCrossAlignment } from './ui_types'

export type UIWrapProps = UIContainerProps & {
  direction: Axis
  wrapAlignment: WrapAlignment
  crossAxisAlignment: WrapCrossAlignment
  children: ReactNode
}

/** Children that flow along `direction` and wrap into new runs. */
export class UIWrap extends UIContainer<UIWrapProps> {
  override buildRealChild(_args: BuildArgs = {}): ReactNode {
    const p = this.props
    // Both alignments are looked up in the shared tables, and the two clipping modes, `hardEdge`
    // and `antiAlias`, come down to `overflow: 'hidden'`.
    const wrap = (
      <View
        style={{
          flexDirection: p.direction === 'horizontal' ? 'row' : 'column',
          flexWrap: 'wrap',
          justifyContent: justifyOf[p.wrapAlignment],
          alignItems: alignOf[p.crossAxisAlignment],
          alignContent: 'flex-start',
          overflow: (p.clipBehavior ?? 'none') === 'none' ? undefined : 'hidden',
        }}
      >
        {Children.toArray(p.children)}
      </View>
    )
    // The incoming arguments are not forwarded; the base gets the wrap as the only entry of its
    // list.
    return super.buildRealChild({ supportChildList: [wrap] })
  }
}
