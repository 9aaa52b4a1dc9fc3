// Generated art of the bag pages: the address and remove icons, and the merchandise book's pictures.
import { MERCH_BOOK } from '../seed/bag'

const FONT = `font-family="'PingFang SC','Noto Sans CJK SC',sans-serif"`
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
/**
 * Turns markup characters into numeric references, so & becomes &#38; and a name holding < or a
 * quote can't break the SVG it is put into.
 */
const esc = (t: string) => t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

function merchArt(name: string, hue: number): string {
  return svg(
    300,
    420,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},60%,62%)"/><stop offset="1" stop-color="hsl(${hue},55%,34%)"/></linearGradient></defs><rect width="300" height="420" rx="24" fill="url(#g)"/><circle cx="150" cy="170" r="86" fill="rgba(255,255,255,.2)"/><rect x="100" y="120" width="100" height="100" rx="20" fill="#ffe27a"/><text x="150" y="350" ${FONT} font-size="26" font-weight="700" text-anchor="middle" fill="#fff">${esc(name)}</text>`,
  )
}

const ART: Record<string, () => string> = {
  'icon/address.png': () =>
    svg(
      38,
      50,
      `<path d="M19 2C9.6 2 2 9.4 2 18.6 2 31 19 48 19 48s17-17 17-29.4C36 9.4 28.4 2 19 2z" fill="#facf04"/><circle cx="19" cy="18.5" r="6.5" fill="#fff"/>`,
    ),
  'icon/close-icon.png': () =>
    svg(
      42,
      42,
      `<circle cx="21" cy="21" r="19" fill="#e5484d"/><path d="M14 14l14 14M28 14L14 28" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`,
    ),
  // The key comes from the seed, so the art follows whatever path the merchandise book names.
  // Items step the hue by 60 from 180, the third getting 300; if two items share a picture path,
  // the later one wins.
  [MERCH_BOOK.coverImage]: () => merchArt(MERCH_BOOK.name, 30),
  ...Object.fromEntries(MERCH_BOOK.items.map((m, i) => [m.image, () => merchArt(m.name, 180 + i * 60)])),
}

/**
 * Decoding comes first, then leading slashes go, then weapp/, so /weapp/icon/address.png finds
 * icon/address.png. The own-key test keeps inherited names such as constructor from counting as
 * pictures.
 */
export function bagArtSvg(rel: string): string | null {
  const path = decodeURIComponent(rel)
    .replace(/^\/+/, '')
    .replace(/^weapp\//, '')
  return Object.hasOwn(ART, path) ? ART[path]() : null
}
