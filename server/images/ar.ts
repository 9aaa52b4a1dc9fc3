// Card pictures of the AR demo codes. An image tracker needs real texture: many hard-edged shapes of
// strongly different brightness, so these are raster pictures drawn pixel by pixel, not SVG art.
// Tests draw the same pixels into a fake camera's video.
import { crc32, deflateSync } from 'node:zlib'
import { seededRandom } from '../random'

export const AR_CARD_WIDTH = 360
export const AR_CARD_HEIGHT = 504

/** The demo cards by file name under the object store's "ar/" folder, with their seeds and hues. */
export const AR_CARDS: Record<string, { seed: number; hue: number }> = {
  'card-phoenix.png': { seed: 11, hue: 18 },
  'card-dragon.png': { seed: 23, hue: 145 },
  'card-kirin.png': { seed: 37, hue: 215 },
  'card-fox.png': { seed: 41, hue: 290 },
}

function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l)
  const f = (n: number) => {
    const k = (n + h / 30) % 12
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))))
  }
  return [f(0), f(8), f(4)]
}

/** RGBA pixels of a demo card, or null for an unknown name. */
export function arCardPixels(name: string): Uint8Array | null {
  const card = AR_CARDS[name]
  if (!card) return null
  const w = AR_CARD_WIDTH
  const h = AR_CARD_HEIGHT
  const px = new Uint8Array(w * h * 4)
  const rnd = seededRandom(card.seed)
  const fill = (
    x0: number,
    y0: number,
    x1: number,
    y1: number,
    c: [number, number, number],
    round = false,
  ) => {
    const cx = (x0 + x1) / 2
    const cy = (y0 + y1) / 2
    const rx = (x1 - x0) / 2
    const ry = (y1 - y0) / 2
    for (let y = Math.max(0, Math.floor(y0)); y < Math.min(h, y1); y++)
      for (let x = Math.max(0, Math.floor(x0)); x < Math.min(w, x1); x++) {
        if (round && ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 > 1) continue
        const i = (y * w + x) * 4
        px[i] = c[0]
        px[i + 1] = c[1]
        px[i + 2] = c[2]
        px[i + 3] = 255
      }
  }
  fill(0, 0, w, h, hsl(card.hue, 0.5, 0.12))
  for (let n = 0; n < 260; n++) {
    const s = 8 + rnd() * 46
    const x = rnd() * w
    const y = rnd() * h
    const light = rnd() < 0.5 ? 0.08 + rnd() * 0.2 : 0.62 + rnd() * 0.33
    fill(
      x,
      y,
      x + s * (0.5 + rnd()),
      y + s * (0.5 + rnd()),
      hsl(card.hue + rnd() * 60 - 30, 0.75, light),
      rnd() < 0.35,
    )
  }
  // The card's frame: a white border and a dark inner line, as printed cards have.
  const border = 14
  const white: [number, number, number] = [250, 248, 240]
  fill(0, 0, w, border, white)
  fill(0, h - border, w, h, white)
  fill(0, 0, border, h, white)
  fill(w - border, 0, w, h, white)
  return px
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

/** A PNG file of RGBA pixels. */
export function encodePng(px: Uint8Array, w: number, h: number): Buffer {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(w, 0)
  header.writeUInt32BE(h, 4)
  header[8] = 8 // bit depth
  header[9] = 6 // RGBA
  const raw = Buffer.alloc((w * 4 + 1) * h)
  for (let y = 0; y < h; y++) {
    raw[y * (w * 4 + 1)] = 0
    Buffer.from(px.buffer, px.byteOffset + y * w * 4, w * 4).copy(raw, y * (w * 4 + 1) + 1)
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

const pngCache = new Map<string, Buffer>()

/** The PNG of a demo card by its file name, or null. */
export function arCardPng(name: string): Buffer | null {
  const hit = pngCache.get(name)
  if (hit) return hit
  const px = arCardPixels(name)
  if (!px) return null
  const png = encodePng(px, AR_CARD_WIDTH, AR_CARD_HEIGHT)
  pngCache.set(name, png)
  return png
}

const FONT = `font-family="'PingFang SC','Noto Sans CJK SC',sans-serif"`

/** The picture records' posters and the scan button, by path under the object store. */
const ART: Record<string, () => string> = {
  'ar/story-phoenix.svg': () =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1200" viewBox="0 0 750 1200">
<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3b0d0d"/><stop offset="1" stop-color="#c2410c"/></linearGradient></defs>
<rect width="750" height="1200" fill="url(#s)"/>
<circle cx="375" cy="470" r="250" fill="#fbbf24" opacity=".22"/>
<path d="M375 250c60 90 170 130 170 250 0 95-76 170-170 170s-170-75-170-170c0-70 40-110 80-150-5 60 20 95 55 110-20-80 0-150 35-210z" fill="#fde68a"/>
<text x="375" y="860" ${FONT} font-size="64" font-weight="800" text-anchor="middle" fill="#fff">朱雀·烈焰</text>
<text x="375" y="940" ${FONT} font-size="32" text-anchor="middle" fill="#fde68a">星河战纪 · 典藏卡</text>
<text x="375" y="1060" ${FONT} font-size="26" text-anchor="middle" fill="#fff" opacity=".8">将手机对准实体卡，观看卡片动画</text>
</svg>`,
  'bg/arscan-button.png': () =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="210" height="210" viewBox="0 0 210 210">
<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#7c3aed"/><stop offset="1" stop-color="#db2777"/></linearGradient></defs>
<circle cx="105" cy="105" r="100" fill="url(#b)" stroke="#fff" stroke-width="8"/>
<path d="M55 80v-25h25M130 55h25v25M155 130v25h-25M80 155h-25v-25" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round"/>
<text x="105" y="122" ${FONT} font-size="50" font-weight="800" text-anchor="middle" fill="#fff">AR</text>
</svg>`,
}

function pathOf(rel: string): string {
  let path = rel
  try {
    path = decodeURIComponent(rel)
  } catch {
    // keep the raw path
  }
  return path
    .split('?')[0]
    .replace(/^\/+/, '')
    .replace(/^weapp\//, '')
}

/** The PNG of a demo card at this object-store path ("ar/card-….png"), or null. */
export function arCardFile(rel: string): Buffer | null {
  const m = /^ar\/(card-[a-z]+\.png)$/.exec(pathOf(rel))
  return m ? arCardPng(m[1]) : null
}

/** Art of the AR records at this path, else null. */
export function arArtSvg(rel: string): string | null {
  const path = pathOf(rel)
  return Object.hasOwn(ART, path) ? ART[path]() : null
}
