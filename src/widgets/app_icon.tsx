/*
 * Draws the launcher picture as a square, using one size for both width and height, and exports
 * its asset path for use elsewhere.
 */
import type { ReactNode } from 'react'
import { UIImage } from '../brick/widget/ui_image'

export const launcherIcon = 'android/app/src/main/res/mipmap-xhdpi/ic_launcher.png'

/** The app's launcher icon with rounded corners. */
export function AppIcon(props: { size: number; radius: number }): ReactNode {
  return (
    <UIImage
      testID="app-icon"
      assetPath={launcherIcon}
      width={props.size}
      height={props.size}
      radius={props.radius}
    />
  )
}
