// Generated art for shared pictures no other module draws: the marquee winners' avatars, the image box's
// typed icons, the pay-type icon and the banner strip under the header.

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

const HUES = [20, 200, 280, 140, 340, 45, 170, 250]

/** A square avatar (shown round): a face on a coloured ground, one colour per winner. */
function winnerAvatar(n: number): string {
  const h = HUES[(n - 1) % HUES.length]
  return svg(
    120,
    120,
    `<defs><linearGradient id="a" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${h},70%,68%)"/><stop offset="1" stop-color="hsl(${(h + 30) % 360},65%,42%)"/></linearGradient></defs>
<rect width="120" height="120" fill="url(#a)"/><circle cx="60" cy="50" r="24" fill="#fff3e0"/><path d="M16 120a44 38 0 0 1 88 0z" fill="#fff3e0"/>
<circle cx="51" cy="48" r="3" fill="#4a3020"/><circle cx="69" cy="48" r="3" fill="#4a3020"/><path d="M51 59q9 7 18 0" fill="none" stroke="#4a3020" stroke-width="3" stroke-linecap="round"/>`,
  )
}

const FONT = `font-family="'PingFang SC','Noto Sans CJK SC',sans-serif"`

/** Sort mark: two small triangles, the active one dark. */
const sortIcon = (up: string, down: string) =>
  svg(18, 24, `<path d="M9 2l6 8H3z" fill="${up}"/><path d="M9 22l6-8H3z" fill="${down}"/>`)

const ART: Record<string, () => string> = {
  'icons/icon-arrow.png': () =>
    svg(
      22,
      22,
      '<path d="M8 4l7 7-7 7" fill="none" stroke="#b3b3b3" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>',
    ),
  'icons/icon-sort-default.png': () => sortIcon('#c8c8c8', '#c8c8c8'),
  'icons/icon-sort-up.png': () => sortIcon('#4E3D05', '#c8c8c8'),
  'icons/icon-sort-down.png': () => sortIcon('#c8c8c8', '#4E3D05'),
  'icon/pay-alipay-circle.png': () =>
    svg(
      50,
      50,
      `<circle cx="25" cy="25" r="25" fill="#1677ff"/><text x="25" y="34" ${FONT} font-size="26" font-weight="800" text-anchor="middle" fill="#fff">¥</text>`,
    ),
  // the address row of the order and bag pages
  'icon/address.png': () =>
    svg(
      38,
      50,
      '<path d="M19 48C8 34 3 26 3 18a16 16 0 0 1 32 0c0 8-5 16-16 30z" fill="#e0a93a"/><circle cx="19" cy="18" r="6.5" fill="#fff"/>',
    ),
  // remove mark on a picked card
  'icon/close-icon.png': () =>
    svg(
      42,
      42,
      '<circle cx="21" cy="21" r="19" fill="rgba(0,0,0,.55)" stroke="#fff" stroke-width="2"/><path d="M14 14l14 14M28 14L14 28" stroke="#fff" stroke-width="3.5" stroke-linecap="round"/>',
    ),
  // the store's default avatar at its root, beside the app's folder
  'static/icon/default-avatar.png': () =>
    svg(
      144,
      144,
      '<rect width="144" height="144" fill="#e8e1d2"/><circle cx="72" cy="57" r="25" fill="#b9ad95"/><path d="M24 136a48 41 0 0 1 96 0z" fill="#b9ad95"/>',
    ),
  'common/block-img.png': () =>
    svg(
      750,
      62,
      `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#f6e7bf"/><stop offset=".5" stop-color="#fff7de"/><stop offset="1" stop-color="#f6e7bf"/></linearGradient></defs><rect width="750" height="62" fill="url(#b)"/><rect y="58" width="750" height="4" fill="#C19E64"/><text x="375" y="40" ${FONT} font-size="24" text-anchor="middle" fill="#8a6a2a">官方正版 · 随机发货 · 理性消费</text>`,
    ),
}

/** Art for one of these paths, else null. */
export function pageArtSvg(rel: string): string | null {
  const path = decodeURIComponent(rel)
    .replace(/^\/+/, '')
    .replace(/^weapp\//, '')
  if (Object.hasOwn(ART, path)) return ART[path]()
  const m = /^avatars\/w(\d{1,3})\.png$/.exec(path)
  return m && Number(m[1]) > 0 ? winnerAvatar(Number(m[1])) : null
}
