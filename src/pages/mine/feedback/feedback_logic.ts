/*
 * Runs the submission of the feedback form: a tap takes both texts, refuses empty content, asks
 * for confirmation and then sends. The whole path runs inside one OneAtATime, so a tap during the
 * dialog or the request starts no second one. The limits exported here are applied by the view's
 * fields and not checked again before sending.
 */
import { ApiService } from '../../../backend_client/services'
import { TextEditingController } from '../../../brick/widget/text_editing_controller'
import { AdBaseController } from '../../../common/ad_base_controller'
import { Router } from '../../../platform/router/navigator'
import { DialogUtil } from '../../../utils/dialog_util'
import { OneAtATime } from '../../../utils/one_at_a_time'
import { MyToast } from '../../../utils/toast_utils'

export const maxFeedbackLength = 500
export const maxContactLength = 30

export class FeedbackLogic extends AdBaseController {
  readonly contentController = new TextEditingController()
  readonly contactController = new TextEditingController()
  /** From the tap until the dialog is cancelled or the submission has ended. */
  private readonly committing = new OneAtATime()

  onTapCommit(): void {
    void this.committing.run(() => this.commit())
  }

  private async commit(): Promise<void> {
    // Both texts are taken before the dialog, so what is sent is what stood in the fields at the
    // tap.
    const content = this.contentController.text
    const contact = this.contactController.text
    if (content.length === 0) {
      MyToast.show('请输入反馈的问题或建议')
      return
    }
    if (await DialogUtil.confirm('是否确定提交?')) await this.submit(contact, content)
  }

  private async submit(contact: string, content: string): Promise<void> {
    try {
      await ApiService.submitFeedback(contact, content)
    } catch {
      // shown by the backend client; the page keeps the texts for another try
      return
    }
    Router.closeRouteOf(this)
    MyToast.show('感谢您的反馈')
  }
}
