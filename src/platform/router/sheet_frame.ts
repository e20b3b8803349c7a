import { OnDemand } from '../on_demand'

/** The bottom sheets' sliding frame: a sheet opens once its code is there. */
export const sheetFrame = new OnDemand(() => import('./sheet_slide'))

/** The pages' slide and the dialogs' fade: a page over another, or a dialog, opens once this code is there. */
export const motionFrame = new OnDemand(() => import('./route_motion'))
