import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'

const inlinedFont = /url\(\s*(["']?)data:font\/(woff2?);(?:charset=utf-8;)?base64,([A-Za-z0-9+/=]+)\1\s*\)/g

/**
 * Vant's icon font comes inlined in its CSS, some 26 KB of the entry's CSS, though no icon may be
 * drawn. As a file of its own the browser fetches it only when a page first draws an icon.
 */
function fontsAsFiles(): Plugin {
  return {
    name: 'fonts-as-files',
    apply: 'build',
    // Before Vite's CSS step, which puts the file's name in place of the asset mark and hashes the CSS after.
    enforce: 'pre',
    transform(code, id) {
      if (!id.endsWith('.css') || !code.includes('data:font/')) return null
      return code.replace(inlinedFont, (_match, _quote, format: string, data: string) => {
        const file = this.emitFile({ type: 'asset', name: `icon-font.${format}`, source: Buffer.from(data, 'base64') })
        return `url(__VITE_ASSET__${file}__)`
      })
    },
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type === 'asset' && file.fileName.endsWith('.css') && String(file.source).includes('__VITE_ASSET__')) {
          this.error(`${file.fileName} names a font file that Vite did not fill in`)
        }
      }
    },
  }
}

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    // Vant components are imported one by one with their own styles.
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    fontsAsFiles(),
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
