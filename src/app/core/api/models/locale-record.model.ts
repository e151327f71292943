/** A language of the interface. `code` is a dictionary code such as "fr". */
export interface LocaleRecord {
  id: number;
  name: string;
  code: string;
  is_default?: boolean;
  /** Administration only: how many members speak it. */
  users?: number;
}

/** A gender entry of GET "/user/genders". */
export interface Gender {
  id: number;
  label: string;
}

/** The language of `id` among `locales`; none when it is not listed. */
export function localeOf(
  locales: readonly LocaleRecord[] | null | undefined,
  id: number | null | undefined,
): LocaleRecord | undefined {
  return (locales ?? []).find((locale) => locale.id === id);
}
