/*
 * Turns the native side's named calls about one feed ad into three optional callbacks. The
 * callbacks are fixed at construction; exec logs the call first, then picks one by method name,
 * and a name it does not know ends with the log line.
 */
import { LogUtil, payloadText } from '../util/log_util'
import { GromoreBaseAdCallback } from './gromore_base_callback'

/** A render report whose height is not a number. */
export class FeedHeightError extends TypeError {
  constructor(readonly args: unknown) {
    super('onRenderSuccess carried no numeric "height"')
    this.name = 'FeedHeightError'
  }
}

export class GromoreFeedCallback extends GromoreBaseAdCallback {
  readonly onRenderSuccess?: (height: number) => void
  readonly onCancel?: () => void
  /** The ad will not render: the slot keeps its size, for whoever placed it to know. */
  readonly onRenderFail?: () => void

  constructor(
    callbacks: {
      onRenderSuccess?: (height: number) => void
      onCancel?: () => void
      onRenderFail?: () => void
    } = {},
  ) {
    super()
    this.onRenderSuccess = callbacks.onRenderSuccess
    this.onCancel = callbacks.onCancel
    this.onRenderFail = callbacks.onRenderFail
  }

  override exec(method: string, args: unknown): void {
    LogUtil.d(`kxd:callbackName:${method},arguments:${payloadText(args)}`)
    if (method === 'onRenderSuccess') {
      const height =
        typeof args === 'object' && args !== null ? (args as { height?: unknown }).height : undefined
      // Checked before the callback is looked at, so a bad height throws even when nobody listens.
      // 300 passes, as do zero and negatives; "300", NaN, Infinity or null args throw.
      if (typeof height !== 'number' || !Number.isFinite(height)) throw new FeedHeightError(args)
      this.onRenderSuccess?.(height)
    } else if (method === 'onCancel') {
      this.onCancel?.()
    } else if (method === 'onRenderFail') {
      this.onRenderFail?.()
    }
  }
}
