import { type ReactNode, useEffect, useState } from 'react'
import { Image, type ImageResizeMode, type ImageStyle, View } from 'react-native'
import { imageSource } from '../../platform/assets/asset_source'
import { colorFromArgb } from '../../style/style'
import { type BuildArgs, refuseSupportChildren } from './ui_click'
import { UIContainer, type UIContainerProps } from './ui_container'
import { type BorderRadius, type BoxFit, radiusStyle } from './ui_types'

export type UIImageProps = UIContainerProps & {
  /** A ready image; wins over `assetPath`. */
  image?: ReactNode
  /** Full asset path, used unchanged. */
  assetPath?: string
  fit?: BoxFit
  imageColor?: string
}

const resizeModes: Record<BoxFit, ImageResizeMode> = {
  fill: 'stretch',
  contain: 'contain',
  cover: 'cover',
  fitWidth: 'contain',
  fitHeight: 'contain',
  none: 'center',
  scaleDown: 'contain',
}

export const errorIconColor = colorFromArgb(0xffe2c4c4)

/** The toolkit's error icon: a 24-unit round mark. */
export function ErrorIcon(): ReactNode {
  return (
    <View
      style={{ width: 24, height: 24, alignItems: 'center', justifyContent: 'center' }}
      testID="image-error"
    >
      <View style={{ width: 20, height: 20, borderRadius: 10, backgroundColor: errorIconColor }} />
    </View>
  )
}

/**
 * An asset image at the given size. With one side missing it keeps the file's aspect ratio,
 * which the image loader tells once the file is read.
 */
export function AssetImage(props: {
  path: string
  width?: number
  height?: number
  fit?: BoxFit
  tint?: string
  radii?: BorderRadius
}): ReactNode {
  const source = imageSource(props.path)
  const known = typeof source === 'number' ? Image.resolveAssetSource(source) : null
  const uri = typeof source === 'object' && source !== null && 'uri' in source ? (source.uri ?? '') : ''
  const [ratio, setRatio] = useState<number | null>(() => {
    const width = known?.width ?? 0
    const height = known?.height ?? 0
    return width > 0 && height > 0 ? width / height : null
  })
  const needsRatio = (props.width === undefined) !== (props.height === undefined)
  useEffect(() => {
    if (!needsRatio || uri === '') return
    let alive = true
    Image.getSize(
      uri,
      (w, h) => {
        if (alive && w > 0 && h > 0) setRatio(w / h)
      },
      () => {},
    )
    return () => {
      alive = false
    }
  }, [uri, needsRatio])
  // An unbounded length fills what the parent gives, as the box around the image does.
  const length = (n: number | undefined): ImageStyle['width'] =>
    n === undefined ? undefined : Number.isFinite(n) ? n : '100%'
  const style: ImageStyle = {
    width: length(props.width),
    height: length(props.height),
    ...(needsRatio && ratio !== null ? { aspectRatio: ratio } : {}),
    ...(radiusStyle(props.radii) as ImageStyle),
    overflow: 'hidden',
    tintColor: props.tint,
  }
  return (
    <Image
      source={source}
      style={style}
      resizeMode={props.fit ? resizeModes[props.fit] : 'contain'}
      accessibilityIgnoresInvertColors
    />
  )
}

/** A ready image, an asset image, or the error icon when there is no path. */
export class UIImage extends UIContainer<UIImageProps> {
  override buildRealChild(args: BuildArgs = {}): ReactNode {
    refuseSupportChildren(args)
    const p = this.props
    let content: ReactNode
    if (p.image !== undefined && p.image !== null) content = p.image
    else if (p.assetPath) content = this._renderAssetImage(p.assetPath)
    else content = this._renderErrorImage()
    return super.buildRealChild({ supportChildList: [content] })
  }

  _renderAssetImage(path: string): ReactNode {
    const p = this.props
    return (
      <AssetImage
        path={path}
        width={p.width}
        height={p.height}
        fit={p.fit}
        tint={p.imageColor}
        radii={this.cornerRadii()}
      />
    )
  }

  _renderErrorImage(): ReactNode {
    const p = this.props
    return (
      <View style={{ width: p.width, height: p.height, alignItems: 'center', justifyContent: 'center' }}>
        <ErrorIcon />
      </View>
    )
  }
}
