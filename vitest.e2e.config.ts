import { fileURLToPath } from 'node:url'
import { defineConfig } from 'vitest/config'

export default defineConfig({
  // The walk's page table reads the app's own address builder, which imports by the app's alias.
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'node',
    include: ['e2e/**/*.spec.ts'],
    testTimeout: 30000,
    hookTimeout: 60000,
    // One demo backend serves every file and is reset before each test: files run one after another.
    fileParallelism: false,
    // A loaded machine can take longer than the default second for a page to answer a tap.
    expect: { poll: { timeout: 8000 } },
  },
})
