#!/usr/bin/env node
// Writes the two files every web bundle ships that depend on the build itself, into public/
// (both are gitignored):
//   public/public/version.json   served at /public/version.json: version, build time, build number;
//   public/firebase-messaging-sw.js  the Firebase messaging service worker, with the Firebase
//                                    settings of the build configuration written into it.
// Usage: node scripts/generate-build-files.mjs [--configuration production|development|e2e]
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const FIREBASE_KEYS = [
  'apiKey',
  'authDomain',
  'databaseURL',
  'projectId',
  'storageBucket',
  'messagingSenderId',
  'appId',
  'measurementId',
];

function configurationName(argv) {
  const index = argv.indexOf('--configuration');
  if (index >= 0 && argv[index + 1]) return argv[index + 1];
  const inline = argv.find((arg) => arg.startsWith('--configuration='));
  return inline ? inline.split('=')[1] : 'production';
}

/** The environment file the build configuration uses, after its file replacements. */
function environmentFile(configuration) {
  const workspace = JSON.parse(readFileSync(join(ROOT, 'angular.json'), 'utf8'));
  const build = Object.values(workspace.projects)[0].architect.build;
  const config = build.configurations?.[configuration];
  if (!config) throw new Error(`unknown build configuration "${configuration}"`);
  const base = 'src/environments/environment.ts';
  const replacement = (config.fileReplacements ?? []).find((r) => r.replace === base);
  return join(ROOT, replacement ? replacement.with : base);
}

/** A UMD script of the Firebase SDK, without its source-map comment. */
function firebaseScript(name) {
  const source = readFileSync(join(ROOT, 'node_modules/firebase', name), 'utf8');
  return source.replace(/\/\/# sourceMappingURL=\S+\s*$/, '');
}

function serviceWorker(firebaseConfig) {
  const settings = Object.fromEntries(
    FIREBASE_KEYS.map((key) => [key, String(firebaseConfig[key] ?? '')]),
  );
  return [
    '// Firebase messaging service worker, generated at build time. The app never registers it.',
    firebaseScript('firebase-app-compat.js'),
    firebaseScript('firebase-messaging-compat.js'),
    `firebase.initializeApp(${JSON.stringify(settings, null, 2)});`,
    'firebase.messaging();',
    '',
  ].join('\n');
}

const configuration = configurationName(process.argv.slice(2));
const { environment } = await tsImport(environmentFile(configuration), import.meta.url);
const pkg = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'));
const now = new Date();

const version = {
  version: pkg.version,
  buildTime: now.toISOString(),
  buildNumber: String(now.getTime()),
};
mkdirSync(join(ROOT, 'public/public'), { recursive: true });
writeFileSync(join(ROOT, 'public/public/version.json'), JSON.stringify(version, null, 2) + '\n');
writeFileSync(
  join(ROOT, 'public/firebase-messaging-sw.js'),
  serviceWorker(environment.firebaseConfig),
);
console.log(
  `build files written for "${configuration}": version ${version.version}, build ${version.buildNumber}`,
);
