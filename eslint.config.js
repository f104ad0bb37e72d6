/*
 * Builds one flat ESLint configuration from the JavaScript, TypeScript and Vue presets and the
 * project's own entries. ESLint merges the entries that match a file in order, so a later one
 * wins. Vue files keep the Vue parser, which hands their script blocks to the TypeScript parser.
 */
import js from '@eslint/js'
import pluginVue from 'eslint-plugin-vue'
import tseslint from 'typescript-eslint'
import globals from 'globals'

/**
 * The first entry holds only ignores, which excludes those folders from the whole run. The rule
 * entries must stay after the presets, or the presets would turn the disabled Vue rules on again.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Server and chat text is drawn as text; HTML goes only through the platform's sanitising view.
    files: ['src/**/*.vue', 'src/**/*.ts'],
    ignores: ['src/platform/**'],
    rules: {
      'vue/no-v-html': 'error',
      'vue/no-v-text-v-html-on-component': 'error',
      'no-restricted-syntax': ['error',
        { selector: "MemberExpression[property.name=/^(innerHTML|outerHTML)$/]", message: 'Draw HTML only through src/platform/RichTextView.vue.' },
        { selector: "CallExpression[callee.property.name='insertAdjacentHTML']", message: 'Draw HTML only through src/platform/RichTextView.vue.' },
      ],
    },
  },
)
