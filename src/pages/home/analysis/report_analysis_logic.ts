import dayjs from 'dayjs'
import { ApiService } from '../../../backend_client/services'
import { AdBaseController } from '../../../common/ad_base_controller'
import { entryInterstitial, rewardedVideoClosed } from '../../../common/reward_gate'
import { FileBean } from '../../../db_manager/bean/file_bean'
import { DBUtils } from '../../../db_manager/db_utils'
import type { BaiduGetTempApiKeyResp } from '../../../generated_code/models_in_use'
import { Api } from '../../../net/api'
import { InternalApi } from '../../../net/internal_api'
import { PermissionModel } from '../../../permissions_util/permission_model'
import { PermissionsUtil } from '../../../permissions_util/permissions_util'
import { documentPicker, type PickOptions } from '../../../platform/document_picker/document_picker'
import { QePlugin } from '../../../plugin/qe_plugin'
import { DialogUtil } from '../../../utils/dialog_util'
import { Log } from '../../../utils/logger'
import { OneAtATime } from '../../../utils/one_at_a_time'
import { MyToast } from '../../../utils/toast_utils'
import { UserUtil } from '../../../utils/user_utils'

/** The analysis road's state: idle, uploading, analysing, finished (after success or failure). */
export const ReportAnalysisState = { idle: 0, uploading: 1, analysing: 2, finished: 3 } as const
export type ReportAnalysisState = (typeof ReportAnalysisState)[keyof typeof ReportAnalysisState]

/** 20 MiB: a file of this size or more is refused before the upload. */
export const maxReportSize = 20 * 1024 * 1024

const pickOptions: PickOptions = {
  allowedExtensions: ['pdf'],
  allowMultiple: false,
  allowCompression: true,
  compressionQuality: 30,
  withData: false,
}

/** The report road: permission, reward gate, connectivity, picking, upload, key, analysis, save. */
export class ReportAnalysisLogic extends AdBaseController<'analysisRes'> {
  resultText = ''
  analysisState: ReportAnalysisState = ReportAnalysisState.idle
  filePath = ''
  fileName = ''
  fileSize = 0
  /** From the tap until the road ends, wherever it ends. */
  private readonly road = new OneAtATime()
  /** The key and analysis steps of the current road, which the upload step does not wait for. */
  private analysis: Promise<void> = Promise.resolve()

  override onInit(): void {
    super.onInit()
    void entryInterstitial(this)
  }

  /** The upload button; a tap while a road runs starts nothing. */
  onFilePicker(): void {
    void this.road.run(async () => {
      if (!(await this.storageGranted())) return
      if (!(await this.passRewardGate())) return
      // left while the permission or the video showed: the picker would open over another page
      if (this.isClosed) return
      await this.doUploadFile()
      await this.analysis
    })
  }

  /** False when refused, and when the permission utility ends without an answer. */
  private storageGranted(): Promise<boolean> {
    return new Promise((resolve) => {
      PermissionsUtil.reqPermission(
        resolve,
        (model) => this.onShowOpenSettingDialog(model),
        PermissionModel.storage,
      ).finally(() => resolve(false))
    })
  }

  /** The guide's reward credit spares the video; it stays held until an answer arrives. */
  private async passRewardGate(): Promise<boolean> {
    if (UserUtil.getHasGetGuideReward()) return true
    return rewardedVideoClosed(this)
  }

  async doUploadFile(): Promise<void> {
    let connected: boolean
    try {
      connected = await QePlugin.isConnected()
    } catch (error) {
      Log.error('ReportAnalysis', 'connectivity could not be asked: the road ends here', { error })
      return
    }
    if (!connected) {
      MyToast.show('请先连接网络')
      return
    }
    let path: string | null = null
    try {
      const picked = await documentPicker.pickFile(pickOptions)
      if (!picked?.path) return
      path = picked.path
      if (this.isClosed) {
        // nothing is uploaded unseen for a page that has gone
        Log.debug('ReportAnalysis', 'the page was left while the picker showed: nothing is uploaded')
        return
      }
      const size = await documentPicker.fileLength(path)
      // the upload is the last use of the file: refused, failed or sent, it is done with after this
      await this.uploadFile(path, size, path.slice(path.lastIndexOf('/') + 1))
    } catch (error) {
      // the picker, the file's local copy or its length failed
      Log.error('ReportAnalysis', 'the picked file could not be read', { error })
      DialogUtil.showReportAnalysisErrorDialog()
    } finally {
      if (path !== null) await this.release(path)
    }
  }

  private async release(path: string): Promise<void> {
    try {
      await documentPicker.release(path)
    } catch (error) {
      Log.error('ReportAnalysis', 'the local copy of the picked file stays', { error })
    }
  }

  async uploadFile(path: string, size: number, name: string): Promise<void> {
    this.filePath = path
    this.fileSize = size
    this.fileName = name
    if (size >= maxReportSize) {
      MyToast.show('转换的文件不能大于20M')
      return
    }
    this.setState(ReportAnalysisState.uploading)
    const uploaded = await InternalApi.instance.uploadBaidu(path)
    if (!uploaded) {
      this.fail()
      return
    }
    // not waited for here; the road ends when the analysis has
    this.analysis = this.analysisGetTempApiKeyPost(uploaded.conversation_id ?? '', uploaded.id ?? '')
  }

  analysisGetTempApiKeyPost(conversationId: string, fileId: string): Promise<void> {
    return ApiService.analysisGetTempApiKeyPost().then(
      (key) => {
        this.setState(ReportAnalysisState.analysing)
        return this.analysisFileAnalysisPost(key, conversationId, fileId)
      },
      () => this.fail(),
    )
  }

  async analysisFileAnalysisPost(
    tempKey: BaiduGetTempApiKeyResp,
    conversationId: string,
    fileId: string,
  ): Promise<void> {
    const reply = await new Api().analysisFilePost(tempKey, conversationId, fileId)
    if (!reply) {
      this.fail()
      return
    }
    Log.debug('ReportAnalysis', `vy, res = ${reply.answer ?? 'null'}`)
    this.resultText = reply.answer ?? ''
    if (this.resultText === '') {
      // An empty answer is a failure like a failed request: nothing saved, the credit kept.
      this.fail()
      return
    }
    this.setState(ReportAnalysisState.finished)
    void this.insertToDB(this.fileName, this.filePath, this.fileSize, this.resultText)
    void UserUtil.setHasGetGuideReward(false)
  }

  async insertToDB(name: string, path: string, size: number, content: string): Promise<void> {
    const bean = new FileBean({ name, url: path, content, time: dayjs().format('YYYY年MM月DD'), size })
    try {
      await DBUtils.instance.daoFileBeanDao.insertList([bean])
    } catch (error) {
      Log.error('ReportAnalysis', 'the answer could not be saved to the archive', { error })
      DialogUtil.showReportAnalysisErrorDialog()
    }
  }

  private fail(): void {
    this.setState(ReportAnalysisState.finished)
    DialogUtil.showReportAnalysisErrorDialog()
  }

  private setState(state: ReportAnalysisState): void {
    this.analysisState = state
    this.update(['analysisRes'])
  }
}
