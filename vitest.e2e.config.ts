import { defineConfig } from 'vitest/config'

process.env.TZ = 'Asia/Shanghai'

export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/e2e/**/*.test.ts'],
    testTimeout: 60000,
    hookTimeout: 120000,
    fileParallelism: false,
    // A page that goes back a second after its toast, on a busy machine, takes longer than the default second.
    expect: { poll: { timeout: 5000 } },
    env: { TZ: 'Asia/Shanghai' },
  },
})
