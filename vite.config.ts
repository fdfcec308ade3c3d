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

export default defineConfig({
  base: './',
  plugins: [vue(), demoStoragePictures(), iconFontFile(), preloadFirstPage()],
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
    setupFiles: ['test/setup.ts'],
    testTimeout: 20000,
    css: false,
    server: { deps: { inline: ['vant', '@vant/use', '@vant/popperjs'] } },
  },
})
