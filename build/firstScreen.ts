// What the first screen loads: the entry with its static imports, then the start page, the main
// page and its home tab with theirs, and the stylesheets of all of them.
import { gzipSync } from 'node:zlib'
import type { Rolldown } from 'vite'
import { FIRST_SCREEN_MODULES } from './packages.ts'

export { FIRST_SCREEN_MODULES }

/**
 * `bytes` is the size before compression, `gzip` the size after.
 */
export interface ScreenFile {
  file: string
  bytes: number
  gzip: number
}

export interface FirstScreen {
  files: ScreenFile[]
  /** Every module id bundled into the first screen's chunks. */
  modules: string[]
  /**
   * The sum over `files`, each compressed separately, as they are sent one by one.
   */
  gzip: number
}

type OutputChunk = Rolldown.OutputChunk
type OutputAsset = Rolldown.OutputAsset
type Output = (OutputChunk | OutputAsset)[]

/**
 * Module ids can carry backslashes on Windows, while FIRST_SCREEN_MODULES uses forward slashes.
 */
const norm = (id: string) => id.replace(/\\/g, '/')

function source(item: OutputChunk | OutputAsset): string | Uint8Array {
  return item.type === 'chunk' ? item.code : item.source
}

export function firstScreenOf(output: Output): FirstScreen {
  const byFile = new Map(output.map((o) => [o.fileName, o]))
  const chunks = output.filter((o): o is OutputChunk => o.type === 'chunk')
  const roots = chunks.filter(
    (c) =>
      c.isEntry ||
      (c.facadeModuleId && FIRST_SCREEN_MODULES.some((m) => norm(c.facadeModuleId!).endsWith('/' + m))),
  )
  // A listed module that was merged into another chunk would quietly drop out of the roots and
  // make the total too small, so this throws instead.
  const missing = FIRST_SCREEN_MODULES.filter(
    (m) => !roots.some((c) => c.facadeModuleId && norm(c.facadeModuleId).endsWith('/' + m)),
  )
  if (missing.length) throw new Error(`no chunk of its own for ${missing.join(', ')}`)
  const seen = new Set<string>()
  // Follows static imports only; lazy ones are not part of the first screen. Marking a file before
  // going deeper ends import cycles and counts a shared chunk once.
  const visit = (file: string) => {
    if (seen.has(file)) return
    seen.add(file)
    const c = byFile.get(file)
    if (c?.type === 'chunk') c.imports.forEach(visit)
  }
  roots.forEach((c) => visit(c.fileName))
  // A set, because several chunks can name the same stylesheet.
  const css = new Set<string>()
  for (const f of seen) {
    const c = byFile.get(f) as OutputChunk & { viteMetadata?: { importedCss: Set<string> } }
    c.viteMetadata?.importedCss.forEach((x) => css.add(x))
  }
  const files = [...seen, ...css].map((file) => {
    const body = source(byFile.get(file)!)
    // Sizes are in bytes, not characters: one Chinese character has length 1 in a string but takes
    // 3 bytes in UTF-8.
    const buf = typeof body === 'string' ? Buffer.from(body) : Buffer.from(body)
    return { file, bytes: buf.length, gzip: gzipSync(buf, { level: 9 }).length }
  })
  files.sort((a, b) => b.gzip - a.gzip)
  const modules = [...seen].flatMap((f) => (byFile.get(f) as OutputChunk).moduleIds.map(norm))
  return { files, modules, gzip: files.reduce((s, f) => s + f.gzip, 0) }
}
