// Generated art of the shop's products: "art/shop/<oid>-<n>.png", one look per picture of a product.
import { createHash } from 'node:crypto'
import { buildProducts } from '../seed/products'

const FONT = `font-family="'PingFang SC','Noto Sans CJK SC',sans-serif"`
/**
 * Replaces markup characters with numeric references, "&" becoming "&#38;". It is a single pass,
 * so the ampersands it writes are not escaped again.
 */
const esc = (t: string) => t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

let names: Map<string, string> | null = null
function nameOf(oid: string): string | undefined {
  // Built on the first lookup and kept for the life of the module, so later lookups don't rebuild
  // the products.
  names ??= new Map(buildProducts(0).map((p) => [p.oid, p.title ?? p.name ?? p.oid]))
  return names.get(oid)
}

/** Up to two lines of about eight characters for the label. */
function lines(name: string): string[] {
  const short = name.split(/[ （(]/)[0]
  // A name of 10 characters gives lines of 8 and 2; anything past the 16th is dropped.
  return short.length <= 8 ? [short] : [short.slice(0, 8), short.slice(8, 16)]
}

function productArt(oid: string, n: number, name: string): string {
  const h = createHash('md5').update(oid).digest()
  // The first hash byte times 1.41 stays below 360, so a product's base hue is stable between
  // runs. Each further picture turns it by 40 degrees: byte 100 with n 2 gives 141 + 80 = 221.
  const hue = (h[0] * 1.41 + n * 40) % 360
  const label = lines(name)
    .map(
      (l, i) =>
        `<text x="300" y="${470 + i * 46}" ${FONT} font-size="38" font-weight="700" text-anchor="middle" fill="#fff">${esc(l)}</text>`,
    )
    .join('')
  const shapes = [
    `<rect x="200" y="110" width="200" height="280" rx="22" fill="#fff8e1"/><rect x="216" y="126" width="168" height="248" rx="14" fill="hsl(${hue},60%,48%)"/>`,
    `<rect x="150" y="150" width="300" height="220" rx="26" fill="rgba(255,255,255,.85)"/><rect x="180" y="180" width="240" height="160" rx="16" fill="hsl(${hue},55%,55%)"/>`,
    `<circle cx="300" cy="250" r="140" fill="rgba(255,255,255,.85)"/><circle cx="300" cy="250" r="100" fill="hsl(${hue},60%,50%)"/>`,
  ]
  // Shapes repeat after three pictures: the fourth has the first one's shape, with its hue turned
  // by 120 degrees.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},65%,62%)"/><stop offset="1" stop-color="hsl(${(hue + 30) % 360},60%,32%)"/></linearGradient></defs><rect width="600" height="600" fill="url(#g)"/>${shapes[(n - 1) % 3]}<path d="M300 200l18 40 44 5-33 29 10 43-39-23-39 23 10-43-33-29 44-5z" fill="#ffe27a" opacity=".9"/>${label}</svg>`
}

export function shopArtSvg(rel: string): string | null {
  const path = decodeURIComponent(rel)
    .replace(/^\/+/, '')
    .replace(/^weapp\//, '')
  const m = /^art\/shop\/([a-z]\d+)-(\d+)\.png$/.exec(path)
  if (!m) return null
  const name = nameOf(m[1])
  // An id without a product gives null, just as a path of another form does.
  return name ? productArt(m[1], Number(m[2]), name) : null
}
