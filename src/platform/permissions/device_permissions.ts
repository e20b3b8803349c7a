// The runtime permissions of the shared type over react-native-permissions. Kept apart from
// the library's import so that the mapping runs anywhere.
import type { PermissionStatus as LibraryStatus, Permission } from 'react-native-permissions'
import type { PermissionStatus } from './permission_status'
import type { PermissionHandler } from './permissions'

export type PermissionsLibrary = {
  check(permission: Permission): Promise<LibraryStatus>
  request(permission: Permission): Promise<LibraryStatus>
}

const statuses = {
  granted: 'granted',
  denied: 'denied',
  blocked: 'permanentlyDenied',
  limited: 'limited',
  // The device has no such permission at all: neither granted nor askable.
  unavailable: 'restricted',
} as const satisfies Record<LibraryStatus, PermissionStatus>

/** From Android 13 the storage permission no longer exists for reading picked documents. */
const noStoragePermissionFrom = 33

export function devicePermissions(
  library: PermissionsLibrary,
  names: Readonly<Record<string, Permission>>,
  apiLevel: number,
): PermissionHandler {
  const ask = async (name: string, how: (permission: Permission) => Promise<LibraryStatus>) => {
    const permission = names[name]
    if (!permission) throw new Error(`No device permission is named "${name}"`)
    // The system document picker hands over the file the person chose, so nothing is asked.
    if (name === 'storage' && apiLevel >= noStoragePermissionFrom) return 'granted'
    const status: PermissionStatus | undefined = statuses[await how(permission)]
    if (!status) throw new Error(`The device answered an unknown status for "${name}"`)
    return status
  }
  return {
    status: (name) => ask(name, (permission) => library.check(permission)),
    request: (name) => ask(name, (permission) => library.request(permission)),
  }
}
