#!/usr/bin/env node
// Fails when the dictionaries disagree with each other or with the keys the code uses.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { LANGUAGES, ROOT, placeholders, readDictionary } from './i18n-lib.mjs';

const problems = [];
const dictionaries = Object.fromEntries(LANGUAGES.map((lang) => [lang, readDictionary(lang)]));
const english = dictionaries.en;
const englishKeys = Object.keys(english);

if (!englishKeys.length) problems.push('en.json holds no keys');

for (const lang of LANGUAGES) {
  const dictionary = dictionaries[lang];
  for (const [key, text] of Object.entries(dictionary)) {
    if (typeof text !== 'string' || !text.trim()) problems.push(`${lang}.json: "${key}" is empty`);
    if (!(key in english)) problems.push(`${lang}.json: "${key}" is not in en.json`);
  }
  if (lang === 'en') continue;
  for (const key of englishKeys) {
    if (!(key in dictionary)) {
      problems.push(`${lang}.json: "${key}" is missing`);
      continue;
    }
    if (placeholders(dictionary[key]).join() !== placeholders(english[key]).join()) {
      problems.push(`${lang}.json: "${key}" has placeholders ${placeholders(dictionary[key])}, en has ${placeholders(english[key])}`);
    }
    // A sentence left in English is an untranslated copy; single words may legitimately coincide.
    if (dictionary[key] === english[key] && english[key].trim().split(/\s+/).length >= 3) {
      problems.push(`${lang}.json: "${key}" is an English copy`);
    }
  }
}

// Keys written literally in the code and templates must exist.
const KEY = /['"`]((?:app|update|apk_update)\.[a-z0-9_]+(?:\.[a-z0-9_]+)+)['"`]/g;
function* sources(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* sources(path);
    else if (/\.(ts|html)$/.test(name) && !/\.spec\.ts$/.test(name)) yield path;
  }
}
for (const file of sources(join(ROOT, 'src/app'))) {
  const text = readFileSync(file, 'utf8');
  for (const match of text.matchAll(KEY)) {
    const key = match[1];
    if (key.endsWith('.')) continue;
    if (!(key in english)) problems.push(`${relative(ROOT, file)}: key "${key}" is not in en.json`);
  }
}

if (problems.length) {
  console.error(problems.join('\n'));
  console.error(`\ni18n check failed: ${problems.length} problem(s)`);
  process.exit(1);
}
console.log(`i18n check passed: ${englishKeys.length} keys in ${LANGUAGES.length} dictionaries`);
