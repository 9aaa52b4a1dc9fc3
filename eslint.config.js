/*
 * Lints the JavaScript, TypeScript and Vue code with the recommended presets, then adjusts them
 * with the project's own entries. Entries apply in order, and when several match a file, the last
 * one to set a rule decides it. Vue files keep the Vue plugin's parser, which hands their script
 * blocks to the TypeScript parser.
 */
import globals from 'globals'
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'

/**
 * The general entry turns no-restricted-globals off, so the src entry that sets it to error has to
 * come after it. An ignores list standing alone drops those paths from linting altogether; next to
 * files it limits just that entry. So src/platform code may call fetch yet is still reported for a
 * literal such as 'api/goods'. That pattern is anchored: '/api/goods' does not match.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'dist-test/**', 'node_modules/**', 'src/components.d.ts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'no-undef': 'off',
      'vue/one-component-per-file': 'off',
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/no-v-html': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Only src/platform may touch browser globals directly.
      'no-restricted-globals': 'off',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**', 'src/**/*.test.ts', 'src/main.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'localStorage', message: 'use src/platform/storage' },
        { name: 'fetch', message: 'use src/platform/http' },
        { name: 'document', message: 'use src/platform' },
        { name: 'window', message: 'use src/platform' },
      ],
    },
  },
  {
    // Pages and composables reach the server through the typed call modules, never by a path.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/api/**', 'src/utils/common/**', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'Literal[value=/^api\\//]', message: 'call the server through a module in src/api' },
        {
          selector: 'TemplateElement[value.raw=/^api\\//]',
          message: 'call the server through a module in src/api',
        },
        {
          selector: "MemberExpression[object.name='web'][property.name='apiUrl']",
          message: 'call the server through a module in src/api',
        },
      ],
    },
  },
)
