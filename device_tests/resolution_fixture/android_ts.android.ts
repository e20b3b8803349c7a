/**
 * Exports its own file name, marking the `.android.ts` variant of `android_ts`.
 */
export const file = 'android_ts.android.ts'
