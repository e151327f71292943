/**
 * The name under which a page view is reported: the address cut before its first "?",
 * with the secret segments of password-reset and verification links replaced by their route
 * pattern, so analytics never receives a token.
 */
const SECRET_ROUTES: { pattern: RegExp; name: string }[] = [
  { pattern: /^\/auth\/reset-password\/[^/]+\/?$/, name: '/auth/reset-password/:token' },
  {
    pattern: /^\/account\/email\/verify\/[^/]+\/[^/]+\/?$/,
    name: '/account/email/verify/:userId/:token',
  },
];

export function pageNameFor(url: string): string {
  const path = url.split('?')[0];
  for (const { pattern, name } of SECRET_ROUTES) {
    if (pattern.test(path)) return name;
  }
  return path;
}

/** Pages whose query itself is the secret (the signed verification link of the status page). */
const SECRET_QUERY_PAGES = ['/verify-email'];

/**
 * The address the page head names (canonical and alternate links): the router URL as it is,
 * except secret pages, which are named by their route pattern without their query.
 */
export function headLinkPath(url: string): string {
  const path = url.split(/[?#]/)[0];
  const name = pageNameFor(url);
  return name !== path || SECRET_QUERY_PAGES.includes(path.replace(/\/$/, '')) ? name : url;
}

/**
 * The page address analytics may see: the current address with its secret parts replaced the same
 * way as the page name (query dropped, reset and verification tokens as their route pattern).
 */
export function safePageLocation(
  location: Pick<Location, 'origin' | 'pathname' | 'search'> = window.location,
): string {
  return location.origin + pageNameFor(location.pathname + location.search);
}
