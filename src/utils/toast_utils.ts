import { Toasts } from '../platform/overlays/toast_layer'

export class MyToast {
  /** A short toast in the middle of the screen, shown for 2 s. */
  static show(text: string): void {
    Toasts.show(text, { position: 'center', durationMs: 2000 })
  }
}
