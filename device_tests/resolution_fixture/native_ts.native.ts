/**
 * Exports its own file name, marking the `.native.ts` variant of `native_ts`.
 */
export const file = 'native_ts.native.ts'
