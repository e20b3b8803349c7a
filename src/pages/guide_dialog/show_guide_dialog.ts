import { OnDemand } from '../../platform/on_demand'
import { Router } from '../../platform/router/navigator'
import { Log } from '../../utils/logger'
import type { GuideDialogPage } from './guide_dialog_view'

// Shown once a day at most: its code loads when it is first shown.
const view = new OnDemand(() => import('./guide_dialog_view'))

/**
 * Shows the guide dialog over the current page once its code is there; back does not close it.
 * A dialog that cannot be shown counts as closed, so that whoever waits for it goes on.
 */
export function showGuideDialog(onConfirm: () => void, onClose: () => void): { close(): void } {
  let page: GuideDialogPage | null = null
  Router.dialog(
    () => {
      page = new view.module.GuideDialogPage(onConfirm, onClose)
      return page
    },
    { barrierDismissible: false, name: 'guideDialog', load: view.load },
  ).catch((error) => {
    Log.error('GuideDialog', 'showing the dialog failed', { error })
    onClose()
  })
  return { close: () => page?.close() }
}

/** Loads the dialog's code now, so that it shows at once (tests that look at once). */
export const loadGuideDialog = (): Promise<unknown> => view.get()
