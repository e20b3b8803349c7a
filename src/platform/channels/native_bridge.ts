import { MethodChannel } from './method_channel'

/** The maker's own native bridge; the platform ends the app through it, the app asks the rest. */
export const nativeBridgeChannel = new MethodChannel('quorvana/native_bridge')
