/*
 * Holds the list of saved files for the archive page and handles opening and deleting one. Rows
 * enter through queryFiles, run once at init and again on each change reported for the file table,
 * and update(['fileList']) then redraws the list. Deleting does not touch the list itself: the row
 * disappears through that same table change.
 */
import { AdBaseController } from '../../../common/ad_base_controller'
import { AppRoutes } from '../../../config/app_routes'
import { FileBean } from '../../../db_manager/bean/file_bean'
import { TableChanges } from '../../../db_manager/dao/table_changes'
import { DBUtils } from '../../../db_manager/db_utils'
import type { Subscription } from '../../../platform/stream'
import { DialogUtil } from '../../../utils/dialog_util'
import { Log } from '../../../utils/logger'
import { MyToast } from '../../../utils/toast_utils'
import { deleteFailed } from '../../health/record_messages'

/** The exam archive: every saved interpretation, oldest first. */
export class ReportHistoryLogic extends AdBaseController<'fileList' | 'startQue'> {
  files: FileBean[] = []
  private tableChanges: Subscription | null = null

  override onInit(): void {
    super.onInit()
    this.tableChanges = TableChanges.listen([FileBean.table], () => void this.queryFiles())
    void this.queryFiles()
  }

  override onClose(): void {
    super.onClose()
    this.tableChanges?.cancel()
  }

  override onReady(): void {
    super.onReady()
    this.update(['startQue'])
  }

  async queryFiles(): Promise<void> {
    // null marks a failed read, while an empty array is a valid answer that replaces the list and
    // leads to the empty view.
    let rows: FileBean[] | null = null
    try {
      rows = await DBUtils.instance.daoFileBeanDao.queryAll()
    } catch (error) {
      // The list stays as it was.
      Log.error('ReportHistory', 'the archive could not be read', { error })
    }
    Log.debug('ReportHistory', `vy, files = ${rows?.length ?? 'null'}`)
    if (!rows) return
    this.files = rows
    this.update(['fileList'])
  }

  doClickItem(bean: FileBean): void {
    void AppRoutes.toNamed('/reportDetail', { content: bean.content ?? '' })
  }

  /**
   * Completes once the dialog is requested, not when the row is gone; deleteFile runs from the
   * confirm callback.
   */
  async deleteItem(bean: FileBean): Promise<void> {
    DialogUtil.showConfirmDialog('是否确定删除?', () => void this.deleteFile(bean))
  }

  private async deleteFile(bean: FileBean): Promise<void> {
    try {
      await DBUtils.instance.daoFileBeanDao.deleteBean(bean)
    } catch (error) {
      Log.error('ReportHistory', 'the row could not be deleted', { error })
      MyToast.show(deleteFailed)
    }
  }
}
