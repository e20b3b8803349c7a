// Hooks for testers and end-to-end roads: open the shared dialogs, pickers and the consent
// dialog without going through the pages that use them. Only the browser host has them.
import type { ReactElement } from 'react'
import { TextEditingController } from '../src/brick/widget/text_editing_controller'
import { PermissionModel } from '../src/permissions_util/permission_model'
import { PermissionsUtil } from '../src/permissions_util/permissions_util'
import { Router } from '../src/platform/router/navigator'
import { exitProcess } from '../src/platform/system/system'
import { AppRoutes } from '../src/routes/app_routes'
import { DialogUtil } from '../src/utils/dialog_util'
import { PrivacyDialog8 } from '../src/widgets/privacy_dialog_8'

type Seen = { agreed: number; picked: string[]; permissions: string[] }

export function installUiHooks(): void {
  const seen: Seen = { agreed: 0, picked: [], permissions: [] }
  const openWeb = (webUrl: string, title: string) => {
    void AppRoutes.toNamed('/webView', { webUrl, title })
  }
  const ui = {
    seen,
    showPrivacyDialog(options: { checkboxMode: boolean; webUrl: string; businessId?: string }): void {
      void Router.dialog(
        () =>
          PrivacyDialog8.create({
            appName: 'Quorvana',
            agreeStartColor: '#2173FDFF',
            agreeEndColor: '#0EFED3FF',
            businessId: options.businessId ?? '',
            checkboxMode: options.checkboxMode,
            linkColor: '#2F5EE3FF',
            onGotoAgreement: () => openWeb(options.webUrl, '用户协议'),
            onGotoPrivacy: () => openWeb(options.webUrl, '隐私政策'),
            onDisagree: () => void exitProcess(0),
            onAgree: () => {
              seen.agreed += 1
            },
          }) as ReactElement,
        { barrierDismissible: false, name: 'privacyDialog' },
      )
    },
    showConfirmDialog(title: string, description: string): void {
      DialogUtil.showConfirmDialog(title, () => {}, { description })
    },
    /** One of the other shared dialogs, by its operation's name. */
    showDialog(kind: 'del' | 'delBotSheet' | 'water' | 'error' | 'question' | 'bmi' | 'keFu'): void {
      const shows = {
        del: () => DialogUtil.showDelDialog(() => {}),
        delBotSheet: () => DialogUtil.showDelBotSheet('阿司匹林', '100', () => {}),
        water: () => DialogUtil.showChangeWater(500, new TextEditingController(), () => {}),
        error: () => DialogUtil.showReportAnalysisErrorDialog(),
        question: () => DialogUtil.showReportAnalysisQuestionDialog(),
        bmi: () => DialogUtil.showReportBMIDialog(),
        keFu: () => DialogUtil.showKeFuDialog(),
      }
      shows[kind]()
    },
    // The pickers belong to pages that load on demand; so do they here.
    async showTimePicker(): Promise<void> {
      const { TimeData, TimePicker } = await import('../src/widgets/time_picker')
      TimePicker.show((time) => seen.picked.push(time.toString()), TimeData.now())
    },
    async showDatePicker(start: [number, number, number]): Promise<void> {
      const { DatePicker } = await import('../src/widgets/date_picker')
      DatePicker.show(
        (date) => seen.picked.push(`${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`),
        new Date(start[0], start[1] - 1, start[2]),
      )
    },
    requestStorage(): void {
      void PermissionsUtil.reqPermission(
        (granted) => seen.permissions.push(`result:${granted}`),
        (model) => seen.permissions.push(`denied:${model.name}`),
        PermissionModel.storage,
      )
    },
  }
  const target = window as unknown as { quorvanaHost?: Record<string, unknown> }
  target.quorvanaHost = { ...(target.quorvanaHost ?? {}), ui }
}
