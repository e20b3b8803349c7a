// Android's id for this app on this device (ANDROID_ID), the one device libraries use.
import DeviceInfo from 'react-native-device-info'
import type { GetUdid } from './udid'

export const getUdid = (async () => {
  const id = await DeviceInfo.getUniqueId()
  if (id === '' || id === 'unknown') throw new TypeError('The device gave no UDID')
  return id
}) satisfies GetUdid
