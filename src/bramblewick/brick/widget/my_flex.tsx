/*
 * Lays out children in a row or column inside the decorated box of MyContainer. The concrete
 * classes only fix the direction; MyFlex builds the flex view from it and passes it up as the
 * container's single content.
 */
import { Children, type ReactNode } from 'react'
import { View, type ViewStyle } from 'react-native'
import {
  type Axis,
  alignOf,
  type CrossAxisAlignment,
  justifyOf,
  type MainAxisAlignment,
} from '../../../brick/widget/ui_types'
import type { BuildArgs } from './my_click'
import { MyContainer, type MyContainerProps } from './my_container'

export type MyFlexProps = MyContainerProps & {
  children: ReactNode
  mainAxisAlignment?: MainAxisAlignment
  crossAxisAlignment?: CrossAxisAlignment
}

/** A row or column that always fills its main axis. */
export abstract class MyFlex extends MyContainer<MyFlexProps> {
  abstract readonly direction: Axis

  /**
   * Since this is always set, render always adds an outer element and a box without a height gets
   * flexGrow.
   */
  protected override layoutStyle(): ViewStyle | undefined {
    return { alignSelf: 'stretch' }
  }

  /**
   * Both the args and the child prop go unused here: the content comes from children alone.
   */
  override buildRealChild(_args: BuildArgs = {}): ReactNode {
    const p = this.props
    // A row fills its main axis by stretching across the box, a column by growing along it.
    const row = this.direction === 'horizontal'
    const flex = (
      <View
        key="content"
        style={{
          flexDirection: row ? 'row' : 'column',
          justifyContent: justifyOf[p.mainAxisAlignment ?? 'start'],
          alignItems: alignOf[p.crossAxisAlignment ?? 'center'],
          ...(row ? { alignSelf: 'stretch' } : { flexGrow: 1 }),
        }}
      >
        {Children.toArray(p.children)}
      </View>
    )
    return super.buildRealChild({ supportChildList: [flex] })
  }
}

export class MyRow extends MyFlex {
  readonly direction = 'horizontal'
}

export class MyColumn extends MyFlex {
  readonly direction = 'vertical'
}
