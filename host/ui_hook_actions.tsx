// What the testers' and end-to-end roads' hooks do; the code loads on the first hook called.
import { TextEditingController } from '../src/brick/widget/text_editing_controller'
import { showPrivacyDialog } from '../src/common/privacy_consent'
import { AppRoutes, type RouteName, routeNames } from '../src/config/app_routes'
import { showGuideDialog } from '../src/pages/guide_dialog/show_guide_dialog'
import { Router } from '../src/platform/router/navigator'
import type { RouteArguments } from '../src/platform/router/route_arguments'
import { exitProcess } from '../src/platform/system/system'
import { DialogUtil } from '../src/utils/dialog_util'

export type Seen = { agreed: number; picked: string[]; permissions: string[] }

export function uiHookActions(seen: Seen) {
  const openWeb = (webUrl: string, title: string) => {
    void AppRoutes.toNamed('/webView', { webUrl, title })
  }
  return {
    /** The names of the route table, in its order. */
    routeNames(): string[] {
      return [...routeNames]
    },
    /** Pushes a route as the Tester panel's opener does; the page checks the arguments. */
    openRoute(name: RouteName, args: RouteArguments = {}): void {
      void (AppRoutes.toNamed as (name: RouteName, args: RouteArguments) => Promise<unknown>)(name, args)
    },
    /** Removes the top route, also a dialog that back does not close. */
    closeTop(): void {
      const top = Router.routes.at(-1)
      if (top) Router.removeRoute(top)
    },
    showGuideDialog(): void {
      showGuideDialog(
        () => {},
        () => {},
      )
    },
    showPrivacyDialog(options: { checkboxMode: boolean; webUrl: string; businessId?: string }): void {
      void showPrivacyDialog({
        appName: 'Quorvana',
        businessId: options.businessId ?? '',
        checkboxMode: options.checkboxMode,
        onGotoAgreement: () => openWeb(options.webUrl, '用户协议'),
        onGotoPrivacy: () => openWeb(options.webUrl, '隐私政策'),
        onDisagree: () => void exitProcess(0),
        onAgree: () => {
          seen.agreed += 1
        },
      })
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
    async requestStorage(): Promise<void> {
      const [{ PermissionsUtil }, { PermissionModel }] = await Promise.all([
        import('../src/permissions_util/permissions_util'),
        import('../src/permissions_util/permission_model'),
      ])
      void PermissionsUtil.reqPermission(
        (granted) => seen.permissions.push(`result:${granted}`),
        (model) => seen.permissions.push(`denied:${model.name}`),
        PermissionModel.storage,
      )
    },
  }
}

export type UiHookActions = ReturnType<typeof uiHookActions>
