import { Prefs } from '../config/preference_keys'
import { permissionHandler } from '../platform/permissions/permissions'
import { Router } from '../platform/router/navigator'
import { type SnackbarHandle, Snackbars } from '../platform/router/snackbar'
import { kAppSnackbarColor } from '../style/style'
import { Log } from '../utils/logger'
import type { PermissionModel } from './permission_model'

const firstRequest = (model: PermissionModel) => Prefs.permissionFirstRequest(model.permission)

/** Asks the platform for a runtime permission: the system asks at most once, later denials go to onDenied. */
export class PermissionsUtil {
  static async reqPermission(
    onResult: (granted: boolean) => void,
    onDenied: ((model: PermissionModel) => void) | undefined,
    model: PermissionModel,
  ): Promise<void> {
    const isFirst = PermissionsUtil.onGetIsFirstRequest(model)
    const pageOpen = Router.currentPageCheck()
    let notice: SnackbarHandle | null = null
    try {
      const status = await permissionHandler.status(model.permission)
      // Left while the status was asked: nothing runs, so that neither the system's question nor
      // the settings prompt shows over the page beneath.
      if (!pageOpen()) {
        Log.debug('PermissionsUtil', 'the page that asked has closed: nothing is asked', {
          permission: model.permission,
        })
        return
      }
      if (status === 'denied' && isFirst) {
        notice = Snackbars.show({
          title: `${model.name}使用说明`,
          message: '用于选取手机的体检报告',
          backgroundColor: kAppSnackbarColor,
          radius: 10,
          margin: 20,
          padding: 16,
          slideInMs: 1000,
        })
        const result = await permissionHandler.request(model.permission)
        notice.close()
        await PermissionsUtil.onSetIsFirstRequest(model)
        onResult(result === 'granted')
        return
      }
      if (status === 'granted') {
        onResult(true)
        return
      }
      if (isFirst && status !== 'permanentlyDenied') return
      onDenied?.(model)
      onResult(false)
    } catch (error) {
      // The platform could not tell: nothing runs, the flag stays, the notice goes.
      notice?.close()
      Log.error('PermissionsUtil', 'request failed', { permission: model.permission, error })
    }
  }

  /** True until the permission has been requested once. */
  static onGetIsFirstRequest(model: PermissionModel): boolean {
    return firstRequest(model).get()
  }

  static async onSetIsFirstRequest(model: PermissionModel): Promise<boolean> {
    return firstRequest(model).set(false)
  }
}
