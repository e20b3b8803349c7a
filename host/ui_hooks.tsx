// Hooks for testers and end-to-end roads: open the shared dialogs, pickers and the consent
// dialog without going through the pages that use them. Only the browser host has them; their
// code, and what they show, loads on the first call, as in the app.
import type { Seen, UiHookActions } from './ui_hook_actions'

export function installUiHooks(): void {
  const seen: Seen = { agreed: 0, picked: [], permissions: [] }
  let actions: Promise<UiHookActions> | null = null
  const hook =
    <K extends keyof UiHookActions>(name: K) =>
    async (...args: Parameters<UiHookActions[K]>): Promise<Awaited<ReturnType<UiHookActions[K]>>> => {
      // a load that failed is tried again on the next call
      actions ??= import('./ui_hook_actions').then(
        (m) => m.uiHookActions(seen),
        (error: unknown) => {
          actions = null
          throw error
        },
      )
      const action = (await actions)[name] as (
        ...values: Parameters<UiHookActions[K]>
      ) => ReturnType<UiHookActions[K]>
      return await action(...args)
    }
  const ui = {
    seen,
    routeNames: hook('routeNames'),
    openRoute: hook('openRoute'),
    showGuideDialog: hook('showGuideDialog'),
    closeTop: hook('closeTop'),
    showPrivacyDialog: hook('showPrivacyDialog'),
    showConfirmDialog: hook('showConfirmDialog'),
    showDialog: hook('showDialog'),
    showTimePicker: hook('showTimePicker'),
    showDatePicker: hook('showDatePicker'),
    requestStorage: hook('requestStorage'),
  }
  const target = window as unknown as { quorvanaHost?: Record<string, unknown> }
  target.quorvanaHost = { ...(target.quorvanaHost ?? {}), ui }
}
