/*
 * Finds an executable browser by probing a list of paths in order.
 */
import { accessSync, constants } from 'node:fs'
import path from 'node:path'

/** The Chromium to drive: CHROME_PATH, else the first chromium on PATH. */
export function findChromium(): string {
  const candidates = [process.env.CHROME_PATH]
  // Directory order wins over name order: google-chrome in an earlier directory beats chromium in
  // a later one.
  for (const dir of (process.env.PATH ?? '').split(path.delimiter))
    for (const name of ['chromium', 'chromium-browser', 'google-chrome'])
      if (dir) candidates.push(path.join(dir, name))
  for (const candidate of candidates) {
    if (!candidate) continue
    try {
      // This throws for a missing or non-executable file, so a bad CHROME_PATH falls through to
      // PATH.
      accessSync(candidate, constants.X_OK)
      return candidate
    } catch {}
  }
  throw new Error(
    'No Chromium found: install it (for example "apt-get install -y chromium") or set CHROME_PATH to its executable.',
  )
}
