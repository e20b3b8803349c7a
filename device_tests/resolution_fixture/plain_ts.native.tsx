/**
 * Exports its own file name; this `.native` variant is a `.tsx`.
 */
export const file = 'plain_ts.native.tsx'
