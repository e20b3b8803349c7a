/*
 * Binds the shared permission mapping to the device's library.
 */
import { Platform } from 'react-native'
import { check, PERMISSIONS, request } from 'react-native-permissions'
import { devicePermissions } from './device_permissions'
import type { PermissionHandler } from './permissions'

const names = { storage: PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE }
/**
 * Platform.Version is a string on iOS; 0 then keeps it below every API level threshold.
 */
const apiLevel = typeof Platform.Version === 'number' ? Platform.Version : 0

export const permissionHandler = devicePermissions(
  { check, request },
  names,
  apiLevel,
) satisfies PermissionHandler
