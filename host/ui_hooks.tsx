// Hooks for testers and end-to-end roads: open the shared dialogs, pickers and the consent
// dialog without going through the pages that use them. Only the browser host has them.
import type { ReactElement } from 'react'
import { PermissionModel } from '../src/permissions_util/permission_model'
import { PermissionsUtil } from '../src/permissions_util/permissions_util'
import { Router } from '../src/platform/router/navigator'
import { exitProcess } from '../src/platform/system'
import { DialogUtil } from '../src/utils/dialog_util'
import { DatePicker } from '../src/widgets/date_picker'
import { PrivacyDialog8 } from '../src/widgets/privacy_dialog_8'

type Seen = { agreed: number; picked: string[]; permissions: string[] }

export function installUiHooks(): void {
  const seen: Seen = { agreed: 0, picked: [], permissions: [] }
  const openWeb = (webUrl: string, title: string) => {
    void Router.toNamed('/webView', { arguments: { webUrl, title } })
  }
  const ui = {
    seen,
    showPrivacyDialog(options: { checkboxMode: boolean; webUrl: string; businessId?: string }): void {
      void Router.dialog(
        () =>
          PrivacyDialog8.create(
            'Quorvana',
            '#2173FDFF',
            '#0EFED3FF',
            options.businessId ?? '',
            options.checkboxMode,
            '#2F5EE3FF',
            () => openWeb(options.webUrl, '用户协议'),
            () => openWeb(options.webUrl, '隐私政策'),
            () => void exitProcess(0),
            () => {
              seen.agreed += 1
            },
          ) as ReactElement,
        { barrierDismissible: false, name: 'privacyDialog' },
      )
    },
    showConfirmDialog(title: string, description: string): void {
      DialogUtil.showConfirmDialog(title, () => {}, { description })
    },
    showDatePicker(start: [number, number, number]): void {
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
