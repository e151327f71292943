/**
 * The address the sign-in screen goes back to: only an address inside the app
 * (one that starts with a single "/"). Anything else, including "//host" and
 * "/\host" (which browsers read as another host) and absolute addresses, gives "/".
 */
export function safeReturnUrl(value: string | null | undefined): string {
  if (!value || value[0] !== '/') return '/';
  const second = value[1];
  if (second === '/' || second === '\\') return '/';
  // Control characters are stripped by URL parsers, which could turn "/\t/host" into "//host".
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/.test(value)) return '/';
  return value;
}
