import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'

// Tests and the kits they share may reach below the layers they test; a kit still leaves the test
// runner to the tests (its clean-up goes through src/platform/testing/hooks.ts).
const KITS = ['**/*[tT]estKit.ts', '**/*[fF]akeBackend.ts', '**/*[tT]estBackend.ts']
const TEST_FILES = ['**/*.test.ts', '**/*.test-d.ts', ...KITS]
const AXIOS = { name: 'axios', message: 'Only the platform transport talks HTTP; call the backend through src/api.' }
const NATIVE = {
  group: ['@capacitor/*', '@capacitor-*/*', '@capgo/*', '@capawesome/*', '@aparajita/*', '**/*capacitor*'],
  message: 'Native plug-ins are reached only through src/platform/devices.',
}
const DEVICE_IMPLEMENTATIONS = {
  group: ['@/platform/devices/*/web', '@/platform/devices/*/native', '**/devices/*/web', '**/devices/*/native'],
  message: "Use the device's interface (@/platform/devices), never its web or native implementation.",
}
const TRANSPORT = {
  group: ['@/platform/transport', '**/platform/transport'],
  message: 'The backend is reached through src/api and the HTTP layer, never the transport itself.',
}
const TEST_RUNNER = {
  group: ['vitest', 'vitest/*', '@vue/test-utils', '@/platform/testing', '@/platform/testing/*'],
  message: 'Test kits live in tests (*.test.ts) and src/platform/testing, not among product files.',
}
const ABOVE_PLATFORM = {
  group: ['@/shell/*', '@/stores/*', '@/api/*', '@/components/*', '@/pages/*', '@/utils/*', '@/routes', '@/pages', '@/App.vue', '@/main'],
  message: 'The platform imports nothing above itself.',
}

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'android/**', 'ios/**', 'coverage/**', 'bench-results/**', '.e2e-tmp/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // Tests define small throwaway components inline.
  { files: ['**/*.test.ts'], rules: { 'vue/one-component-per-file': 'off' } },

  // ---- layers: each may use only the ones below it ----
  // Above the platform: no HTTP client, no native plug-in, no device implementation; the transport
  // only through the HTTP layer (src/shell); no test runner among the product's own files.
  {
    files: ['src/shell/**/*.ts'],
    ignores: TEST_FILES,
    rules: { 'no-restricted-imports': ['error', { paths: [AXIOS], patterns: [NATIVE, DEVICE_IMPLEMENTATIONS, TEST_RUNNER] }] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**', 'src/shell/**', ...TEST_FILES],
    rules: {
      'no-restricted-imports': ['error', { paths: [AXIOS], patterns: [NATIVE, DEVICE_IMPLEMENTATIONS, TEST_RUNNER, TRANSPORT] }],
    },
  },
  {
    files: KITS.map((k) => `src/${k}`),
    rules: { 'no-restricted-imports': ['error', { patterns: [{ group: ['vitest', 'vitest/*'], message: TEST_RUNNER.message }] }] },
  },
  // The platform imports nothing above itself: the route table is handed to it at start-up.
  {
    files: ['src/platform/**/*.ts', 'src/platform/**/*.vue'],
    ignores: ['src/platform/testing/**', ...TEST_FILES],
    rules: { 'no-restricted-imports': ['error', { patterns: [ABOVE_PLATFORM, TEST_RUNNER] }] },
  },
)
