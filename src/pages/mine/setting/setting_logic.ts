import { ApiService } from '../../../backend_client/services'
import { Router } from '../../../platform/router/navigator'
import { RouteController } from '../../../platform/router/route_controller'
import { DialogUtil } from '../../../utils/dialog_util'
import { Log } from '../../../utils/logger'
import { OneAtATime } from '../../../utils/one_at_a_time'
import { UserUtil } from '../../../utils/user_utils'

function logFailure(what: string): (error: unknown) => void {
  return (error) => Log.warn('SettingLogic', `${what} failed`, { error })
}

/** Closes pages from the top until the main page is on top; the last page always stays. */
function backToMain(): void {
  while (Router.routes.length > 1 && Router.routes.at(-1)?.name !== '/main') Router.back()
}

export class SettingLogic extends RouteController {
  /** Sign-out and deletion: one at a time, from the tap until it is cancelled or done. */
  private readonly leaving = new OneAtATime()

  doClickLogout(): void {
    void this.leaving.run(async () => {
      if (await DialogUtil.confirm('是否确定退出当前账号？', { titleTextAlign: 'center' }))
        await this.onLogout().catch(logFailure('sign-out'))
    })
  }

  doClickDeleteUser(): void {
    void this.leaving.run(async () => {
      const confirmed = await DialogUtil.confirm('温馨提示', {
        description: '注销账号后账号内数据将被清空且无法恢复账号，还请谨慎操作',
        titleTextAlign: 'center',
      })
      if (confirmed) await this.deleteUser().catch(logFailure('account deletion'))
    })
  }

  private async deleteUser(): Promise<void> {
    try {
      await ApiService.deleteAccount()
    } catch {
      // shown by the backend client; the user stays signed in
      return
    }
    await this.onLogout()
  }

  /** Falls back to a tourist account. Runs on after this page is gone: it uses only the sign-in state. */
  async onLogout(): Promise<void> {
    backToMain()
    UserUtil.signOut()
    await UserUtil.touristLogin()
    UserUtil.onGetUserCenterInfo().catch(logFailure('user centre'))
  }
}
