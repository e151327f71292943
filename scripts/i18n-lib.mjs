/*
 * Reads, writes and compares the translation dictionaries, one JSON file per language, for the
 * scripts that maintain them. Reading may be pointed at another project's directory, while writing
 * and locking stay with this checkout. A caller that changes a dictionary should read and write it
 * within one withLock call.
 */
import { readFileSync, writeFileSync, mkdirSync, rmdirSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
export const I18N_DIR = join(ROOT, 'src/assets/i18n');
export const LANGUAGES = ['de', 'en', 'es', 'fr', 'it', 'pt', 'tr'];

export function dictionaryPath(lang) {
  return join(I18N_DIR, `${lang}.json`);
}

export function readDictionary(lang, dir = I18N_DIR) {
  try {
    return JSON.parse(readFileSync(join(dir, `${lang}.json`), 'utf8'));
  } catch (error) {
    if (error.code === 'ENOENT') return {};
    throw new Error(`${lang}.json: ${error.message}`, { cause: error });
  }
}

export function writeDictionary(lang, dictionary) {
  // Sorted keys make the file independent of the order in which keys were added.
  const sorted = Object.fromEntries(
    Object.keys(dictionary)
      .sort()
      .map((key) => [key, dictionary[key]]),
  );
  writeFileSync(dictionaryPath(lang), JSON.stringify(sorted, null, 2) + '\n');
}

/** Placeholder names of a text, e.g. "{{ years }} ago" -> ["years"]. */
export function placeholders(text) {
  // Sorting lets texts that order their placeholders differently compare equal; repeats stay, so
  // "{{b}} {{a}} {{b}}" gives a, b, b.
  return [...String(text).matchAll(/\{\{\s*([\w.]+)\s*\}\}/g)].map((m) => m[1]).sort();
}

/** Runs fn while holding a directory lock shared by every process of the checkout. */
export async function withLock(fn) {
  const lock = join(I18N_DIR, '.lock');
  mkdirSync(I18N_DIR, { recursive: true });
  const started = Date.now();
  for (;;) {
    try {
      // Without the recursive option this throws when the directory exists, so only one process
      // can succeed.
      mkdirSync(lock);
      break;
    } catch {
      try {
        // A lock older than 30 s counts as abandoned, so fn has to finish sooner.
        if (Date.now() - statSync(lock).mtimeMs > 30000) rmdirSync(lock);
      } catch {
        /* lock went away meanwhile */
      }
      if (Date.now() - started > 60000) throw new Error('could not take the dictionary lock');
      await new Promise((r) => setTimeout(r, 50));
    }
  }
  try {
    // Not awaited, so fn must be synchronous: the lock is released as soon as it returns.
    return fn();
  } finally {
    rmdirSync(lock);
  }
}
