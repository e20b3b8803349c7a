// Every figure of `npm run bench`, in the order they print. A new figure is one module here.
import type { Figure } from '../figure'
import { insertListBrowserFigure, queryAllBrowserFigure } from './browser_database'
import {
  firstScreenAllFigure,
  firstScreenJsBareFigure,
  firstScreenJsFigure,
  splashAdAskFigure,
  splashPaintFigure,
} from './first_screen'
import {
  doseEndHitsFigure,
  doseRangeFigure,
  doseScrollFigure,
  habitRangeFigure,
  habitScrollFigure,
  reportEndHitsFigure,
  reportFeedEndHitsFigure,
  reportFeedRangeFigure,
  reportFeedScrollFigure,
  reportRangeFigure,
  reportScrollFigure,
  weighInRangeFigure,
  weighInScrollFigure,
} from './list_scroll'
import { modelDecodeFigure } from './model_decode'
import { insertListNodeFigure, queryAllNodeFigure } from './node_database'
import {
  replyPath1MiBDesignFigure,
  replyPath1MiBFigure,
  replyPath10KiBFigure,
  replyPath100KiBFigure,
} from './reply_path'
import { uploadMemoryFigure, uploadTimeFigure } from './upload'
import { wheelMountFigure } from './wheel_mount'

/**
 * Figures from one module can share a single measurement. The five first-screen figures read the
 * same 33 page loads (11 rounds of three pages), and the scroll figures the same 15 scrolls (3
 * rounds of five lists). Whichever of a group is measured first takes all that time and prints or
 * keeps the results; the others only compute their ratios from them. Those results are held per
 * module, not per Bench, so a second Bench in the same process would get the first one's numbers.
 */
export const figures: readonly Figure[] = [
  firstScreenJsBareFigure,
  firstScreenJsFigure,
  firstScreenAllFigure,
  splashPaintFigure,
  splashAdAskFigure,
  insertListBrowserFigure,
  queryAllBrowserFigure,
  insertListNodeFigure,
  queryAllNodeFigure,
  uploadTimeFigure,
  uploadMemoryFigure,
  wheelMountFigure,
  modelDecodeFigure,
  replyPath10KiBFigure,
  replyPath100KiBFigure,
  replyPath1MiBFigure,
  replyPath1MiBDesignFigure,
  weighInScrollFigure,
  weighInRangeFigure,
  habitScrollFigure,
  habitRangeFigure,
  reportScrollFigure,
  reportEndHitsFigure,
  reportRangeFigure,
  reportFeedScrollFigure,
  reportFeedEndHitsFigure,
  reportFeedRangeFigure,
  doseScrollFigure,
  doseEndHitsFigure,
  doseRangeFigure,
]
