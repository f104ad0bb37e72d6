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

/**
 * Vite lists a chunk's styles with its own first and, after them, those of the style-only modules
 * it imports (each Vant control's styles), which the browser then applies last. A control fetched
 * with a page (the toast, the action sheet) has styles that must win over the popup's it is drawn
 * in: so a chunk's own styles go after the ones it imports.
 */
function ownStylesLast(): Plugin {
  const own = new Map<string, string[]>()
  return {
    name: 'own-styles-last',
    apply: 'build',
    // After Vite's CSS step has named each chunk's own styles, before the dynamic imports list them.
    enforce: 'post',
    renderChunk(_code, chunk) {
      own.set(chunk.fileName, [...(chunk.viteMetadata?.importedCss ?? [])])
      return null
    },
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        const styles = file.type === 'chunk' ? file.viteMetadata?.importedCss : undefined
        const mine = file.type === 'chunk' ? own.get(file.preliminaryFileName) : undefined
        if (!styles || !mine?.length) continue
        const ordered = [...[...styles].filter((name) => !mine.includes(name)), ...mine.filter((name) => styles.has(name))]
        styles.clear()
        ordered.forEach((name) => styles.add(name))
      }
    },
  }
}

/**
 * The pages a launch may open first, as `routeAtLaunch` (src/common/launch.ts) chooses them. Each
 * carries the largest picture of its first screen inline, so that it comes with the page's code.
 */
const launchPages: Record<string, string> = {
  start: 'src/pages/my/jobApplicant/startPage.vue',
  entry: 'src/pages/public/loginV2.vue',
  home: 'src/pages/index/index.vue',
  guide: 'src/pages/my/jobApplicant/guidePage.vue',
}

// Runs before the app, on what the web store keeps (each value as its JSON text): the first run
// opens the start page, no session the entry page, a settled role home, any other the guide page.
const hintScript = (pages: Record<string, string[]>, hostChoice: string) => `(function () {
  var pages = ${JSON.stringify(pages)}
  function read(key) {
    var text = localStorage.getItem(key)
    if (text === null) return undefined
    try { return JSON.parse(text) } catch (e) { return text }
  }
  function is(value, wanted) { return value === wanted || value === String(wanted) }
  function preload(href, as) {
    var link = document.createElement('link')
    link.rel = as === 'script' ? 'modulepreload' : 'preload'
    if (as !== 'script') link.as = as
    link.crossOrigin = ''
    link.href = href
    document.head.appendChild(link)
  }
  try {
    var role = read('userType')
    var files = pages[!read('firstUpload') ? 'start' : !read('token') ? 'entry' : role !== undefined && (!is(role, 2) || is(read('companyStatus'), 2)) ? 'home' : 'guide']
    if (!files) return
    files.forEach(function (file) { preload(file, file.slice(-4) === '.css' ? 'style' : 'script') })
    preload(${JSON.stringify(hostChoice)}, 'fetch')
  } catch (e) {}
})()`

/**
 * The first page's code is otherwise asked for only once the app's own has run, a round trip
 * later. A small script in the page guesses the page from the store, as launch will choose it, and
 * has the browser fetch its code and styles beside the app's, and the host choice that every
 * start asks for first. A wrong guess costs a fetch, no more.
 */
function firstPageHint(): Plugin {
  // The host-choice request (chooseHosts in src/common/httpRequest.ts) as the request client sends
  // it, so that the browser answers the app's own request with what it fetched for the page.
  let hostChoice = ''
  return {
    name: 'first-page-hint',
    apply: 'build',
    configResolved(config) {
      hostChoice = `${config.env.VITE_PRODUCTION_APIHOST || '/dwk_fast'}/app/dict/list?type=${encodeURIComponent('路由')}`
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, chunk: entry }) {
        if (!bundle || !entry) return
        const chunks = Object.values(bundle).filter((file) => file.type === 'chunk')
        const byName = new Map(chunks.map((file) => [file.fileName, file]))
        const filesOf = (source: string): string[] => {
          const page = chunks.find((file) => file.moduleIds.some((id) => id.endsWith(`/${source}`)))
          if (!page) return []
          const seen = new Set<string>()
          const files: string[] = []
          const visit = (name: string) => {
            const file = byName.get(name)
            if (!file || seen.has(name) || name === entry.fileName) return
            seen.add(name)
            files.push(name, ...(file.viteMetadata?.importedCss ?? []))
            file.imports.forEach(visit)
          }
          visit(page.fileName)
          return files.map((name) => `./${name}`)
        }
        // A build without the launch pages (the benchmark's blank page) has no hint.
        const pages = Object.fromEntries(Object.entries(launchPages).map(([page, source]) => [page, filesOf(source)]).filter(([, files]) => files.length))
        if (!Object.keys(pages).length) return
        // Before the styles: a script after a stylesheet waits until the stylesheet has come, a round trip.
        const script = `<script>${hintScript(pages, hostChoice)}</script>\n    `
        const styles = html.indexOf('<link rel="stylesheet"')
        return styles < 0 ? html.replace('</head>', `${script}</head>`) : html.slice(0, styles) + script + html.slice(styles)
      },
    },
  }
}

