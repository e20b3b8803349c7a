// The permissions as this browser profile remembers them, like a phone's per-app record.

const prefix = 'quorvana.host.permission.'

export type Status = 'granted' | 'denied' | 'permanentlyDenied'

/** The permissions as this browser profile remembers them. */
export function permissionStore(store: Storage = localStorage) {
  const key = (permission: string) => `${prefix}${permission}`
  const refusalsKey = (permission: string) => `${key(permission)}.refusals`
  return {
    status(permission: string): Status {
      const stored = store.getItem(key(permission))
      return stored === 'granted' || stored === 'permanentlyDenied' ? stored : 'denied'
    },
    refusals: (permission: string) => Number(store.getItem(refusalsKey(permission)) ?? '0'),
    answered(permission: string, status: Status, refusals: number): void {
      store.setItem(refusalsKey(permission), String(refusals))
      store.setItem(key(permission), status)
    },
    /** As a phone's app settings do: granted, or revoked (then the app may ask again). */
    set(permission: string, granted: boolean): void {
      if (granted) store.setItem(key(permission), 'granted')
      else {
        store.removeItem(key(permission))
        store.removeItem(refusalsKey(permission))
      }
    },
  }
}

export type PermissionStore = ReturnType<typeof permissionStore>

/** Forgets every answer: each permission is as on a fresh install, never asked. */
export function resetPermissions(store: Storage = localStorage): void {
  const keys = Array.from({ length: store.length }, (_, i) => store.key(i))
  for (const key of keys) if (key?.startsWith(prefix)) store.removeItem(key)
}
