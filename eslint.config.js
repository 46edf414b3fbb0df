// @ts-check
const eslint = require('@eslint/js');
/**
 * Supplies the `config` helper, which resolves `extends` inside a block, as well as the TypeScript
 * rules.
 */
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
/**
 * Switches off rules that clash with Prettier's formatting, so it has to stay last in the list.
 */
const prettier = require('eslint-config-prettier/flat');

module.exports = tseslint.config(
  {
    ignores: [
      'www/',
      '.angular/',
      'coverage/',
      'test-results/',
      'playwright-report/',
      'bench/results/',
      'node_modules/',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@angular-eslint/directive-selector': 'off',
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/component-class-suffix': 'off',
      '@angular-eslint/directive-class-suffix': 'off',
      '@angular-eslint/no-input-rename': 'off',
      '@angular-eslint/no-output-rename': 'off',
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/prefer-inject': 'off',
    },
  },
  {
    // The app's code names what it reads: `unknown` until a read names the type it expects, and the record types.
    files: ['src/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['src/app/core/utility/modal-controller.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular/modal-controller',
              message: "Use core/utility/modal-controller: the start-up providers leave Ionic's one out.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              allowTypeImports: true,
              message:
                "Import each toolkit element from its own file ('@ionic/angular/ion-button'): the barrel holds them all.",
            },
            {
              name: '@ionic/angular/ion-tabs',
              message:
                "Use core/shell/tabs/kr-ion-tabs.component: the toolkit's one reaches every element, which then loads with the shell.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
  prettier,
);
