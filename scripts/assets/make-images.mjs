#!/usr/bin/env node
// Draws Corvina's logo and the default avatars as SVG. The logo ships as SVG (a kilobyte, sharp at
// every size) and as the 32-pixel favicon; the avatars are rasterised with headless Chromium.
// Run: node scripts/assets/make-images.mjs   (CHROMIUM_PATH overrides /usr/bin/chromium)
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '../../src/assets');
const PUBLIC = join(dirname(fileURLToPath(import.meta.url)), '../../public');

// Heart outline on a 100-unit grid centred on the origin (same proportions as our animations).
const HEART =
  'M0,-22 C2,-34 13,-42 25,-42 C39,-42 50,-29 50,-12 C50,10 24,27 0,45 ' +
  'C-24,27 -50,10 -50,-12 C-50,-29 -39,-42 -25,-42 C-13,-42 -2,-34 0,-22 Z';

// A heart that is also a small bird: head and beak on the right lobe, a wing across the body.
const logo = `
<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#d946ef"/>
      <stop offset="1" stop-color="#6b21a8"/>
    </linearGradient>
  </defs>
  <g transform="translate(238 266) scale(4.1)">
    <path d="M45,-31 L62,-21 L46,-14 Z" fill="#a21caf" stroke="#a21caf" stroke-width="2" stroke-linejoin="round"/>
    <path d="${HEART}" fill="url(#g)"/>
    <path d="M-34,-10 C-18,-16 8,-8 24,12 C14,12 8,10 2,8 C6,12 8,16 8,19 C-12,16 -28,6 -34,-10 Z" fill="#fff" fill-opacity=".92"/>
    <circle cx="32" cy="-24" r="5.2" fill="#fff"/>
    <circle cx="33.4" cy="-24" r="2.6" fill="#3b0764"/>
  </g>
</svg>`;

const avatar = ({ bg, figure, hair, back, fringe }) => `
<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
  <rect width="400" height="400" fill="${bg}"/>
  ${back ? `<path d="${back}" fill="${hair}"/>` : ''}
  <path d="M62,400 C62,322 122,272 200,272 C278,272 338,322 338,400 Z" fill="${figure}"/>
  <rect x="172" y="210" width="56" height="80" rx="22" fill="${figure}"/>
  <ellipse cx="200" cy="168" rx="62" ry="70" fill="${figure}"/>
  <path d="${fringe}" fill="${hair}"/>
</svg>`;

const woman = avatar({
  bg: '#f5f3ff',
  figure: '#d8b4fe',
  hair: '#a855f7',
  back: 'M128,200 C118,118 158,86 200,86 C242,86 282,118 272,200 C268,246 282,282 300,312 L100,312 C118,282 132,246 128,200 Z',
  fringe:
    'M136,180 C128,104 166,84 204,86 C246,88 272,118 265,174 C242,158 220,142 196,124 C182,150 162,170 136,180 Z',
});

const man = avatar({
  bg: '#f3f4f6',
  figure: '#9ca3af',
  hair: '#4b5563',
  fringe:
    'M137,170 C131,112 164,86 204,86 C244,86 271,112 263,170 C259,150 250,136 234,127 C212,136 178,137 154,127 C145,140 139,154 137,170 Z',
});

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-sandbox'],
});
/** An .ico file holding one PNG image (a form every browser reads). */
function icoOf(png, size) {
  const header = Buffer.alloc(22);
  header.writeUInt16LE(1, 2); // type: icon
  header.writeUInt16LE(1, 4); // one image
  header.writeUInt8(size, 6);
  header.writeUInt8(size, 7);
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(22, 18); // the image starts after this header
  return Buffer.concat([header, png]);
}

const logoFile = logo.replace(/\n\s*/g, '').trim() + '\n';
writeFileSync(join(OUT, 'logo.svg'), logoFile);
console.log(`logo.svg  ${logoFile.length} bytes`);

try {
  const favicon = await browser.newPage({ viewport: { width: 32, height: 32 } });
  await favicon.setContent(
    `<!doctype html><html><body style="margin:0;background:transparent">${logo.replace('width="512" height="512"', 'width="32" height="32"')}</body></html>`,
  );
  const icon = icoOf(
    await favicon.screenshot({
      type: 'png',
      omitBackground: true,
      clip: { x: 0, y: 0, width: 32, height: 32 },
    }),
    32,
  );
  writeFileSync(join(PUBLIC, 'favicon.ico'), icon);
  console.log(`favicon.ico  ${icon.length} bytes`);
  await favicon.close();

  const shots = [
    { file: 'default_woman.png', svg: woman, size: 400, type: 'png' },
    { file: 'default_man.jpg', svg: man, size: 400, type: 'jpeg' },
  ];
  for (const { file, svg, size, type } of shots) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`,
    );
    const data = await page.screenshot({
      type,
      omitBackground: type === 'png',
      ...(type === 'jpeg' ? { quality: 90 } : {}),
      clip: { x: 0, y: 0, width: size, height: size },
    });
    writeFileSync(join(OUT, file), data);
    console.log(`${file}  ${data.length} bytes`);
    await page.close();
  }
} finally {
  await browser.close();
}
