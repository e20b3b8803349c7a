import type { TextEditingController } from '../brick/widget/text_editing_controller'
import type { TextAlign } from '../brick/widget/ui_types'
import { Router } from '../platform/router/navigator'
import { ChangeWaterDialog } from '../widgets/dialogs/change_water_dialog'
import { ConfirmDialog } from '../widgets/dialogs/confirm_dialog'
import { DelBotSheet } from '../widgets/dialogs/del_bot_sheet'
import { DelDialog } from '../widgets/dialogs/del_dialog'
import { showDialog } from '../widgets/dialogs/dialog_frame'
import { bmiText, ExplanationDialog, questionText } from '../widgets/dialogs/explanation_dialog'
import { KeFuDialog } from '../widgets/dialogs/ke_fu_dialog'
import { ReportAnalysisErrorDialog } from '../widgets/dialogs/report_analysis_error_dialog'
import { Log } from './logger'

/**
 * The shared dialogs and the medicine deletion sheet; each call shows one new route. The dialogs
 * themselves live one per file under widgets/dialogs.
 */
export class DialogUtil {
  static showDelDialog(onConfirm: () => void): void {
    showDialog('delDialog', () => <DelDialog onConfirm={onConfirm} />)
  }

  /** Back does not close it; "确定" closes it first, then runs onConfirm. */
  static showConfirmDialog(
    title: string,
    onConfirm: () => void,
    options: { description?: string; titleTextAlign?: TextAlign } = {},
  ): void {
    showDialog('confirmDialog', () => (
      <ConfirmDialog
        title={title}
        onConfirm={onConfirm}
        description={options.description ?? ''}
        titleTextAlign={options.titleTextAlign ?? 'center'}
      />
    ))
  }

  static showDelBotSheet(name: string, amount: string, onConfirm: () => void): void {
    Router.bottomSheet(() => <DelBotSheet name={name} amount={amount} onConfirm={onConfirm} />, {
      name: 'delBotSheet',
      barrierDismissible: true,
    }).catch((error) => Log.error('DialogUtil', 'delBotSheet failed', { error }))
  }

  static showChangeWater(minimum: number, controller: TextEditingController, onSave: () => void): void {
    showDialog('changeWater', () => (
      <ChangeWaterDialog minimum={minimum} controller={controller} onSave={onSave} />
    ))
  }

  static showReportAnalysisErrorDialog(): void {
    showDialog('reportAnalysisError', () => <ReportAnalysisErrorDialog />)
  }

  static showReportAnalysisQuestionDialog(): void {
    showDialog('reportAnalysisQuestion', () => (
      <ExplanationDialog title="说明" text={questionText} textAlign="start" testID="question-dialog" />
    ))
  }

  static showReportBMIDialog(): void {
    showDialog('reportBMI', () => (
      <ExplanationDialog title="BMI" text={bmiText} textAlign="center" testID="bmi-dialog" />
    ))
  }

  static showKeFuDialog(): void {
    showDialog('keFuDialog', () => <KeFuDialog />)
  }
}
