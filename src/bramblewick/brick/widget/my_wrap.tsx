/*
 * Lays out children in lines that break when the main axis is full, inside the decorated box of
 * MyContainer. The wrapping view is passed up as the container's single content.
 */
import { Children, type ReactNode } from 'react'
import { View } from 'react-native'
import type { Axis } from '../../../brick/widget/ui_types'
import type { BuildArgs } from './my_click'
import { MyContainer, type MyContainerProps } from './my_container'

export type MyWrapProps = MyContainerProps & { direction: Axis; children: ReactNode }

/** Items from the start, without spacing, centred across each run. */
export class MyWrap extends MyContainer<MyWrapProps> {
  /**
   * The args and the child prop are not used; what is shown comes from children.
   */
  override buildRealChild(_args: BuildArgs = {}): ReactNode {
    const p = this.props
    const wrap = (
      <View
        key="content"
        style={{
          flexDirection: p.direction === 'horizontal' ? 'row' : 'column',
          flexWrap: 'wrap',
          justifyContent: 'flex-start',
          alignItems: 'center',
        }}
      >
        {Children.toArray(p.children)}
      </View>
    )
    return super.buildRealChild({ supportChildList: [wrap] })
  }
}
