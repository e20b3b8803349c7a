// The run's own temporary folder: `npm test` points TMPDIR of every step at it, so that what a
// step leaves behind shows at the end, apart from whatever else runs on the machine.
import { mkdtempSync, readdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'

export type RunFolder = {
  /** Whether the steps left folders or files of this project behind, in one line; then removes the folder. */
  finish(): { clean: boolean; line: string }
}

export function startRunFolder(): RunFolder {
  const folder = mkdtempSync(path.join(tmpdir(), 'quorvana-test-run-'))
  process.env.TMPDIR = folder
  return {
    finish() {
      const left = readdirSync(folder).filter((name) => name.startsWith('quorvana-'))
      rmSync(folder, { recursive: true, force: true })
      const shown = left.slice(0, 5).join(', ') + (left.length > 5 ? ', …' : '')
      return {
        clean: left.length === 0,
        line: `── temporary files: ${left.length === 0 ? 'none left behind' : `${left.length} left behind (${shown})`}`,
      }
    },
  }
}
