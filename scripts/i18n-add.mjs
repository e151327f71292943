#!/usr/bin/env node
// Merges new translation keys into the seven dictionaries.
// Input: a JSON file {"app.some.key": {"en": "...", "de": "...", ...}, ...}
import { readFileSync } from 'node:fs';
import { LANGUAGES, placeholders, readDictionary, withLock, writeDictionary } from './i18n-lib.mjs';

const files = process.argv.slice(2);
if (!files.length) {
  console.error('usage: node scripts/i18n-add.mjs keys.json [more.json ...]');
  process.exit(2);
}

/**
 * Object.assign replaces a key's whole set of texts, so a key found in two files takes its texts
 * in every language from the later one.
 */
const entries = {};
for (const file of files) Object.assign(entries, JSON.parse(readFileSync(file, 'utf8')));

const problems = [];
for (const [key, texts] of Object.entries(entries)) {
  for (const lang of LANGUAGES) {
    const text = texts?.[lang];
    if (typeof text !== 'string' || !text.trim()) problems.push(`${key}: no ${lang} text`);
    else if (placeholders(text).join() !== placeholders(texts.en ?? '').join()) {
      problems.push(`${key}: ${lang} placeholders differ from en`);
    }
  }
}
// Problems are collected over the whole input before anything is written, so one bad entry leaves
// the dictionaries untouched.
if (problems.length) {
  console.error(problems.join('\n'));
  process.exit(1);
}

// Each dictionary is read inside the lock; read earlier, it could miss keys another process adds
// meanwhile, and writing it back would drop them.
await withLock(() => {
  for (const lang of LANGUAGES) {
    const dictionary = readDictionary(lang);
    for (const [key, texts] of Object.entries(entries)) dictionary[key] = texts[lang];
    writeDictionary(lang, dictionary);
  }
});
console.log(
  `added or updated ${Object.keys(entries).length} keys in ${LANGUAGES.length} dictionaries`,
);
