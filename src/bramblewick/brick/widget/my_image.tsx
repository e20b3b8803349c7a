/*
 * Shows a bundled image inside the decorated box of MyContainer, or an error icon in its place.
 * buildRealChild chooses between the two by the asset name and passes the result up as the
 * container's single content.
 */
import type { ReactNode } from 'react'
import { View } from 'react-native'
import { refuseSupportChildren } from '../../../brick/widget/ui_click'
import { AssetImage, ErrorIcon } from '../../../brick/widget/ui_image'
import type { BoxFit } from '../../../brick/widget/ui_types'
import type { BuildArgs } from './my_click'
import { MyContainer, type MyContainerProps } from './my_container'

/** The utility kit's image folder. */
export const imageFolder = 'assets/images/common/'

export type MyImageProps = MyContainerProps & { assetName: string; fit?: BoxFit }

/** An image of the fixed folder by its file name, or the error icon for an empty name. */
export class MyImage extends MyContainer<MyImageProps> {
  override buildRealChild(args: BuildArgs = {}): ReactNode {
    // Checks the caller's args, which would otherwise be lost, as a new list is passed up below.
    refuseSupportChildren(args)
    const p = this.props
    const content = p.assetName ? (
      this._renderAssetImage(`${imageFolder}${p.assetName}`)
    ) : (
      <View
        key="error"
        style={{ width: p.width, height: p.height, alignItems: 'center', justifyContent: 'center' }}
      >
        <ErrorIcon />
      </View>
    )
    return super.buildRealChild({ supportChildList: [content] })
  }

  _renderAssetImage(path: string): ReactNode {
    const p = this.props
    // The surrounding box rounds its own background but does not clip, so the image needs the same
    // radius on its four corners.
    const radius = p.radius ?? 0
    return (
      <AssetImage
        key="image"
        path={path}
        width={p.width}
        height={p.height}
        fit={p.fit}
        radii={{ topLeft: radius, topRight: radius, bottomRight: radius, bottomLeft: radius }}
      />
    )
  }
}
