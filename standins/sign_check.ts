// The backend's side of the request sign, written apart from the app's so the two check each other.
import { createHash } from 'node:crypto'

export function expectedSign(members: Record<string, unknown>, secret: string): string {
  const keys = Object.keys(members).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
  const pairs: string[] = []
  for (const key of keys) {
    const value = members[key]
    if (key === 'sign' || value === null || value === undefined || typeof value === 'object') continue
    pairs.push(`${key}=${String(value)}`)
  }
  pairs.push(`secret=${secret}`)
  return createHash('md5').update(pairs.join('&'), 'utf8').digest('hex')
}
