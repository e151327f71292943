#!/usr/bin/env node
// Serves the production build with the single-page fallback, the way the web host does.
// Usage: node scripts/serve-dist.mjs [port] [--gzip]
//   --gzip  compresses text files (scripts, styles, pages, JSON, SVG) as a web host does.
import express from 'express';
import { existsSync, readFileSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { ROOT } from './i18n-lib.mjs';

const args = process.argv.slice(2);
const gzip = args.includes('--gzip');
const port = Number(process.env.APP_PORT ?? args.find((arg) => /^\d+$/.test(arg)) ?? 4300);
const dist = join(ROOT, 'dist/corvina/browser');
if (!existsSync(join(dist, 'index.html'))) {
  console.error(`no build in ${dist}: run "npm run build:e2e" first`);
  process.exit(1);
}

const COMPRESSIBLE = new Set(['.js', '.mjs', '.css', '.html', '.json', '.svg', '.txt', '.map']);

/** Compressed copies of the build's text files, made on first request (the build never changes). */
const compressed = new Map();
function gzipped(file) {
  let body = compressed.get(file);
  if (!body) {
    body = gzipSync(readFileSync(file), { level: 6 });
    compressed.set(file, body);
  }
  return body;
}

function sendGzipped(res, file) {
  res.type(extname(file));
  res.set({ 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' });
  res.send(gzipped(file));
}

const app = express();
if (gzip) {
  app.use((req, res, next) => {
    if (req.method !== 'GET' || !req.acceptsEncodings('gzip')) return next();
    const file = normalize(join(dist, decodeURIComponent(req.path)));
    if (!file.startsWith(dist + sep) || !COMPRESSIBLE.has(extname(file)) || !existsSync(file))
      return next();
    sendGzipped(res, file);
  });
}
app.use(express.static(dist, { index: false }));
// Unknown files under /assets are real 404s; every other address is a route of the app.
app.use('/assets', (_req, res) => res.status(404).end());
app.use((req, res) => {
  const page = join(dist, 'index.html');
  if (gzip && req.acceptsEncodings('gzip')) sendGzipped(res, page);
  else res.sendFile(page);
});
app.listen(port, '127.0.0.1', () =>
  console.log(`app served on http://localhost:${port}${gzip ? ' (gzip)' : ''}`),
);
