import { defineConfig } from 'vitest/config'

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.spec.ts'],
    testTimeout: 30000,
    hookTimeout: 60000,
    // One demo backend serves every file and is reset before each test: files run one after another.
    fileParallelism: false,
  },
})
