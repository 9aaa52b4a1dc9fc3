// Vant inlines its icon font (two copies, woff2 and woff) in the icon stylesheet, which makes it
// the largest part of the render-blocking CSS. The build moves the woff2 copy to a file of its own:
// the browser fetches it only once an icon is on screen, and until it arrives icons stay blank
// (font-display: block) rather than showing boxes.
import { createHash } from 'node:crypto'
import { posix } from 'node:path'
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

export function iconFontPlugin(): Plugin {
  return {
    name: 'icon-font-file',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue
        const css = String(asset.source)
        if (!css.includes('vant-icon')) continue
        const probe = externalIconFace(css, 'x')
        if (!probe.font) continue
        const hash = createHash('sha256').update(probe.font).digest('hex').slice(0, 8)
        const fontFile = posix.join(posix.dirname(asset.fileName), `vant-icon-${hash}.woff2`)
        if (!bundle[fontFile]) this.emitFile({ type: 'asset', fileName: fontFile, source: probe.font })
        asset.source = externalIconFace(css, posix.basename(fontFile)).css
      }
    },
  }
}
