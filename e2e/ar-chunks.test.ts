// The AR tracker and its libraries are bytes of the scan page's lazy chunks alone.
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

const DIST = fileURLToPath(new URL('../dist-test', import.meta.url))
const ASSETS = join(DIST, 'assets')

/** Texts that only each library's code holds, as they survive minification. */
const LIBRARY_MARKS: Record<string, string[]> = {
  'mind-ar': ['ComputeExtremaFreak', 'Your compiled .mind'],
  '@tensorflow/tfjs-core': ['tfjsflags'],
  '@tensorflow/tfjs-backend-webgl': ['WEBGL_PACK'],
  'ml-matrix': ['Matrix must be square'],
  '@msgpack/msgpack': ['Unrecognized type byte'],
}

/**
 * Runs while the module loads, so the test build must already exist: without its assets folder
 * readdirSync throws before any test starts.
 */
const chunks = Object.fromEntries(
  readdirSync(ASSETS)
    .filter((f) => f.endsWith('.js'))
    .map((f) => [f, readFileSync(join(ASSETS, f), 'utf8')]),
)
const marks = Object.values(LIBRARY_MARKS).flat()
/**
 * A chunk counts as a holder if it contains at least one mark of any library. Both tests take the
 * first holder as the engine chunk.
 */
const holders = Object.keys(chunks).filter((f) => marks.some((m) => chunks[f].includes(m)))

/** Chunks a chunk imports statically ("./x.js" in an import or export statement). */
function staticImports(code: string): string[] {
  const out: string[] = []
  // The part up to "from" is optional, so import"./a.js" is found as well as import{x as
  // y}from"./a.js"; both yield a.js. A dynamic import("./a.js") does not match because of its
  // parenthesis, which is what tells lazy loading from static.
  for (const m of code.matchAll(/(?:import|export)\s*(?:[\w*{}\s,$]*?from\s*)?["']\.\/([\w.-]+\.js)["']/g))
    out.push(m[1])
  return out
}

describe('the AR tracker in the build', () => {
  it('every library of the tracker is bundled, in one lazy chunk that no other chunk holds', () => {
    for (const [lib, texts] of Object.entries(LIBRARY_MARKS))
      for (const t of texts)
        expect(
          holders.filter((f) => chunks[f].includes(t)),
          lib,
        ).toHaveLength(1)
    // The loop shows that each text sits in one chunk; this shows that it is the same chunk for
    // all of them.
    expect(holders).toHaveLength(1)
    const [engine] = holders
    expect(engine).toMatch(/^engine-/)
    expect(readFileSync(join(DIST, 'index.html'), 'utf8')).not.toContain(engine)
    for (const [f, code] of Object.entries(chunks)) expect(staticImports(code), f).not.toContain(engine)
  })

  it("is reached only from the AR view, which only the scan page's package loads, lazily", () => {
    const [engine] = holders
    // Looks for the file name anywhere in the code, so static and dynamic references both count.
    const importers = Object.keys(chunks).filter((f) => f !== engine && chunks[f].includes(engine))
    expect(importers).toHaveLength(1)
    const [view] = importers
    expect(view).toMatch(/^ArTrackingView-/)
    const viewImporters = Object.keys(chunks).filter((f) => f !== view && chunks[f].includes(view))
    expect(
      viewImporters.every((f) => f.startsWith('pkg-ucenter-')),
      viewImporters.join(),
    ).toBe(true)
    // A static import would load the view together with its importer, so no chunk may have one.
    for (const [f, code] of Object.entries(chunks)) expect(staticImports(code), f).not.toContain(view)
  })
})
