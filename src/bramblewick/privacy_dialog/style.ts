// The utility package's own palette, side by side with the app's.
export { kAppColor } from '../../style/style'

import { kAppColor } from '../../style/style'

export const kAppTextColor = kAppColor('#333333')
