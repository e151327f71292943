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
