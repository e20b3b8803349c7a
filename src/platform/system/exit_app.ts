// Ending the app: the maker's bridge finishes the activity and its task, then ends the process.
import { nativeBridgeChannel } from '../channels/native_bridge'

/**
 * Ends the process through the maker's bridge. When the bridge cannot (a host without "exitApp",
 * or one that fails it), the app still goes, as the back key takes it off its last page, rather
 * than keeping the user on a page with nothing left to do.
 */
export async function exitThroughBridge(code: number, leave: () => Promise<unknown>): Promise<unknown> {
  try {
    return await nativeBridgeChannel.invokeMethod('exitApp', { code })
  } catch (error) {
    console.warn('[system] the native bridge did not end the app; leaving as the back key does', error)
    return leave()
  }
}
