/**
 * Exports its own file name, marking the `.native.ts` variant of `android_ts`.
 */
export const file = 'android_ts.native.ts'
