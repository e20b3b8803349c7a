import type { PreferenceStore } from './preferences'

/** A store over any synchronous map of encoded values; the per-platform files only supply the map. */
export type RawStore = {
  read(key: string): string | null
  write(key: string, encoded: string): void
  delete(key: string): void
  keys(): string[]
}

type Stored = { s: string } | { b: boolean }

function decode(encoded: string | null): Stored | null {
  if (encoded === null) return null
  try {
    const value: unknown = JSON.parse(encoded)
    if (typeof value === 'object' && value !== null && ('s' in value || 'b' in value)) return value as Stored
  } catch {
    // an unreadable entry reads as absent
  }
  return null
}

/** A write the store did not take, by key: the value may be a credential and is never logged. */
function logRefused(key: string, error: unknown): void {
  console.error(
    `[preferences] the store did not keep "${key}":`,
    error instanceof Error ? error.message : error,
  )
}

export function storeOver(raw: RawStore, open: () => Promise<void> = async () => {}): PreferenceStore {
  const put = async (key: string, value: Stored): Promise<boolean> => {
    try {
      raw.write(key, JSON.stringify(value))
      return true
    } catch (error) {
      logRefused(key, error)
      return false
    }
  }
  return {
    open,
    getString(key) {
      const stored = decode(raw.read(key))
      return stored && 's' in stored && typeof stored.s === 'string' ? stored.s : null
    },
    getBool(key) {
      const stored = decode(raw.read(key))
      return stored && 'b' in stored && typeof stored.b === 'boolean' ? stored.b : null
    },
    setString: (key, value) => put(key, { s: value }),
    setBool: (key, value) => put(key, { b: value }),
    async remove(key) {
      try {
        raw.delete(key)
        return true
      } catch (error) {
        logRefused(key, error)
        return false
      }
    },
    async clear() {
      for (const key of raw.keys()) raw.delete(key)
    },
  }
}
