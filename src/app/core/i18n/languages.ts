/** The interface languages, in the order the app registers them. */
export const LANGUAGES = ['fr', 'en', 'it', 'es', 'de', 'tr', 'pt'] as const;
export type Language = (typeof LANGUAGES)[number];

/** The language that serves every key the current language lacks. */
export const DEFAULT_LANGUAGE: Language = 'en';

export function isLanguage(code: string | null | undefined): code is Language {
  return !!code && (LANGUAGES as readonly string[]).includes(code);
}

/** The language whose public pages carry no language segment in their address. */
export const UNPREFIXED_LANGUAGE: Language = 'fr';

/**
 * The address of a site's `path` (beginning with "/", or empty) in `language`; without a language
 * (before one is chosen) the unprefixed pages.
 */
export function languageAddress(baseUrl: string, language: string | null, path = ''): string {
  return !language || language === UNPREFIXED_LANGUAGE
    ? `${baseUrl}${path}`
    : `${baseUrl}/${language}${path}`;
}
