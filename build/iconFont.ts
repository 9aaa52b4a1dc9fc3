// Vant inlines its icon font in the icon stylesheet (with a copy on a third-party host as fallback), which
// makes it the largest part of the render-blocking CSS. The build moves the font to a file of its own:
// the browser fetches it only once an icon is on screen, and until it arrives icons stay blank
// (font-display: block) rather than showing boxes. Glyph rules of icons nothing names are left out.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import type { Plugin } from 'vite'

const FACE = /@font-face\s*\{[^}]*font-family:\s*["']?vant-icon["']?[^}]*\}/g
const WOFF2 = /url\(\s*["']?data:font\/woff2;(?:charset=[^;]+;)?base64,([A-Za-z0-9+/=]+)["']?\s*\)/

/** The stylesheet with each inlined icon face pointing at `fontUrl`; the font bytes, if any. */
export function externalIconFace(css: string, fontUrl: string): { css: string; font?: Buffer } {
  let font: Buffer | undefined
  const out = css.replace(FACE, (face) => {
    const m = WOFF2.exec(face)
    if (!m) return face
    font = Buffer.from(m[1], 'base64')
    return face
      .replace(/src:(?:[^;}()]|\([^)]*\))*/, `src:url(${fontUrl}) format("woff2")`)
      .replace(/font-display:[^;}]*/, 'font-display:block')
  })
  return { css: out, font }
}

const GLYPH = /\.van-icon-([a-z0-9-]+):before\{content:"[^"]*"\}/g

/**
 * Keeps the glyph rules of the icons that can be asked for: every name that appears as a quoted word in
 * the app's sources or in Vant's own code (which names the icons of its components). Names built at run
 * time from pieces would be missed; the app builds none.
 */
export function pruneGlyphs(css: string, names: ReadonlySet<string>): string {
  return css.replace(GLYPH, (rule, name: string) => (names.has(name) ? rule : ''))
}

export function quotedWords(dirs: string[], ext: RegExp): Set<string> {
  const words = new Set<string>()
  for (const dir of dirs)
    for (const e of readdirSync(dir, { withFileTypes: true, recursive: true })) {
      if (!e.isFile() || !ext.test(e.name)) continue
      for (const m of readFileSync(join(e.parentPath, e.name), 'utf8').matchAll(/["'`]([a-z0-9-]+)["'`]/g))
        words.add(m[1])
    }
  return words
}

const ICON_CSS = /[/\\]node_modules[/\\]vant[/\\]es[/\\]icon[/\\]index\.css$/

/**
 * Rewrites Vant's icon stylesheet before it is bundled, so the file names the build hashes cover what the
 * browser gets: the font becomes a file of the build, the glyph rules shrink to the icons in use.
 */
export function iconFontPlugin(): Plugin {
  let root = process.cwd()
  let names: Set<string> | null = null
  return {
    name: 'icon-font-file',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      root = config.root
    },
    buildStart() {
      names = quotedWords([join(root, 'src'), join(root, 'node_modules/vant/es')], /\.(vue|ts|mjs)$/)
    },
    transform(code, id) {
      if (!ICON_CSS.test(id.split('?')[0])) return
      const probe = externalIconFace(code, 'x')
      if (!probe.font) return
      const dir = join(root, 'node_modules/.cache/icon-font')
      mkdirSync(dir, { recursive: true })
      const file = join(dir, 'vant-icon.woff2')
      writeFileSync(file, probe.font)
      // A path relative to the stylesheet, which the CSS step turns into a hashed asset of the build.
      const rel = relative(dirname(id.split('?')[0]), file)
        .split('\\')
        .join('/')
      const css = externalIconFace(code, JSON.stringify(rel)).css
      return { code: names ? pruneGlyphs(css, names) : css, map: null }
    },
  }
}
