import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'

const platformOnly = {
  paths: [
    { name: 'vant', importNames: ['showToast', 'showDialog', 'showConfirmDialog', 'showLoadingToast', 'closeToast', 'showImagePreview', 'showNotify'], message: 'Use @/runtime feedback instead.' },
  ],
  patterns: [{ group: ['@capacitor/*', '@capacitor-mlkit/*'], message: 'Capacitor is used only inside src/runtime.' }],
}

export default tseslint.config(
  { ignores: ['dist/**', 'dist-demo/**', 'dist-*/**', 'dist-*-results/**', 'node_modules/**', 'mock/public/**', 'android/**', 'ios/**', 'bench/results.json'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node, __SIMULATOR__: 'readonly', __DEV_PANEL__: 'readonly', __BENCH_HOOKS__: 'readonly', __APP_VERSION__: 'readonly' } },
    rules: {
      // Route files are named after their routes (index.vue, login/index.vue …).
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Only the platform layer may touch the browser and device directly.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/runtime/**', 'src/test/**', 'src/**/*.test.ts', 'src/main.ts'],
    rules: {
      'no-restricted-globals': ['error', 'localStorage', 'fetch', 'navigator', 'sessionStorage'],
      'no-restricted-imports': ['error', platformOnly],
    },
  },
  {
    // The request layer gets the session through the interface the store fills at start-up; an
    // import of the store from here would make the two modules need each other again.
    files: ['src/api/**/*.ts'],
    ignores: ['src/api/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: platformOnly.paths,
          patterns: [
            ...platformOnly.patterns,
            { group: ['@/store', '@/store/*'], message: 'The API layer does not import the store (see RequestSession in request.ts).' },
          ],
        },
      ],
    },
  },
)
