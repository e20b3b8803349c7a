import { OnDemand } from '../on_demand'

/** The bottom sheets' sliding frame: a sheet opens once its code is there. */
export const sheetFrame = new OnDemand(() => import('./sheet_slide'))
