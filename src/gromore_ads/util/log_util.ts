// Console logger of the ad bridge: framed blocks, long messages cut into pieces.

const separator = '═'
const split = separator.repeat(9)
const title = ' Quorvana '
const pieceLength = 800

export type LogSink = (line: string) => void

let sink: LogSink = (line) => console.log(line)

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

export const LogUtil = {
  d(message: string): void {
    sink(`${split}${title}${split}`)
    sink('')
    for (const piece of logPieces(message)) sink(piece)
    sink('')
    sink(`${split}${separator.repeat(3)}${split}`)
  },
  /** Redirects the output (tests capture it). */
  setSink(next: LogSink): void {
    sink = next
  },
}
