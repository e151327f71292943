/** Generated pictures for the seeded photos: a gradient portrait with initials, as SVG. */

const escapeXml = (s: string) =>
  s.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!,
  );

/**
 * Draws on a fixed 100 by 100 viewBox, so size only scales the picture. The initials are the one
 * text input and must be escaped to keep the XML well formed.
 */
export function portraitSvg(initials: string, hue: number, pattern: number, size: number): string {
  // The gradient ends 40 degrees further on, wrapped at 360: hue 340 gives 20.
  const h2 = (hue + 40) % 360;
  const shapes = [
    `<circle cx="50" cy="38" r="18" fill="rgba(255,255,255,.35)"/><path d="M18 100c4-22 18-32 32-32s28 10 32 32z" fill="rgba(255,255,255,.35)"/>`,
    `<circle cx="20" cy="20" r="30" fill="rgba(255,255,255,.12)"/><circle cx="85" cy="80" r="35" fill="rgba(0,0,0,.12)"/>`,
    `<path d="M0 70 Q25 55 50 70 T100 70 V100 H0z" fill="rgba(255,255,255,.18)"/>`,
    `<rect x="10" y="10" width="80" height="80" rx="40" fill="none" stroke="rgba(255,255,255,.3)" stroke-width="4"/>`,
  ];
  // An XML declaration must come first, so nothing may precede it. The pattern wraps over the
  // shapes: 6 picks index 2, while -1 would print "undefined".
  return `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,62%)"/><stop offset="1" stop-color="hsl(${h2},65%,42%)"/></linearGradient></defs>
<rect width="100" height="100" fill="url(#g)"/>${shapes[pattern % shapes.length]}
<text x="50" y="58" text-anchor="middle" font-family="Helvetica,Arial,sans-serif" font-size="26" font-weight="700" fill="#fff">${escapeXml(initials)}</text>
</svg>`;
}
