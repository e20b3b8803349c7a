import { NativeModules } from 'react-native'
import { parsePermissionStatus } from './permission_status'
import type { PermissionHandler } from './permissions'

// The device shell's permissions module answers with the status names of the shared type.
type PermissionsModule = {
  checkStatus(permission: string): Promise<string>
  request(permission: string): Promise<string>
}

const module = NativeModules.QuorvanaPermissions as PermissionsModule

export const permissionHandler = {
  async status(permission) {
    return parsePermissionStatus(await module.checkStatus(permission))
  },
  async request(permission) {
    return parsePermissionStatus(await module.request(permission))
  },
} satisfies PermissionHandler
