/** A language of the interface. `code` is a dictionary code such as "fr". */
export interface LocaleRecord {
  id: number;
  name: string;
  code: string;
  is_default?: boolean;
}

/** A gender entry of GET "/user/genders". */
export interface Gender {
  id: number;
  label: string;
}
