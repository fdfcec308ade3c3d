// Finds Debian's chromium (or CHROMIUM_PATH) and serves the demo build for browser runs.
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { chromium } from 'playwright-core'
import { preview } from 'vite'

export function chromiumPath() {
  const set = process.env.CHROMIUM_PATH
  if (set && existsSync(set)) return set
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (p) return p
    } catch {
      /* not on PATH */
    }
  }
  throw new Error('chromium not found: install Debian\'s chromium or set CHROMIUM_PATH')
}

export async function serveDemo() {
  const server = await preview({ mode: 'demo', build: { outDir: 'dist-demo' }, preview: { port: 0, host: '127.0.0.1', strictPort: false }, logLevel: 'error' })
  const url = server.resolvedUrls.local[0]
  return { url, close: () => server.close() }
}

/** Headless chromium; `extraArgs` for a flow that needs its own (a fake camera). */
export async function launch(extraArgs = []) {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...extraArgs],
  })
}

/** A phone held in portrait. */
export const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN', userAgent: 'Mozilla/5.0 (Linux; Android 13; Demo Phone) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120 Mobile Safari/537.36' }
