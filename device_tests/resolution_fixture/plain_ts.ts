/**
 * Exports its own file name, marking the suffixless `.ts` form of `plain_ts`.
 */
export const file = 'plain_ts.ts'
