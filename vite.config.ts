/// <reference types="vitest/config" />
import { defineConfig, type Connect, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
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

export default defineConfig({
  base: './',
  plugins: [vue(), demoStoragePictures()],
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
