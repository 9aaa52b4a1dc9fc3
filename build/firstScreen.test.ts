// @vitest-environment node
// The first screen over a real build: what it loads, what it must not load, and its byte budget.
import { beforeAll, describe, expect, it } from 'vitest'
import { build, type Rolldown } from 'vite'
import { fileURLToPath } from 'node:url'
import { firstScreenOf, type FirstScreen } from './firstScreen.ts'
import { FIRST_SCREEN_GZIP_BUDGET } from './budget.ts'

const root = fileURLToPath(new URL('..', import.meta.url))
/**
 * Both are filled once by beforeAll and only read by the cases, which therefore share a single
 * build.
 */
let output: (Rolldown.OutputChunk | Rolldown.OutputAsset)[]
let screen: FirstScreen

beforeAll(async () => {
  // Vitest sets NODE_ENV to "test", which would build Vue's development code.
  const nodeEnv = process.env.NODE_ENV
  process.env.NODE_ENV = 'production'
  // Nothing is written to disk: the cases read the bundle from memory. NODE_ENV is put back even
  // when the build fails.
  const res = await build({ root, mode: 'production', logLevel: 'silent', build: { write: false } }).finally(
    () => (process.env.NODE_ENV = nodeEnv),
  )
  output = (Array.isArray(res) ? res[0] : (res as Rolldown.RolldownOutput)).output
  screen = firstScreenOf(output)
}, 120_000)

/**
 * The first chunk with a module whose id contains `part`, or undefined when no chunk has one.
 */
const chunkHolding = (part: string) =>
  output.find((o) => o.type === 'chunk' && o.moduleIds.some((id) => id.includes(part))) as
    Rolldown.OutputChunk | undefined

describe('first screen', () => {
  it('stays within its gzip budget', () => {
    // Goes into the failure message, largest file first as firstScreenOf sorts them, so a broken
    // budget shows where the bytes are.
    const table = screen.files.map((f) => `${f.file} ${f.gzip}`).join('\n')
    expect(screen.gzip, `first screen, gzip bytes by file:\n${table}`).toBeLessThanOrEqual(
      FIRST_SCREEN_GZIP_BUDGET,
    )
  })

  it.each([
    ['the code scanner', '/node_modules/@zxing/'],
    ['the region data', '/node_modules/@vant/area-data/'],
    ['the AR library', '/node_modules/mind-ar/'],
    ['the HTML sanitiser', '/node_modules/dompurify/'],
  ])('leaves out %s', (_what, part) => {
    // Comparing the filtered list with an empty one makes a failure print the modules that slipped
    // in.
    expect(screen.modules.filter((id) => id.includes(part))).toEqual([])
  })

  // Without this, the case above would also pass if a library had dropped out of the build
  // altogether.
  it('still builds the libraries it leaves out, in chunks of their own', () => {
    for (const part of ['/node_modules/@zxing/browser/', '/node_modules/@vant/area-data/']) {
      const chunk = chunkHolding(part)
      expect(chunk, part).toBeDefined()
      expect(screen.files.map((f) => f.file)).not.toContain(chunk!.fileName)
    }
  })

  it('links the start page, the main page and the home tab from the page, and no page package', () => {
    const html = output.find((o) => o.fileName === 'index.html') as Rolldown.OutputAsset
    // The capture leaves off the leading "./", so the links compare directly with the bundle's
    // file names.
    const links = [...String(html.source).matchAll(/rel="modulepreload"[^>]*href="\.\/([^"]+)"/g)].map(
      (m) => m[1],
    )
    for (const m of [
      'src/pages/start/start.vue',
      'src/pages/index/index.vue',
      'src/pages/index/components/home.vue',
    ]) {
      const chunk = output.find((o) => o.type === 'chunk' && o.facadeModuleId?.endsWith(m))
      expect(links, m).toContain(chunk!.fileName)
    }
    // Page package chunks are named with the prefix "pkg-" by the chunk rule in packages.ts.
    expect(links.filter((f) => /pkg-/.test(f))).toEqual([])
  })

  it('keeps the icon font out of the render-blocking CSS', () => {
    const css = screen.files.filter((f) => f.file.endsWith('.css'))
    for (const f of css) {
      const text = String((output.find((o) => o.fileName === f.file) as Rolldown.OutputAsset).source)
      // Neither a font inlined as data nor the remote fallback may remain in CSS that blocks
      // rendering.
      expect(text, f.file).not.toMatch(/url\(\s*["']?data:font|alicdn/)
    }
    // Shows that the font moved to a file of its own; the loop above would pass just as well with
    // no font at all.
    expect(output.some((o) => /vant-icon-[\w-]+\.woff2$/.test(o.fileName))).toBe(true)
  })
})
