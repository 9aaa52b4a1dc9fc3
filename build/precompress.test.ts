// @vitest-environment node
import { afterEach, expect, it } from 'vitest'
import { mkdir, mkdtemp, readdir, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { ResolvedConfig } from 'vite'
import { precompressPlugin } from './precompress.ts'

const made: string[] = []
afterEach(async () => {
  // `splice(0)` empties the list while handing over its entries, so the next cleanup starts from
  // nothing.
  await Promise.all(made.splice(0).map((d) => rm(d, { recursive: true, force: true })))
})

async function tempDir(): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), 'precompress-'))
  made.push(dir)
  return dir
}

// The plugin's hooks as a build calls them.
async function runPlugin(root: string, outDir: string): Promise<void> {
  // The cast lets the test call the two hooks as plain functions, without a bundler around them.
  const plugin = precompressPlugin() as unknown as {
    configResolved: (c: ResolvedConfig) => void
    writeBundle: () => Promise<void>
  }
  // Has to come before writeBundle, which would otherwise compress the default "dist".
  plugin.configResolved({ root, build: { outDir } } as ResolvedConfig)
  await plugin.writeBundle()
}

it.each([
  ['a path relative to the root', (root: string) => ({ outDir: 'out', dir: join(root, 'out') })],
  ['an absolute path', (_root: string, elsewhere: string) => ({ outDir: elsewhere, dir: elsewhere })],
])('writes the compressed copies into an outDir given as %s', async (_, place) => {
  const root = await tempDir()
  // The second directory lies outside the root and is used by the absolute case alone.
  const { outDir, dir } = place(root, await tempDir())
  await mkdir(dir, { recursive: true })
  // 15 bytes times 200 is 3000, above the 1024-byte minimum; the one-byte file below stays under
  // it and gets no copies.
  await writeFile(join(dir, 'app.js'), 'console.log(1)\n'.repeat(200))
  await writeFile(join(dir, 'tiny.js'), 'x')
  await runPlugin(root, outDir)
  expect((await readdir(dir)).sort()).toEqual(['app.js', 'app.js.br', 'app.js.gz', 'tiny.js'])
})
