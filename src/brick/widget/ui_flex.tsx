import { Children, type ReactNode } from 'react'
import { View, type ViewStyle } from 'react-native'
import type { BuildArgs } from './ui_click'
import { UIContainer, type UIContainerProps } from './ui_container'
import {
  type Axis,
  alignOf,
  type CrossAxisAlignment,
  justifyOf,
  type MainAxisAlignment,
  type MainAxisSize,
} from './ui_types'

export type UIFlexProps = UIContainerProps & {
  children: ReactNode
  mainAxisAlignment?: MainAxisAlignment
  mainAxisSize?: MainAxisSize
  crossAxisAlignment?: CrossAxisAlignment
}

/** A row or column of children; used through `UIRow` and `UIColumn`. */
export abstract class UIFlex extends UIContainer<UIFlexProps> {
  abstract readonly direction: Axis

  private get fills(): boolean {
    return (this.props.mainAxisSize ?? 'max') === 'max'
  }

  // Filling the main axis: the element stretches across its parent (a parent of the other
  // direction gives exactly that axis), and the flex fills its box.
  protected override layoutStyle(): ViewStyle | undefined {
    return this.fills ? { alignSelf: 'stretch' } : undefined
  }

  override buildRealChild(_args: BuildArgs = {}): ReactNode {
    const p = this.props
    const row = this.direction === 'horizontal'
    const style: ViewStyle = {
      flexDirection: row ? 'row' : 'column',
      justifyContent: justifyOf[p.mainAxisAlignment ?? 'start'],
      alignItems: alignOf[p.crossAxisAlignment ?? 'center'],
      ...(this.fills ? (row ? { alignSelf: 'stretch' } : { flexGrow: 1 }) : {}),
    }
    return super.buildRealChild({
      supportChildList: [
        <View key="content" style={style}>
          {Children.toArray(p.children)}
        </View>,
      ],
    })
  }
}

export class UIRow extends UIFlex {
  readonly direction = 'horizontal'
}

export class UIColumn extends UIFlex {
  readonly direction = 'vertical'
}

/** Takes the free space of the row or column it sits in. */
export function Expanded(props: { children: ReactNode; flex?: number }): ReactNode {
  return (
    <View style={{ flex: props.flex ?? 1, alignSelf: 'stretch', justifyContent: 'center' }}>
      {props.children}
    </View>
  )
}

/** A fixed gap or box. */
export function SizedBox(props: { width?: number; height?: number; children?: ReactNode }): ReactNode {
  return <View style={{ width: props.width, height: props.height }}>{props.children}</View>
}
