import { MethodChannel } from '../channels/method_channel'
import { parsePermissionStatus } from './permission_status'
import type { PermissionHandler } from './permissions'

// The browser host plays the system's part: it asks the person and remembers the answer.
const channel = new MethodChannel('quorvana/permissions')

export const permissionHandler = {
  async status(permission) {
    return parsePermissionStatus(await channel.invokeMethod('checkStatus', { permission }))
  },
  async request(permission) {
    return parsePermissionStatus(await channel.invokeMethod('request', { permission }))
  },
} satisfies PermissionHandler
