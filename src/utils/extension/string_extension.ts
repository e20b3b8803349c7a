import { Clipboard } from '../../platform/system/system'

export const StringExtension = {
  /** Hands the text to the system clipboard. */
  setData(text: string): Promise<unknown> {
    return Clipboard.setData(text)
  },
}
