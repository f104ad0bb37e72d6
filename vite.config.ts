import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    // Vant components are imported one by one with their own styles.
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@harness': fileURLToPath(new URL('./tests/harness', import.meta.url)),
    },
  },
  server: {
    host: '127.0.0.1',
    proxy: {
      '/dwk_fast': 'http://127.0.0.1:8686',
      '/wss': { target: 'ws://127.0.0.1:8686', ws: true },
    },
  },
  // Pictures stay files: inlined ones would all land in the entry bundle through the static table.
  build: { target: 'es2020', chunkSizeWarningLimit: 800, assetsInlineLimit: 0 },
})
