import { Children, isValidElement, type ReactElement, type ReactNode } from 'react'
import { View, type ViewStyle } from 'react-native'
import { fillParent } from '../../platform/styles'
import type { BuildArgs } from './ui_click'
import { UIContainer, type UIContainerProps } from './ui_container'
import { alignmentStyle, type ClipBehavior } from './ui_types'

export type PositionedProps = {
  left?: number
  top?: number
  right?: number
  bottom?: number
  width?: number
  height?: number
  children: ReactNode
}

/** A child of a stack placed by its edges instead of the stack's alignment. */
export function Positioned(props: PositionedProps): ReactNode {
  const { children, ...edges } = props
  return (
    <View pointerEvents="box-none" style={{ position: 'absolute', ...edges }}>
      {children}
    </View>
  )
}

export type UIStackProps = UIContainerProps & { children: ReactNode }

/**
 * Children laid over each other. The first child in the flow gives the stack its size; the
 * others lie over it, aligned by `alignment` (top-left when absent).
 */
export class UIStack extends UIContainer<UIStackProps> {
  protected override defaultClip(): ClipBehavior {
    return 'hardEdge'
  }

  override buildRealChild(args: BuildArgs = {}): ReactNode {
    const supplied = args.supportChildList
    const children = supplied && supplied.length > 0 ? supplied : Children.toArray(this.props.children)
    const align = alignmentStyle(this.props.alignment ?? 'topLeft')
    let sized = false
    const layers = children.map((child, index) => {
      const key = isValidElement(child) && child.key !== null ? child.key : index
      if (isValidElement(child) && (child as ReactElement).type === Positioned) return child
      if (!sized) {
        sized = true
        return (
          <View key={key} style={align}>
            {child}
          </View>
        )
      }
      return (
        <View key={key} pointerEvents="box-none" style={[fillParent, align]}>
          {child}
        </View>
      )
    })
    const stack: ViewStyle = { position: 'relative' }
    return super.buildRealChild({
      supportChildList: [
        <View key="content" style={stack}>
          {layers}
        </View>,
      ],
    })
  }
}
