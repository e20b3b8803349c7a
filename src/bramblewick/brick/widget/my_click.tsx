/*
 * Gives a component one child and an optional tap area around it. render asks buildRealChild for
 * the content, then outerMargin and layoutStyle for the outer box, so subclasses change the result
 * by overriding these hooks and leave render alone.
 */
import { Component, type ReactNode } from 'react'
import { Pressable, View, type ViewStyle } from 'react-native'
import { UnsupportedError } from '../../../brick/widget/ui_click'
import { type EdgeInsets, insetsStyle } from '../../../brick/widget/ui_types'

export type BuildArgs = { supportChildList?: readonly ReactNode[] }

export type MyClickProps = { child?: ReactNode; onClick?: () => void; testID?: string }

const empty = { width: 0, height: 0 }

export function MyEmptyWidget(): ReactNode {
  return <View style={empty} />
}

/** Tap handling and the child rule; unlike the app's kit, taps count only inside the box. */
export class MyClick<P extends MyClickProps = MyClickProps> extends Component<P> {
  /**
   * A subclass wraps its own content by passing it up as a one-item list. An empty list counts as
   * no list and falls back to the child prop, then to the zero-size box.
   */
  buildRealChild(args: BuildArgs = {}): ReactNode {
    const list = args.supportChildList
    if (list && list.length > 1) throw new UnsupportedError('仅支持1个child')
    if (list && list.length === 1) return list[0]
    return this.props.child ?? <MyEmptyWidget />
  }

  /** The outer spacing, kept outside the tap area. */
  protected outerMargin(): EdgeInsets | undefined {
    return undefined
  }

  protected layoutStyle(): ViewStyle | undefined {
    return undefined
  }

  override render(): ReactNode {
    const content = this.buildRealChild()
    const { onClick, testID } = this.props
    const margin = this.outerMargin()
    const layout = this.layoutStyle()
    // With nothing to apply, the content is returned bare, so no extra view takes part in the
    // parent's layout.
    if (!onClick && !margin && !layout && testID === undefined) return content
    const style = [layout, insetsStyle('margin', margin)]
    if (!onClick)
      return (
        <View style={style} testID={testID}>
          {content}
        </View>
      )
    return (
      <Pressable style={style} testID={testID} onPress={onClick}>
        {content}
      </Pressable>
    )
  }
}
