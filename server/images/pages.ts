// Generated art for shared pictures no other module draws: the marquee winners' and the seed bidders' avatars, the shop goods of
// the demo orders, the image box's typed icons, the pay-type icon and the banner strip under the header;
// the task pages' own pictures come from their module.

import { taskArtSvg } from './task'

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
  // the small torch beside the album viewer's light-up button
  'icon/sdt.png': () =>
    svg(
      23,
      41,
      '<path d="M11.5 1c4 5 6 8 6 11a6 6 0 0 1-12 0c0-3 2-6 6-11z" fill="#ffb020"/><path d="M11.5 7c2 3 3 4.5 3 6a3 3 0 0 1-6 0c0-1.5 1-3 3-6z" fill="#fff3c4"/><path d="M5 20h13l-3 19a2 2 0 0 1-2 2h-3a2 2 0 0 1-2-2z" fill="#C19E64"/><rect x="4" y="19" width="15" height="4" rx="2" fill="#8a6a2a"/>',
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

/** Product shots of the shop goods in the demo orders: one object on a soft ground, with its name. */
const GOODS: Record<string, { name: string; hue: number; shape: string }> = {
  'card-sleeves': {
    name: '卡膜',
    hue: 200,
    shape:
      '<rect x="100" y="60" width="100" height="140" rx="8" fill="rgba(255,255,255,.55)" stroke="#fff" stroke-width="4" transform="rotate(-8 150 130)"/><rect x="112" y="70" width="100" height="140" rx="8" fill="rgba(255,255,255,.75)" stroke="#fff" stroke-width="4" transform="rotate(6 162 140)"/>',
  },
  binder: {
    name: '收藏册',
    hue: 30,
    shape:
      '<rect x="80" y="56" width="140" height="160" rx="10" fill="#7a4a1a"/><rect x="92" y="68" width="116" height="136" rx="6" fill="#fff3dc"/>' +
      [0, 1, 2]
        .flatMap((r) =>
          [0, 1, 2].map(
            (c) =>
              `<rect x="${98 + c * 37}" y="${74 + r * 43}" width="32" height="38" rx="3" fill="#e0b070"/>`,
          ),
        )
        .join(''),
  },
  'magnetic-box': {
    name: '磁吸卡砖',
    hue: 260,
    shape:
      '<rect x="95" y="50" width="110" height="160" rx="12" fill="rgba(255,255,255,.35)" stroke="#fff" stroke-width="5"/><rect x="110" y="68" width="80" height="112" rx="6" fill="#ffd66e"/><path d="M150 100l8 16 18 2-13 12 4 18-17-9-17 9 4-18-13-12 18-2z" fill="#fff"/>',
  },
  figure: {
    name: '手办',
    hue: 340,
    shape:
      '<ellipse cx="150" cy="206" rx="60" ry="14" fill="rgba(0,0,0,.25)"/><circle cx="150" cy="86" r="30" fill="#ffe0c8"/><path d="M118 78a32 32 0 0 1 64 0c0-26-64-26-64 0z" fill="#5a2a7a"/><path d="M116 200l10-84h48l10 84z" fill="#d6336a"/><circle cx="140" cy="88" r="4" fill="#333"/><circle cx="160" cy="88" r="4" fill="#333"/>',
  },
  mug: {
    name: '马克杯',
    hue: 45,
    shape:
      '<path d="M96 70h96v112a20 20 0 0 1-20 20h-56a20 20 0 0 1-20-20z" fill="#fff"/><path d="M192 96h14a22 22 0 0 1 0 44h-14" fill="none" stroke="#fff" stroke-width="12"/><text x="144" y="150" font-family="sans-serif" font-size="36" font-weight="900" text-anchor="middle" fill="#C19E64">M</text>',
  },
  'gift-card': {
    name: '券礼盒',
    hue: 0,
    shape:
      '<rect x="80" y="96" width="140" height="104" rx="8" fill="#d6332a"/><rect x="72" y="80" width="156" height="28" rx="6" fill="#ff6a5a"/><rect x="140" y="80" width="20" height="120" fill="#facf04"/><path d="M150 80c-30-34-56-8-26 0M150 80c30-34 56-8 26 0" fill="none" stroke="#facf04" stroke-width="8"/>',
  },
}

function goodsArt(key: string): string | null {
  const g = GOODS[key]
  if (!g) return null
  return svg(
    300,
    300,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${g.hue},60%,78%)"/><stop offset="1" stop-color="hsl(${g.hue},55%,52%)"/></linearGradient></defs><rect width="300" height="300" fill="url(#g)"/>${g.shape}<text x="150" y="266" ${FONT} font-size="30" font-weight="800" text-anchor="middle" fill="#fff">${g.name}</text>`,
  )
}

/** Art for one of these paths, else null. */
export function pageArtSvg(rel: string): string | null {
  const path = decodeURIComponent(rel)
    .replace(/^\/+/, '')
    .replace(/^weapp\//, '')
  if (Object.hasOwn(ART, path)) return ART[path]()
  const task = taskArtSvg(path)
  if (task) return task
  const goods = /^art\/goods\/([\w-]+)\.png$/.exec(path)
  if (goods && Object.hasOwn(GOODS, goods[1])) return goodsArt(goods[1])
  const m = /^avatars\/w(\d{1,3})\.png$/.exec(path)
  if (m && Number(m[1]) > 0) return winnerAvatar(Number(m[1]))
  // the auction's seed bidders, in colours of their own
  const b = /^avatar\/bidder-(\d{1,2})\.png$/.exec(path)
  return b && Number(b[1]) > 0 ? winnerAvatar(Number(b[1]) + 4) : null
}
