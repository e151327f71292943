/** The interface languages, in the order the app registers them. */
export const LANGUAGES = ['fr', 'en', 'it', 'es', 'de', 'tr', 'pt'] as const;
export type Language = (typeof LANGUAGES)[number];

/** The language that serves every key the current language lacks. */
export const DEFAULT_LANGUAGE: Language = 'en';

export function isLanguage(code: string | null | undefined): code is Language {
  return !!code && (LANGUAGES as readonly string[]).includes(code);
}
