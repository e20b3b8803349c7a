import type { ReactElement } from 'react'
import type { TextEditingController } from '../brick/widget/text_editing_controller'
import type { TextAlign } from '../brick/widget/ui_types'
import { OnDemand } from '../platform/on_demand'
import { Router } from '../platform/router/navigator'
import { motionFrame, sheetFrame } from '../platform/router/sheet_frame'
import { Log } from './logger'

// Each dialog's code loads when it is first shown: none of them is on the first screen.
const delDialog = new OnDemand(() => import('../widgets/dialogs/del_dialog'))
const confirmDialog = new OnDemand(() => import('../widgets/dialogs/confirm_dialog'))
const delBotSheet = new OnDemand(() => import('../widgets/dialogs/del_bot_sheet'))
const changeWaterDialog = new OnDemand(() => import('../widgets/dialogs/change_water_dialog'))
const errorDialog = new OnDemand(() => import('../widgets/dialogs/report_analysis_error_dialog'))
const explanationDialog = new OnDemand(() => import('../widgets/dialogs/explanation_dialog'))
const keFuDialog = new OnDemand(() => import('../widgets/dialogs/ke_fu_dialog'))

/**
 * Shows the content as a modal dialog route once its code is there; a tap on the barrier does not
 * close it. The same dialog (name and `key`) is not stacked over itself. Settles once it has closed.
 */
function showDialog<M>(
  name: string,
  code: OnDemand<M>,
  content: (module: M) => ReactElement,
  key = name,
): Promise<void> {
  return Router.dialog(() => content(code.module), {
    barrierDismissible: false,
    name,
    key,
    load: code.load,
  }).then(
    () => {},
    (error) => Log.error('DialogUtil', 'showing a dialog failed', { name, error }),
  )
}

type ConfirmOptions = { description?: string; titleTextAlign?: TextAlign }

/** The confirm dialog; the same question is not stacked over itself. Settles once it has closed. */
function showConfirm(title: string, onConfirm: () => void, options: ConfirmOptions): Promise<void> {
  const description = options.description ?? ''
  return showDialog(
    'confirmDialog',
    confirmDialog,
    (m) => (
      <m.ConfirmDialog
        title={title}
        onConfirm={onConfirm}
        description={description}
        titleTextAlign={options.titleTextAlign ?? 'center'}
      />
    ),
    `confirmDialog\n${title}\n${description}`,
  )
}

/**
 * The shared dialogs and the medicine deletion sheet; each call shows one new route, unless the
 * same one is open already (a second tap). The dialogs themselves live one per file under
 * widgets/dialogs.
 */
export class DialogUtil {
  /** Loads the code of every dialog now, so that each opens at once (tests that look at once). */
  static async loadAll(): Promise<void> {
    const all = [
      delDialog,
      confirmDialog,
      delBotSheet,
      changeWaterDialog,
      errorDialog,
      explanationDialog,
      keFuDialog,
    ]
    await Promise.all([...all, sheetFrame, motionFrame].map((code) => code.get()))
  }

  static showDelDialog(onConfirm: () => void): void {
    void showDialog('delDialog', delDialog, (m) => <m.DelDialog onConfirm={onConfirm} />)
  }

  /** Back does not close it; "确定" closes it first, then runs onConfirm. */
  static showConfirmDialog(title: string, onConfirm: () => void, options: ConfirmOptions = {}): void {
    void showConfirm(title, onConfirm, options)
  }

  /**
   * The confirm dialog as a step of a road: true once "确定" has closed it, false once "取消"
   * has, or at once when the same question is open already.
   */
  static async confirm(title: string, options: ConfirmOptions = {}): Promise<boolean> {
    let confirmed = false
    await showConfirm(
      title,
      () => {
        confirmed = true
      },
      options,
    )
    return confirmed
  }

  static showDelBotSheet(name: string, amount: string, onConfirm: () => void): void {
    Router.bottomSheet(
      () => <delBotSheet.module.DelBotSheet name={name} amount={amount} onConfirm={onConfirm} />,
      { name: 'delBotSheet', barrierDismissible: true, load: delBotSheet.load },
    ).catch((error) => Log.error('DialogUtil', 'delBotSheet failed', { error }))
  }

  static showChangeWater(minimum: number, controller: TextEditingController, onSave: () => void): void {
    void showDialog('changeWater', changeWaterDialog, (m) => (
      <m.ChangeWaterDialog minimum={minimum} controller={controller} onSave={onSave} />
    ))
  }

  static showReportAnalysisErrorDialog(): void {
    void showDialog('reportAnalysisError', errorDialog, (m) => <m.ReportAnalysisErrorDialog />)
  }

  static showReportAnalysisQuestionDialog(): void {
    void showDialog('reportAnalysisQuestion', explanationDialog, (m) => (
      <m.ExplanationDialog title="说明" text={m.questionText} textAlign="start" testID="question-dialog" />
    ))
  }

  static showReportBMIDialog(): void {
    void showDialog('reportBMI', explanationDialog, (m) => (
      <m.ExplanationDialog title="BMI" text={m.bmiText} textAlign="center" testID="bmi-dialog" />
    ))
  }

  static showKeFuDialog(): void {
    void showDialog('keFuDialog', keFuDialog, (m) => <m.KeFuDialog />)
  }
}
