/** The device's unique id; fails when the device gives none. */
export type GetUdid = () => Promise<string>

export const getUdid: GetUdid = () => {
  throw new Error('The device UDID is not implemented on this platform')
}
