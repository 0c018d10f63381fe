/**
 * Builds the lint configuration as a list in which a later entry overrides an earlier one for the
 * files both match. The recommended TypeScript rules come first, then the project's own, then
 * those for src and its screens. Prettier's entry stays last so that it can switch off formatting
 * rules set by any entry before it.
 */
const tseslint = require('typescript-eslint');
const reactHooks = require('eslint-plugin-react-hooks');
const prettier = require('eslint-config-prettier');

/**
 * A rule from this repository, wrapped below in an inline plugin, which gives it the name
 * layers/boundaries.
 */
const layerBoundaries = require('./scripts/lint/layerBoundaries');

module.exports = tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-showcase/',
      '.expo/',
      'coverage/',
      '*.config.js',
      'jest.setup.ts',
    ],
  },
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx,js}'],
    plugins: { layers: { rules: { boundaries: layerBoundaries } } },
    rules: {
      // "plants" only groups the identify and diagnose features.
      'layers/boundaries': ['error', { groupFolders: ['plants'] }],
    },
  },
  {
    files: ['src/screens/**'],
    rules: {
      // Screens take their colours from the theme, so that the dark theme holds everywhere.
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@/theme/palette', message: 'Take the colour from the theme.' }] },
      ],
    },
  },
  prettier,
);
