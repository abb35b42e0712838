// Lint of the app, the stand-in, the end-to-end tests and the benchmarks:
// typescript-eslint's type-aware recommended rules, the rules of hooks, the
// fast-refresh export rule and the app's own rule against colour literals.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import reactRefresh from 'eslint-plugin-react-refresh';
import globals from 'globals';
import local from './eslint/no-colour-literal.js';

const testFiles = ['**/*.test.{ts,tsx}', '**/testing/**/*.{ts,tsx}', 'e2e/**/*.ts', 'bench/**/*.{ts,tsx}', 'src/test-setup.ts'];

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', '.vite-cache/', 'bench/.out/', 'e2e/screenshots/', 'e2e/.tmp/', 'public/'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      // A record type is named as an interface over the reader's derived type
      // (`interface GoodsVO extends RecordOf<typeof fields> {}`), so that it
      // reads as one name in editors and error messages.
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
      // A leading "_" marks a value left out on purpose: a parameter an
      // interface passes, or a key dropped from a copy by destructuring.
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
      // A file beside a module is found with fileURLToPath: a URL's pathname
      // keeps spaces and letters beyond ASCII percent-encoded, so in a
      // checkout under "/home/me/my apps" it names a folder that is not there.
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[property.name='pathname'][object.callee.name='URL'][object.arguments.1.object.type='MetaProperty']",
          message: "A URL's pathname is percent-encoded: take a module's path with fileURLToPath(new URL(…, import.meta.url)).",
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'react-refresh': reactRefresh },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'react-refresh/only-export-components': ['error', { allowConstantExport: true }],
    },
  },
  {
    // Tests and benchmarks stand in for the platform and the pages: a fake of
    // an async interface answers without awaiting anything, a mock's recorded
    // calls are untyped by design, and `expect(obj.method)` names a method
    // without calling it.
    files: testFiles,
    rules: {
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      'react-refresh/only-export-components': 'off',
    },
  },
  {
    // The app takes every colour from the kit's palette by its role. The
    // palette itself holds the values; tests and test support write the
    // colours they expect to see drawn. The stand-in, the end-to-end tests
    // and the benchmarks are no part of the app and are not checked.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/kit/tokens/palette.ts', ...testFiles],
    plugins: { local },
    rules: { 'local/no-colour-literal': 'error' },
  },
  { files: ['**/*.js', '**/*.cjs'], ...tseslint.configs.disableTypeChecked },
);
