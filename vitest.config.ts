import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

// Dates in tests are read as a phone in China would read them.
process.env.TZ = 'Asia/Shanghai'

export default mergeConfig(viteConfig, defineConfig({
  test: {
    environment: 'happy-dom',
    include: ['tests/**/*.test.ts'],
    exclude: ['tests/e2e/**', 'node_modules/**'],
    setupFiles: ['tests/harness/setup.ts'],
    env: { TZ: 'Asia/Shanghai' },
    restoreMocks: true,
    // A file's first test imports its pages for the first time; on a busy machine that takes seconds.
    testTimeout: 15000,
    // Vant's modules import their own styles; let Vite handle them.
    server: { deps: { inline: ['vant'] } },
  },
}))
