#!/usr/bin/env node
// Fails when the dictionaries disagree with each other or with the keys the code uses.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import { LANGUAGES, ROOT, placeholders, readDictionary } from './i18n-lib.mjs';

// A key written literally in the code or a template: 'app.routes.home', "update.later" ...
const KEY = /['"`]((?:app|update|apk_update)(?:\.[\w-]+)+)['"`]/g;

function* sources(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* sources(path);
    else if (/\.(ts|html)$/.test(name) && !/\.spec\.ts$/.test(name)) yield path;
  }
}

/** Every disagreement between the dictionaries of `root` and the keys its app code uses. */
export function i18nProblems(root = ROOT) {
  const problems = [];
  const dir = join(root, 'src/assets/i18n');
  const dictionaries = Object.fromEntries(
    LANGUAGES.map((lang) => [lang, readDictionary(lang, dir)]),
  );
  const english = dictionaries.en;
  const englishKeys = Object.keys(english);

  if (!englishKeys.length) problems.push('en.json holds no keys');

  for (const lang of LANGUAGES) {
    const dictionary = dictionaries[lang];
    for (const [key, text] of Object.entries(dictionary)) {
      if (typeof text !== 'string' || !text.trim())
        problems.push(`${lang}.json: "${key}" is empty`);
      if (!(key in english)) problems.push(`${lang}.json: "${key}" is not in en.json`);
    }
    if (lang === 'en') continue;
    for (const key of englishKeys) {
      if (!(key in dictionary)) {
        problems.push(`${lang}.json: "${key}" is missing`);
        continue;
      }
      if (placeholders(dictionary[key]).join() !== placeholders(english[key]).join()) {
        problems.push(
          `${lang}.json: "${key}" has placeholders ${placeholders(dictionary[key])}, en has ${placeholders(english[key])}`,
        );
      }
      // A sentence left in English is an untranslated copy; single words may legitimately coincide.
      if (
        dictionary[key] === english[key] &&
        String(english[key]).trim().split(/\s+/).length >= 3
      ) {
        problems.push(`${lang}.json: "${key}" is an English copy`);
      }
    }
  }

  for (const file of sources(join(root, 'src/app'))) {
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(KEY)) {
      const key = match[1];
      if (!(key in english))
        problems.push(`${relative(root, file)}: key "${key}" is not in en.json`);
    }
  }
  return problems;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const problems = i18nProblems();
  if (problems.length) {
    console.error(problems.join('\n'));
    console.error(`\ni18n check failed: ${problems.length} problem(s)`);
    process.exit(1);
  }
  console.log(
    `i18n check passed: ${Object.keys(readDictionary('en')).length} keys in ${LANGUAGES.length} dictionaries`,
  );
}
