#!/usr/bin/env node
// Serves the production build with the single-page fallback, the way the web host does.
import express from 'express';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from './i18n-lib.mjs';

const port = Number(process.env.APP_PORT ?? process.argv[2] ?? 4300);
const dist = join(ROOT, 'dist/corvina/browser');
if (!existsSync(join(dist, 'index.html'))) {
  console.error(`no build in ${dist}: run "npm run build:e2e" first`);
  process.exit(1);
}

const app = express();
app.use(express.static(dist, { index: false }));
// Unknown files under /assets are real 404s; every other address is a route of the app.
app.use('/assets', (_req, res) => res.status(404).end());
app.use((_req, res) => res.sendFile(join(dist, 'index.html')));
app.listen(port, '127.0.0.1', () => console.log(`app served on http://localhost:${port}`));
