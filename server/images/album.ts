// Generated art for the album and the calorie draw: the calorie header band, the pack and case tiles,
// the swipe hint of the album viewer, and the scan and draw marks of the fragment records.

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

const FONT = `font-family="'PingFang SC','Noto Sans CJK SC',sans-serif"`

/**
 * Draws a pile of stack cards over a caption. The label goes in unescaped, so it must stay a
 * literal. The pack and case tiles differ only in label, hue and card count.
 */
function tile(label: string, hue: number, stack: number): string {
  // Each further card moves 10 right and 8 up and is 8 points darker, and it is painted over the
  // one before. A stack of 3 gives x 58, 68, 78, y 48, 40, 32 and lightness 62, 54, 46%. The last
  // card then ends at 78 + 96 = 174, inside the width of 213; a much larger stack would run off
  // the tile.
  const cards = Array.from(
    { length: stack },
    (_, i) =>
      `<rect x="${58 + i * 10}" y="${48 - i * 8}" width="96" height="136" rx="10" fill="hsl(${hue},70%,${62 - i * 8}%)" stroke="#fff" stroke-width="4"/>`,
  ).join('')
  // The background comes first, then the cards, then the caption, whose baseline at 236 lies below
  // the lowest card edge at 48 + 136 = 184.
  return svg(
    213,
    266,
    `<defs><linearGradient id="t" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff7dc"/><stop offset="1" stop-color="#f3d98c"/></linearGradient></defs><rect width="213" height="266" rx="20" fill="url(#t)"/>${cards}<text x="106" y="236" ${FONT} font-size="30" font-weight="800" text-anchor="middle" fill="#6b4b12">${label}</text>`,
  )
}

const ART: Record<string, () => string> = {
  'icon/pointIcon3.png': () =>
    svg(
      690,
      200,
      `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3a2c12"/><stop offset="1" stop-color="#8a5a12"/></linearGradient></defs><rect width="690" height="200" fill="url(#b)"/><circle cx="600" cy="40" r="110" fill="#f6d77a" opacity=".18"/><path d="M560 150q30-60 10-110q50 40 40 90q20-20 15-45q35 40 10 80z" fill="#ffb13b" opacity=".55"/>`,
    ),
  'icon/pointIcon5.png': () => tile('一包', 40, 1),
  'icon/pointIcon6.png': () => tile('一盒', 10, 3),
  'icon/sdt.png': () =>
    svg(
      23,
      41,
      '<rect x="5" y="2" width="13" height="37" rx="6.5" fill="none" stroke="#fff" stroke-width="2"/><circle cx="11.5" cy="11" r="3" fill="#fff"/>',
    ),
  'ucenter/saoma.png': () =>
    svg(
      72,
      45,
      `<rect width="72" height="45" rx="8" fill="#e8f4ff"/><text x="36" y="29" ${FONT} font-size="18" font-weight="700" text-anchor="middle" fill="#2a7ad6">扫码</text>`,
    ),
  'ucenter/chouka.png': () =>
    svg(
      72,
      45,
      `<rect width="72" height="45" rx="8" fill="#fff4d6"/><text x="36" y="29" ${FONT} font-size="18" font-weight="700" text-anchor="middle" fill="#b07a00">抽卡</text>`,
    ),
}

/** Art for one of these paths, else null. */
export function albumArtSvg(rel: string): string | null {
  // Only slashes and one "weapp/" prefix are removed here. A query string stays in the path,
  // matches no key and leads to null, so pass the path without one.
  const path = decodeURIComponent(rel)
    .replace(/^\/+/, '')
    .replace(/^weapp\//, '')
  return Object.hasOwn(ART, path) ? ART[path]() : null
}
