import type { PermissionStatus } from './permission_status'

// The platform's runtime permissions, by the permission's name (for example "storage").
export type PermissionHandler = {
  status(permission: string): Promise<PermissionStatus>
  /** Lets the system ask the person; resolves with the status that follows. */
  request(permission: string): Promise<PermissionStatus>
}

const notOnThisPlatform = (): never => {
  throw new Error('Permissions are not implemented on this platform')
}

export const permissionHandler: PermissionHandler = { status: notOnThisPlatform, request: notOnThisPlatform }
