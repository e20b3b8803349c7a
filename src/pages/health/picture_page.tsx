// The frame of the health tools' pages drawn over a picture.
import type { ReactNode } from 'react'
import { transparent } from '../../style/style'
import { SecondaryPage, type SecondaryPageProps } from '../../widgets/secondary_page'

export const images = 'assets/images/common/'

/** A secondary page over a picture, with a clear title bar and dark status-bar icons. */
export function PicturePage(props: SecondaryPageProps & { picture: string }): ReactNode {
  return <SecondaryPage backgroundColor={transparent} systemOverlayStyle="dark" {...props} />
}
