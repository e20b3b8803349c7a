// The app speaks one language; the facility only holds the locale and its (empty) texts.
export type Locale = { languageCode: string }

let supported: Locale[] = [{ languageCode: 'zh' }]
let texts: Record<string, string> = {}

export const Localization = {
  init(locales: Locale[], translations: Record<string, string> = {}): void {
    supported = locales
    texts = translations
  },
  get supportedLocales(): readonly Locale[] {
    return supported
  },
  translate(key: string): string {
    return texts[key] ?? key
  },
}
