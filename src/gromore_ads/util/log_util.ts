// Console logger of the ad bridge: framed blocks, long messages cut into pieces. A block goes
// out through the app's logger, so the one redaction and the one output hold for it too; its
// lines print as laid out here, the start line first.
import { Log, redactedJson, scrub } from '../../utils/logger'

const separator = '═'
const split = separator.repeat(9)
const title = ' Quorvana '
const pieceLength = 800

/** The tag of the ad bridge's blocks in the app's log. */
export const adLogTag = 'ad'

/** The pieces a message prints as: whole up to 800 units, else 801 units, then 800 at a time. */
export function logPieces(message: string): string[] {
  if (message.length <= pieceLength) return [message]
  const pieces = [message.slice(0, pieceLength + 1)]
  let start = pieceLength + 1
  for (;;) {
    const rest = message.length - start
    if (rest < pieceLength) {
      pieces.push(message.slice(start))
      return pieces
    }
    pieces.push(message.slice(start, start + pieceLength))
    start += pieceLength
  }
}

/** A native payload as log text: a map or list as JSON without its credential members. */
export function payloadText(value: unknown): string {
  return value === null || typeof value !== 'object' ? String(value) : redactedJson(value)
}

export const LogUtil = {
  d(message: string): void {
    // blanked before the cut: a secret cut in two is no longer found whole in the block
    const block = [
      `${split}${title}${split}`,
      '',
      ...logPieces(scrub(message)),
      '',
      `${split}${separator.repeat(3)}${split}`,
    ]
    Log.block(adLogTag, block)
  },
}
