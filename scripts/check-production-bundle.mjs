// Builds the production edition into dist-check/ and fails when any of it comes from mock/ or carries
// a demo credential (the demo accounts' numbers, their password, the SMS and payment codes). The
// credentials are read from the demo's own code, so the list follows the fixtures.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build, runnerImport } from 'vite'

const root = fileURLToPath(new URL('..', import.meta.url))
const outDir = join(root, 'dist-check')
const mockDir = join(root, 'mock') + '/'

const { module: hint } = await runnerImport('/mock/signInHint.ts', { root, resolve: { alias: { '@': join(root, 'src') } }, logLevel: 'error' })
const credentials = hint.demoCredentials
if (!Array.isArray(credentials) || credentials.length === 0) throw new Error('mock/signInHint.ts lists no demo credentials')

const outputs = await build({ root, mode: 'production', logLevel: 'error', build: { outDir, emptyOutDir: true, reportCompressedSize: false } })
const chunks = [outputs].flat().flatMap((o) => ('output' in o ? o.output : [])).filter((c) => c.type === 'chunk')

const problems = []
for (const chunk of chunks) {
  const mocked = chunk.moduleIds.filter((id) => id.startsWith(mockDir)).map((id) => relative(root, id))
  if (mocked.length) problems.push(`${chunk.fileName} holds ${mocked.length} module(s) of mock/: ${mocked.slice(0, 4).join(', ')}${mocked.length > 4 ? ', …' : ''}`)
}

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name)
    return statSync(p).isDirectory() ? files(p) : [p]
  })
}

// A credential counts where it stands alone: "123456" inside "0123456789" is not the code.
const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
const patterns = credentials.map((c) => ({ c, re: new RegExp(`(?<![0-9A-Za-z])${escape(c)}(?![0-9A-Za-z])`) }))
const all = files(outDir)
for (const file of all) {
  const text = readFileSync(file, 'latin1')
  for (const { c, re } of patterns) {
    // latin1 keeps every byte, so a text inside a binary file is found as well
    if (re.test(text)) problems.push(`${relative(outDir, file)} contains "${c}"`)
  }
}

if (problems.length) {
  console.log('The production build carries demo material:\n  ' + problems.join('\n  '))
  process.exit(1)
}
console.log(`production build: ${all.length} files, no module of mock/, none of ${credentials.length} demo credentials`)
