// Which chunk a module goes to. Each module follows the code that needs it: page package modules
// in their package's chunk, what the first screen needs in the shared chunks it loads at once, and
// whatever is reached only through a lazy import stays out of both.

/** Page packages that get a chunk of their own; the main package stays with the first screen. */
export const PAGE_PACKAGES = ['goods', 'ucenter', 'order', 'new', 'activity'] as const

/** Lazily loaded modules that open before the home tab is usable. */
export const FIRST_SCREEN_MODULES = [
  'src/pages/start/start.vue',
  'src/pages/index/index.vue',
  'src/pages/index/components/home.vue',
] as const

const norm = (id: string) => id.replace(/\\/g, '/')

export function pagePackageOf(id: string): string | undefined {
  const m = /\/src\/pages\/([^/]+)\//.exec(norm(id))
  if (!m) return undefined
  const pkg = m[1] as (typeof PAGE_PACKAGES)[number]
  return PAGE_PACKAGES.includes(pkg) ? `pkg-${pkg}` : undefined
}

/** The module graph as the chunking step sees it. */
export interface GraphInfo {
  isEntry: boolean
  importers: readonly string[]
  dynamicImporters: readonly string[]
}
export type GetInfo = (id: string) => GraphInfo | null

const isLibrary = (id: string) => norm(id).includes('/node_modules/') || id.startsWith('\0')

function packageName(id: string): string {
  const m = /\/node_modules\/((?:@[^/]+\/)?[^/]+)\/(?!.*\/node_modules\/)/.exec(norm(id))
  return m ? m[1] : 'lib'
}

const isFirstScreenRoot = (owner: string) =>
  owner === 'entry' || FIRST_SCREEN_MODULES.some((m) => owner.endsWith('/' + m))

/**
 * A chunk rule over one build's graph. The owners of a module are the roots that reach it by static
 * imports alone: the entry, a page package, or a module loaded by a lazy import (a page, a tab, a
 * library the scanner opens).
 */
export function createChunkRule(): (id: string, getInfo: GetInfo) => string | null {
  const owners = new Map<string, Set<string>>()

  // A walk up the importers, stopping at page packages and lazy imports; answers are kept per build.
  function ownersOf(id: string, getInfo: GetInfo): Set<string> {
    const known = owners.get(id)
    if (known) return known
    const found = new Set<string>()
    const seen = new Set([id])
    const todo = [id]
    while (todo.length) {
      const cur = todo.pop()!
      const pkg = pagePackageOf(cur)
      if (pkg) {
        found.add(pkg)
        continue
      }
      const info = getInfo(cur)
      if (!info) continue
      if (info.isEntry) found.add('entry')
      if (info.dynamicImporters.length) found.add(norm(cur))
      for (const imp of info.importers) {
        if (!seen.has(imp)) {
          seen.add(imp)
          todo.push(imp)
        }
      }
    }
    owners.set(id, found)
    return found
  }

  return (id, getInfo) => {
    const own = ownersOf(id, getInfo)
    if (own.size === 0) return null
    if ([...own].some(isFirstScreenRoot)) {
      if (isLibrary(id)) return 'vendor'
      // What one first-screen root alone needs stays in that root's chunk.
      return own.size === 1 ? null : 'common'
    }
    const list = [...own]
    if (list.every((o) => o === list[0])) {
      const only = list[0]
      if (only.startsWith('pkg-')) return only
      // Reached from one lazy import only: it loads with that import.
      return isLibrary(only) ? `lib-${packageName(only).replace(/^@/, '').replace(/\//g, '-')}` : null
    }
    // Shared by lazily loaded code only: loaded by whichever of them opens first.
    return isLibrary(id) ? 'lazy-vendor' : 'lazy-common'
  }
}
