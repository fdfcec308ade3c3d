/// <reference types="vitest/config" />
import { defineConfig, type Connect, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, relative } from 'node:path'
import { fileURLToPath } from 'node:url'

const r = (p: string) => fileURLToPath(new URL(p, import.meta.url))

// The demo's object storage keeps nothing: every address stored under /demo-oss shows one demo picture,
// from the dev server and from the preview of the demo build alike.
function demoStoragePictures(): Plugin {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">' +
    '<rect width="600" height="400" fill="#fde7d4"/><rect x="40" y="40" width="520" height="320" rx="24" fill="#f97d1c" opacity=".25"/>' +
    '<text x="300" y="215" font-size="48" text-anchor="middle" fill="#b85a10">演示图片</text></svg>'
  const serve: Connect.NextHandleFunction = (req, res, next) => {
    if (req.method !== 'GET' || !/^\/demo-oss\//.test(req.url ?? '')) return next()
    res.setHeader('content-type', 'image/svg+xml')
    res.end(svg)
  }
  return {
    name: 'demo-storage-pictures',
    configureServer: (server) => void server.middlewares.use(serve),
    configurePreviewServer: (server) => void server.middlewares.use(serve),
  }
}

/**
 * The kit inlines its icon font (26 KB gzipped) in the icon stylesheet, so whatever stylesheet holds it
 * blocks the first paint until the font has arrived. The font goes to a file of its own instead, shown
 * with `font-display: swap`; the browser fetches it when an icon is first drawn.
 */
function iconFontFile(): Plugin {
  const dir = r('./node_modules/.cache/lh-fonts')
  return {
    name: 'lh:icon-font-file',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id)) return null
      const inlined = /url\(["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\)/.exec(code)
      if (!inlined) return null
      mkdirSync(dir, { recursive: true })
      const file = dir + '/icon.woff2'
      writeFileSync(file, Buffer.from(inlined[1], 'base64'))
      const url = relative(dirname(id.split('?')[0]), file).split('\\').join('/')
      return { code: code.replace(inlined[0], `url("${url}")`).replace(/font-display:\s*auto/, 'font-display:swap'), map: null }
    },
  }
}

/** The page the app opens first (appConfig.firstPage). */
const FIRST_PAGE = r('./src/pages/index.vue')

/**
 * The first page's chunk is known when the page is built: the document asks for it (and its
 * stylesheet) next to the entry, so it does not wait a round trip for the entry to run.
 */
function preloadFirstPage(): Plugin {
  return {
    name: 'lh:preload-first-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
        const page = chunks.find((c) => c.facadeModuleId === FIRST_PAGE)
        if (!page) return
        const entry = chunks.find((c) => c.isEntry)
        const inEntry = new Set([entry?.fileName, ...(entry?.imports ?? [])])
        const files = [page.fileName, ...page.imports.filter((f) => !inEntry.has(f))]
        const css = new Set(files.flatMap((f) => [...((bundle[f] as { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss ?? [])]))
        return [
          ...files.map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: '', href: './' + f }, injectTo: 'head' as const })),
          ...[...css].map((f) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: '', href: './' + f }, injectTo: 'head' as const })),
        ]
      },
    },
  }
}

/** The first tab (where the first page leads), the parts every other page may use (list-refresh), the route table. */
const FIRST_TAB = r('./src/pages/tabbar/index/index.vue')
const SHARED_PAGE_PARTS = r('./src/components/list-refresh/index.ts')
const ROUTE_TABLE = r('./src/runtime/routes.ts')
const DOCUMENT = r('./index.html')
const KIT_INDEX = /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/

type ModuleGraph = { getModuleInfo(id: string): { importedIds: readonly string[]; code: string | null } | null }

/**
 * The modules `from` loads before it runs. The kit's index re-exports every component, so through it
 * only the components a module names are followed (`import { SwipeItem } from 'vant'`: swipe-item).
 */
function staticReach(graph: ModuleGraph, from: string[]): Set<string> {
  const seen = new Set<string>()
  const todo = [...from]
  while (todo.length) {
    const id = todo.pop()!
    if (seen.has(id)) continue
    seen.add(id)
    const info = graph.getModuleInfo(id)
    for (const dep of info?.importedIds ?? []) {
      if (!KIT_INDEX.test(dep)) todo.push(dep)
      else for (const name of kitNames(info?.code ?? '')) todo.push(dep.replace(/index\.mjs$/, name + '/index.mjs'))
    }
  }
  return seen
}

function kitNames(code: string): string[] {
  const names: string[] = []
  for (const m of code.matchAll(/import\s*\{([^}]*)\}\s*from\s*["']vant["']/g))
    for (const spec of m[1].split(',')) {
      const name = spec.trim().split(/\s+as\s+/)[0].replace(/^type\s+/, '')
      if (/^[A-Z]/.test(name)) names.push(name.replace(/[A-Z]/g, (c, i) => (i ? '-' : '') + c.toLowerCase()))
    }
  return names
}

/**
 * The first tab is fetched as the first page is painted, and a browser asks one server for six files
 * at a time, each a round trip on a slow link: left to the automatic split, the first tab's code and
 * styles come in some forty small files. So what it needs beyond the entry and the first page is one
 * chunk (with one stylesheet), beside the shared page parts and the route table, which a start on
 * another page (the download page) needs without the first tab. Pages that share modules with the
 * first tab import them from its chunk, which a start has fetched anyway. The entry's modules are
 * named too: with any named chunk the bundler no longer folds the entry's shared modules into it.
 */
function startChunks(): Plugin {
  let groups: Map<string, string> | null = null
  const groupOf = (id: string, graph: ModuleGraph) => {
    if (!groups) {
      const entry = staticReach(graph, [DOCUMENT])
      const start = new Set([...entry, ...staticReach(graph, [FIRST_PAGE])])
      groups = new Map()
      for (const m of entry) groups.set(m, 'index')
      const named: Array<[string, string]> = [[ROUTE_TABLE, 'routes'], [SHARED_PAGE_PARTS, 'page-parts'], [FIRST_TAB, 'first-tab']]
      for (const [from, name] of named) for (const m of staticReach(graph, [from])) if (!start.has(m) && !groups.has(m)) groups.set(m, name)
    }
    return groups.get(id) ?? null
  }
  return {
    name: 'lh:start-chunks',
    apply: 'build',
    buildStart() {
      groups = null
    },
    config: () => ({
      build: {
        rolldownOptions: {
          output: { codeSplitting: { groups: [{ name: groupOf, debugName: 'start chunks', includeDependenciesRecursively: false }] } },
        },
      },
    }),
  }
}

export default defineConfig({
  base: './',
  plugins: [vue(), demoStoragePictures(), iconFontFile(), preloadFirstPage(), startChunks()],
  resolve: {
    alias: { '@': r('./src'), '@mock': r('./mock'), '@test': r('./test') },
  },
  server: { host: true, port: 5173 },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'mock/**/*.test.ts', 'test/**/*.test.ts'],
    setupFiles: ['test/setup.ts', 'test/heldParts.ts'],
    testTimeout: 20000,
    css: false,
    server: { deps: { inline: ['vant', '@vant/use', '@vant/popperjs'] } },
  },
})
