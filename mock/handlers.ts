// The one handler set of the API stand-in: every endpoint family with its fixture data.
// Each file in families/ exports its handler set under the file's own name (families/pay.ts → `pay`)
// and, when it has demo scanner samples, a `scanSamples` list. A new family is picked up by adding its file.
import type { ScanSample } from '@/platform/scanner'
import type { HandlerSet } from './types'

type FamilyModule = Record<string, unknown> & { scanSamples?: ScanSample[]; reset?: () => void }

const families = import.meta.glob<FamilyModule>('./families/*.ts', { eager: true })

function collect(): { handlers: HandlerSet; samples: ScanSample[] } {
  const handlers: HandlerSet = {}
  const samples: ScanSample[] = []
  // home first, so its samples lead the scanner's list; the rest in file order
  const names = Object.keys(families).sort((a, b) => Number(b.endsWith('/home.ts')) - Number(a.endsWith('/home.ts')) || a.localeCompare(b))
  for (const file of names) {
    const mod = families[file]
    const name = file.replace(/^.*\//, '').replace(/\.ts$/, '')
    const set = mod[name] as HandlerSet | undefined
    for (const [key, handler] of Object.entries(set ?? {})) {
      // two families answering one endpoint would hide one of them
      if (key in handlers) throw new Error(`stand-in endpoint "${key}" is defined twice (${file})`)
      handlers[key] = handler
    }
    if (mod.scanSamples) samples.push(...mod.scanSamples)
  }
  return { handlers, samples }
}

const collected = collect()

export const handlers: HandlerSet = collected.handlers

/** Forgets what testers saved in the fixtures (a family with such state exports `reset`); every test app starts so. */
export function resetFixtures(): void {
  for (const mod of Object.values(families)) mod.reset?.()
}

/** Codes the demo's scanner sheet offers, gathered from every family. */
export const demoScanSamples: ScanSample[] = collected.samples
