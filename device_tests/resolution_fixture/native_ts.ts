/**
 * Exports its own file name, marking `native_ts` without a platform suffix.
 */
export const file = 'native_ts.ts'
