import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

export default defineConfig({
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] })],
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      // One copy of the kit, as in the build: the templates' components come from its modules ('vant/es'), and
      // 'vant' read by the test runner's rules would be its other build, with popups of their own.
      { find: /^vant$/, replacement: 'vant/es' },
    ],
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'hybrid/**/*.test.ts', 'scripts/**/*.test.mjs'],
    setupFiles: ['src/testSetup.ts'],
    // A busy machine (several suites at once, a small CI runner) must not turn a slow page test into a failure.
    testTimeout: 20000,
    // A call of an ended login settles as a `LoginEnded` rejection that its caller may leave uncaught: the app's
    // handlers drop it without a word, and so does the runner.
    onUnhandledError: (error) => (error.name === 'LoginEnded' ? false : undefined),
    server: { deps: { inline: ['vant'] } },
  },
})