const vantIndex = /\/node_modules\/vant\/es\/index\.mjs$/
const vantStyle = /^(.*\/node_modules\/vant\/es\/[^/]+)\/style\/index\.mjs$/

type ModuleGraph = { getModuleInfo(id: string): { importedIds: readonly string[] } | null }

/**
 * Fetched once the first page is drawn (with its data, if it loads any), each in a file of its own: the toasts,
 * the dialogs' view, without which the dialogs fall back to the browser's own, and the store with all
 * its helpers (`$queue`). What a launch page shares with one of them comes with the entry, so that
 * no launch page fetches another's code after it is drawn.
 */
const lateLayers: Record<string, string> = {
  ui: 'src/platform/web/ui.ts',
  Overlays: 'src/platform/web/Overlays.vue',
  queue: 'src/common/queue/index.ts',
}

/**
 * The code the launch pages import, in as few files as a start can fetch at once: each launch page
 * with what only it uses, and what several of them, or they and the layers fetched after the first
 * drawing, share goes with the entry's own modules, since every start runs a launch page. Over
 * HTTP/1.1's six connections a seventh file waits a round trip; a page fetching a few KB that it
 * does not run costs less. The entry's modules are a group of their own, or the bundler would split
 * them out of the entry once these groups share them.
 */
function launchChunks(root: string): (id: string, graph: ModuleGraph) => string | null {
  let groups: Map<string, string> | null = null
  const reach = (graph: ModuleGraph, from: string): Set<string> => {
    const seen = new Set<string>()
    const visit = (id: string) => {
      // Vant's index names every control; only what is used of it comes into the build. A control
      // used is known by its styles, which the resolver imports beside the index.
      if (seen.has(id) || vantIndex.test(id) || !graph.getModuleInfo(id)) return
      seen.add(id)
      graph.getModuleInfo(id)?.importedIds.forEach(visit)
      const control = vantStyle.exec(id)
      if (control) visit(`${control[1]}/index.mjs`)
    }
    visit(from)
    return seen
  }
  const build = (graph: ModuleGraph): Map<string, string> => {
    const entry = reach(graph, `${root}/src/main.ts`)
    const users = new Map<string, Set<string>>()
    const use = (id: string, user: string) => {
      if (!entry.has(id)) users.set(id, (users.get(id) ?? new Set()).add(user))
    }
    for (const [page, source] of Object.entries(launchPages)) reach(graph, `${root}/${source}`).forEach((id) => use(id, page))
    for (const [layer, source] of Object.entries(lateLayers)) reach(graph, `${root}/${source}`).forEach((id) => use(id, layer))
    const named = new Map<string, string>()
    for (const [id, of] of users) {
      const pages = [...of].filter((user) => user in launchPages)
      const layers = [...of].filter((user) => user in lateLayers)
      // What both layers use comes with the toasts.
      const late = layers.length === 1 ? layers[0] : 'ui'
      named.set(id, !pages.length ? late : pages.length === 1 && !layers.length ? `launch-${pages[0]}` : 'index')
    }
    for (const id of entry) named.set(id, 'index')
    return named
  }
  return (id, graph) => {
    groups ??= build(graph)
    return groups.get(id) ?? null
  }
}

export default defineConfig({
  base: './',
  // No component uses the Options API, and production builds carry no devtools hook.
  define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false' },
  plugins: [
    vue(),
    // Vant components are imported one by one with their own styles.
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    fontsAsFiles(),
    ownStylesLast(),
    firstPageHint(),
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
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    assetsInlineLimit: 0,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [{ debugName: 'launch pages', name: launchChunks(fileURLToPath(new URL('.', import.meta.url)).replace(/\/$/, '')), includeDependenciesRecursively: false }],
        },
      },
    },
  },
})
