// @ts-check
const eslint = require('@eslint/js');
/**
 * `defineConfig` flattens the `extends` lists, so presets named in an entry apply just to the
 * files that entry matches. `globalIgnores` takes its folders out of linting altogether, whereas
 * `ignores` beside `files`, as in the last entry, exempts a file from that one entry and leaves
 * the others in force.
 */
const { defineConfig, globalIgnores } = require('eslint/config');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
/**
 * Declares names such as `process` and `console`, which `no-undef` in the recommended preset would
 * otherwise report in the plain JavaScript files.
 */
const globals = require('globals');

/** The kit and the shell stand below the screens: nothing in them may reach into features/. */
const noFeatureImports = {
  'no-restricted-imports': [
    'error',
    {
      patterns: [
        {
          group: ['**/features/**', '**/features'],
          message:
            'core/ and shared/ never import from features/: move the shared piece to core/api or shared/.',
        },
      ],
    },
  ],
};

// Order matters: when several entries match a file, a later setting for the same rule replaces the
// earlier one, options included. A spec under `src/` first gets `no-explicit-any` as an error,
// then has it turned off by the entry for test hosts. This config file matches `*.js` with
// `sourceType` module, and the entry after that sets it back to commonjs, which its `require`
// calls need.
module.exports = defineConfig([
  globalIgnores([
    'dist/',
    '.angular/',
    'coverage/',
    'test-results/',
    'playwright-report/',
    'public/',
    'node_modules/',
  ]),
  {
    files: ['src/**/*.ts'],
    extends: [
      eslint.configs.recommended,
      tseslint.configs.recommended,
      tseslint.configs.stylistic,
      angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-empty-function': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
    },
  },
  {
    files: ['src/app/core/**/*.ts', 'src/app/shared/**/*.ts'],
    rules: noFeatureImports,
  },
  {
    files: ['src/**/*.html'],
    extends: [angular.configs.templateRecommended, angular.configs.templateAccessibility],
    rules: {
      '@angular-eslint/template/prefer-control-flow': 'error',
      // The kit's form controls are controls a label may name.
      '@angular-eslint/template/label-has-associated-control': [
        'error',
        {
          controlComponents: [
            'app-form-toggle',
            'app-form-checkbox',
            'app-form-select',
            'app-form-input',
          ],
        },
      ],
    },
  },
  {
    files: ['local-backend/**/*.ts', 'e2e/**/*.ts', '*.ts'],
    extends: [eslint.configs.recommended, tseslint.configs.recommended],
    languageOptions: { globals: globals.node },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
    },
  },
  {
    files: ['scripts/**/*.mjs', 'scripts/**/*.js', '*.js', '*.mjs'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: globals.node, sourceType: 'module' },
  },
  {
    files: ['eslint.config.js'],
    languageOptions: { sourceType: 'commonjs', globals: globals.node },
  },
  {
    // Test hosts and fakes: loose types and default change detection are fine there.
    files: ['**/*.spec.ts', '**/testing/**/*.ts', 'local-backend/test/**/*.ts', 'e2e/**/*.ts'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@angular-eslint/prefer-on-push-component-change-detection': 'off',
    },
  },
  {
    // Browser tests use the suite's own `test`, which checks every screen with axe-core.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/support/test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test', 'expect'],
              message:
                "Import test and expect from './support/test': it checks each screen with axe-core.",
            },
          ],
        },
      ],
    },
  },
]);
