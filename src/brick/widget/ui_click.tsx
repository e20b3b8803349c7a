import { Component, type ReactNode } from 'react'
import { Pressable, View, type ViewStyle } from 'react-native'
import { UIEmptyWidget } from './ui_empty_widget'
import { type EdgeInsets, insetsStyle } from './ui_types'

export class UnsupportedError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'UnsupportedError'
  }
}

export type BuildArgs = { supportChildList?: readonly ReactNode[] }

export type UIClickProps = {
  child?: ReactNode
  onClick?: () => void
  testID?: string
}

/** Tap handling and the child rule; every element of the kit derives from it. */
export class UIClick<P extends UIClickProps = UIClickProps> extends Component<P> {
  /** Each level builds its content and hands it up here as the single support child. */
  buildRealChild(args: BuildArgs = {}): ReactNode {
    return pickChild(args.supportChildList, this.props.child)
  }

  /** Outer spacing that belongs to the element's tap area. */
  protected tapMargin(): EdgeInsets | undefined {
    return undefined
  }

  /** How the element sits in its parent's layout. */
  protected layoutStyle(): ViewStyle | undefined {
    return undefined
  }

  override render(): ReactNode {
    const content = this.buildRealChild()
    const margin = this.tapMargin()
    const layout = this.layoutStyle()
    const { onClick, testID } = this.props
    if (!onClick && !margin && !layout && testID === undefined) return content
    const style = [layout, insetsStyle('padding', margin)]
    // A plain view already takes every touch inside it (nothing beneath it gets them), and lets
    // a tap reach an ancestor's handler; only a handler needs a pressable.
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

/** More than one support child fails; one is the content; none falls back to `child`. */
export function pickChild(list: readonly ReactNode[] | undefined, child: ReactNode): ReactNode {
  if (list && list.length > 1) throw new UnsupportedError('仅支持1个child')
  if (list && list.length === 1) return list[0]
  return child ?? <UIEmptyWidget />
}

/** Text and image elements build their own content and take none from outside. */
export function refuseSupportChildren(args: BuildArgs): void {
  if (args.supportChildList && args.supportChildList.length > 0) throw new UnsupportedError('不支持重写')
}
