import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const layer = (files, forbidden) => ({
  files,
  rules: {
    'no-restricted-imports': [
      'error',
      {
        // One group, so that a pattern starting with "!" can let a path through again.
        patterns: [{ group: forbidden, message: 'This import crosses a layer boundary.' }],
      },
    ],
  },
});

const foundation = ['src/core/utils/**', 'src/core/logging/**', 'src/core/localization/**'];
const toolkit = ['react', 'react-native', 'react-native/*', 'expo*'];
const kitAndFrame = ['@core/theme/*', '@core/widgets/*', '@core/navigation/*', '@core/config/*'];

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist-web/',
      '.expo/',
      'coverage/',
      'ios/',
      'android/',
      'e2e/artifacts/',
      'server/data/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  importX.flatConfigs.typescript,
  {
    languageOptions: {
      globals: {
        console: 'readonly',
        process: 'readonly',
        require: 'readonly',
        module: 'writable',
        __dirname: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        setInterval: 'readonly',
        clearInterval: 'readonly',
        URL: 'readonly',
        URLSearchParams: 'readonly',
        fetch: 'readonly',
        AbortController: 'readonly',
        TextEncoder: 'readonly',
        TextDecoder: 'readonly',
        structuredClone: 'readonly',
      },
    },
    plugins: { 'react-hooks': reactHooks },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: ['tsconfig.json'] })],
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index'], 'type'],
          pathGroups: [
            { pattern: '@{core,data,domain,integration,ui,generated,assets,fixtures}/**', group: 'internal' },
          ],
          pathGroupsExcludedImportTypes: ['builtin'],
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      curly: ['error', 'all'],
    },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  // App code listens in one way, through `subscribe`, whose returned call removes exactly that
  // registration; and its colours are named in the palette.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/testing/**', 'src/core/theme/AppColors.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        { property: 'addListener', message: 'Listen through subscribe() and keep the call it returns.' },
        { property: 'removeListener', message: 'Remove a listener through the call subscribe() returned.' },
      ],
      'no-restricted-syntax': [
        'error',
        { selector: 'Literal[value=/^#[0-9A-Fa-f]{3,8}$/]', message: 'Name the colour in AppColors.' },
        { selector: 'Literal[value=/^rgba?\\(/]', message: 'Name the colour in AppColors.' },
      ],
    },
  },
  // Layers: the domain knows nothing of the toolkit, the data layer or the screens; screens never
  // reach the data layer or the platform; platform libraries are wrapped in the integration layer.
  layer(['src/domain/**'], [...toolkit, '@data/*', '@ui/*', '@integration/*', ...kitAndFrame]),
  layer(['src/ui/**'], ['@data/*']),
  { ...layer(['src/ui/**'], ['@data/*', '@integration/*']), ignores: ['**/*.test.{ts,tsx}', '**/testing/**'] },
  // Components obtain their view model through its fromEnvironment and other collaborators through
  // useRegistryService, once per mount, never from the registry while rendering.
  {
    ...layer(['src/ui/**/*.tsx'], ['@data/*', '@integration/*', '@core/config/serviceLocator']),
    ignores: ['**/*.test.tsx', '**/testing/**'],
  },
  layer(
    ['src/data/**'],
    ['@ui/*', 'react', 'react-native', ...kitAndFrame.filter((room) => room !== '@core/config/*')],
  ),
  // The rooms of core/, each described by the README of its folders. The foundation knows only
  // itself; the UI kit knows the foundation, the toolkit and the build settings; the app's frame
  // (config, navigation) composes everything and is imported by no other room of core/.
  {
    ...layer(foundation, [...toolkit, '@data/*', '@domain/*', '@ui/*', '@integration/*', '@assets/*', ...kitAndFrame]),
    ignores: ['**/*.test.ts', '**/testing/**'],
  },
  layer(
    ['src/core/theme/**', 'src/core/widgets/**'],
    [
      '@data/*',
      '@domain/*',
      '@ui/*',
      '@integration/*',
      '@core/navigation/*',
      '@core/config/*',
      '!@core/config/AppBuildSettings',
    ],
  ),
);
