// The entry's own imports get modulepreload links from Vite; the start page, the main page and the home
// tab are lazy imports, so without links of their own each would be asked for only after the one before
// it has run. Listing them in the page lets the browser fetch all of them at once.
import type { Plugin } from 'vite'
import { FIRST_SCREEN_MODULES } from './packages.ts'

const norm = (id: string) => id.replace(/\\/g, '/')

export function firstScreenPreloadPlugin(): Plugin {
  let base = './'
  return {
    name: 'first-screen-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return
        const chunks = Object.values(bundle).filter((o) => o.type === 'chunk')
        // In the order they open: start page, main page, home tab.
        const roots = FIRST_SCREEN_MODULES.flatMap((m) =>
          chunks.filter((c) => c.facadeModuleId && norm(c.facadeModuleId).endsWith('/' + m)),
        )
        // What the page already links: the entry, its static imports and their stylesheets.
        const already = new Set<string>()
        for (const c of chunks.filter((c) => c.isEntry))
          for (const f of [c.fileName, ...c.imports]) {
            already.add(f)
            const dep = bundle[f]
            if (dep?.type === 'chunk') dep.viteMetadata?.importedCss.forEach((x) => already.add(x))
          }
        const js = new Set<string>()
        const css = new Set<string>()
        const visit = (file: string) => {
          const c = bundle[file]
          if (!c || c.type !== 'chunk' || js.has(file)) return
          js.add(file)
          c.viteMetadata?.importedCss.forEach((f) => css.add(f))
          c.imports.forEach(visit)
        }
        roots.forEach((c) => visit(c.fileName))
        const href = (file: string) => base + file
        return [
          ...[...js]
            .filter((f) => !already.has(f))
            .map((f) => ({
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: true, href: href(f) },
              injectTo: 'head' as const,
            })),
          // Fetched early, applied when their page loads (Vite's loader adds the stylesheet then).
          ...[...css]
            .filter((f) => !already.has(f))
            .map((f) => ({
              tag: 'link',
              attrs: { rel: 'preload', as: 'style', crossorigin: true, href: href(f) },
              injectTo: 'head' as const,
            })),
        ]
      },
    },
  }
}
