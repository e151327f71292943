/** The twenty characters that count as special in a password. */
export const PASSWORD_SPECIAL_CHARACTERS = '!@#$%^&*(),.?":{}|<>';

/** At least 6 characters, counted in 16-bit text units. */
export function passwordLengthValid(password: string | null | undefined): boolean {
  return (password ?? '').length >= 6;
}

/** At least one of the capital letters "A" to "Z"; accented capitals do not count. */
export function passwordUppercaseValid(password: string | null | undefined): boolean {
  return /[A-Z]/.test(password ?? '');
}

/** At least one of `PASSWORD_SPECIAL_CHARACTERS`. */
export function passwordSpecialCharValid(password: string | null | undefined): boolean {
  return [...(password ?? '')].some((char) => PASSWORD_SPECIAL_CHARACTERS.includes(char));
}
