// tr46 ships no types; the part of its interface the app calls.
declare module 'tr46' {
  export type ToAsciiOptions = {
    checkHyphens?: boolean
    checkBidi?: boolean
    checkJoiners?: boolean
    useSTD3ASCIIRules?: boolean
    verifyDNSLength?: boolean
    transitionalProcessing?: boolean
    ignoreInvalidPunycode?: boolean
  }
  /** The domain in its ASCII form under UTS #46, or null where processing finds an error. */
  export function toASCII(domain: string, options?: ToAsciiOptions): string | null
}
