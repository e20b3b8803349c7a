// Absolute addresses parsed as the WHATWG URL standard says. React Native's own `URL` is a small
// stand-in that parses nothing ("HTTPS://a" and " https://a" fail its pattern, "https:a" passes
// as given), so the device takes a full implementation and the browser its engine's.

/** What the app reads of a parsed address. */
export type ParsedUrl = { readonly href: string; readonly protocol: string }

/** The address parsed, or null when it is not an absolute address. */
export type ParseUrl = (text: string) => ParsedUrl | null

export const parseUrl: ParseUrl = () => {
  throw new Error('Address parsing is not implemented on this platform')
}
