/**
 * The local backend sends no e-mail. What a mail would carry (a password-reset
 * link, a verification link) is printed to the console instead: these one-time
 * links are the development substitute for the mailbox, so printing them is
 * intended. Passwords and session tokens are never printed.
 */
export function devMail(
  kind: 'password-reset' | 'email-verification',
  to: string,
  link: string,
  quiet = false,
): void {
  if (!quiet) console.info(`[mail] ${kind} for ${to}: ${link}`);
}
