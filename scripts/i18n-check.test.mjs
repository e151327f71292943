// Tests of the dictionary check against a small made-up project.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, test } from 'node:test';
import { i18nProblems } from './i18n-check.mjs';
import { LANGUAGES } from './i18n-lib.mjs';

/**
 * English has no entry because the dictionaries below give it 'Hello' directly.
 */
const OTHERS = { de: 'Hallo', es: 'Hola', fr: 'Bonjour', it: 'Ciao', pt: 'Olá', tr: 'Merhaba' };
const roots = [];
after(() => roots.forEach((root) => rmSync(root, { recursive: true, force: true })));

/** A project whose dictionaries all hold "app.greeting" (with {{name}}) and "app.routes.chat-requests". */
function project({ change = () => {}, files = {} } = {}) {
  // Each text apart from the greeting's placeholder differs from the English one, and 'Chat
  // requests' has only two words, below the three from which an identical text counts as a copy.
  const dictionaries = Object.fromEntries(
    LANGUAGES.map((lang) => [
      lang,
      {
        'app.greeting': `${lang === 'en' ? 'Hello' : OTHERS[lang]} {{name}}`,
        'app.routes.chat-requests': lang === 'en' ? 'Chat requests' : `${OTHERS[lang]} ${lang}`,
      },
    ]),
  );
  // The change edits the dictionaries in place before they are written and its result is ignored,
  // so a bare delete or assignment works as a case's arrow function.
  change(dictionaries);
  const root = mkdtempSync(join(tmpdir(), 'i18n-check-'));
  // Registered before the first file is written, so the directory is removed even when a write
  // below throws.
  roots.push(root);
  for (const [lang, dictionary] of Object.entries(dictionaries)) {
    files[`src/assets/i18n/${lang}.json`] = JSON.stringify(dictionary);
  }
  // Gives src/app at least one file, since the check reads that directory and would throw if it
  // did not exist. A case that supplies this same path keeps its own text.
  files['src/app/greeting.component.html'] ??= `<p>{{ 'app.greeting' | translate: { name } }}</p>`;
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

test('a consistent project has no problems', () => {
  assert.deepEqual(i18nProblems(project()), []);
});

/**
 * Each case holds the test name, the setup handed to project(), and the one message the check must
 * return for it.
 */
const CASES = [
  [
    'a key missing from one dictionary',
    { change: (d) => delete d.tr['app.greeting'] },
    'tr.json: "app.greeting" is missing',
  ],
  [
    'a key that only a translation holds',
    { change: (d) => (d.de['app.extra'] = 'Extra') },
    'de.json: "app.extra" is not in en.json',
  ],
  [
    'a renamed placeholder',
    { change: (d) => (d.fr['app.greeting'] = 'Bonjour {{nom}}') },
    'fr.json: "app.greeting" has placeholders nom, en has name',
  ],
  [
    'a dropped placeholder',
    { change: (d) => (d.it['app.greeting'] = 'Ciao') },
    'it.json: "app.greeting" has placeholders , en has name',
  ],
  [
    'an empty text',
    { change: (d) => (d.es['app.routes.chat-requests'] = ' ') },
    'es.json: "app.routes.chat-requests" is empty',
  ],
  [
    'a sentence left in English',
    {
      // Sets the same three-word text in both English and Portuguese, because copying the two-word
      // default would not be reported. The other languages keep their own texts, so Portuguese
      // alone is named.
      change: (d) =>
        (d.pt['app.routes.chat-requests'] = d.en['app.routes.chat-requests'] =
          'Open chat requests'),
    },
    'pt.json: "app.routes.chat-requests" is an English copy',
  ],
  [
    'a key piped through translate in a template',
    { files: { 'src/app/a.component.html': `<h1>{{ 'app.title.missing' | translate }}</h1>` } },
    'src/app/a.component.html: key "app.title.missing" is not in en.json',
  ],
  [
    'a key bound in a template attribute',
    {
      files: { 'src/app/b.component.html': `<app-alert [text]="'app.alert.gone' | translate" />` },
    },
    'src/app/b.component.html: key "app.alert.gone" is not in en.json',
  ],
  [
    'a key given to translate.instant',
    { files: { 'src/app/c.service.ts': `this.translate.instant('update.missing_word');` } },
    'src/app/c.service.ts: key "update.missing_word" is not in en.json',
  ],
  [
    'a key with a hyphen in a route title',
    { files: { 'src/app/app.routes.ts': `{ path: 'x', title: "app.routes.chat-request" }` } },
    'src/app/app.routes.ts: key "app.routes.chat-request" is not in en.json',
  ],
];

// Compares the whole list, so a setup that also sets off a second message fails, as does one that
// sets off none.
for (const [name, setup, problem] of CASES) {
  test(`reports ${name}`, () => {
    assert.deepEqual(i18nProblems(project(setup)), [problem]);
  });
}

test('keys in spec files and dotted words that are no keys are left alone', () => {
  // The spec file is skipped by its name, although its key is in no dictionary. In the component,
  // './e.component.html' does not begin with a key prefix and 'app-e' has no dot after "app", so
  // only 'app.greeting' is looked up, and English holds it.
  const root = project({
    files: {
      'src/app/d.component.spec.ts': `expect(t.instant('app.only.in.a.test')).toBe('x');`,
      'src/app/e.component.ts': `templateUrl: './e.component.html', selector: 'app-e', key: 'app.greeting'`,
    },
  });
  assert.deepEqual(i18nProblems(root), []);
});
