// Generated art of the activity pages: the member-benefits hub and the turntables.
import { turntablePrizes } from '../seed/turntables'

/**
 * The family names sit in single quotes because the whole string is a double-quoted SVG attribute.
 * It has to be placed inside a text element's opening tag, as the pictures below do.
 */
const FONT = `font-family="'PingFang SC','Noto Sans CJK SC',sans-serif"`
/**
 * The viewBox has the same size as the picture, so coordinates in the body are plain pixels from
 * the top left corner. The body goes in as it is: text that isn't a literal of this module must
 * pass through esc first, or a "<" or "&" in it would break the XML.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
/**
 * Turns the five characters special to XML into numeric references, so the result fits both
 * element text and quoted attributes. "A&B" becomes "A&#38;B". One pass handles them all, so the
 * "&" of a fresh reference isn't escaped again.
 */
const esc = (t: string) => t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
/**
 * Gives only the definition; the shape that uses it must name the same id, as in fill="url(#p)".
 * The ids need to differ only within one picture, since each is its own SVG document. By default
 * the colours run from top to bottom; with vertical false x2 becomes 1 while y2 stays 1, so they
 * run from the top left corner to the bottom right.
 */
const lin = (id: string, a: string, b: string, vertical = true) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>`

/** A rounded pill with a word on it (records, instructions, exchange buttons). */
const pill = (w: number, h: number, word: string, a: string, b: string, ink = '#fff') =>
  svg(
    w,
    h,
    `${lin('p', a, b)}<rect width="${w}" height="${h}" rx="${h / 2}" fill="url(#p)"/><text x="${w / 2}" y="${h * 0.68}" ${FONT} font-size="${Math.round(h * 0.5)}" font-weight="700" text-anchor="middle" fill="${ink}">${esc(word)}</text>`,
  )

/**
 * The ring colour also paints the mark, so the two always match. The face of radius 16 covers the
 * middle of the disc of radius 21 and leaves a ring 5 wide. The mark isn't escaped, so pass
 * literals only.
 */
const coin = (ring: string, face: string, mark: string) =>
  svg(
    44,
    44,
    `<circle cx="22" cy="22" r="21" fill="${ring}"/><circle cx="22" cy="22" r="16" fill="${face}"/><text x="22" y="29" ${FONT} font-size="20" font-weight="900" text-anchor="middle" fill="${ring}">${mark}</text>`,
  )

/** A tile icon: a coloured disc with a small picture. */
const tileIcon = (hue: number, inner: string) =>
  svg(
    80,
    80,
    `${lin('t', `hsl(${hue},85%,65%)`, `hsl(${hue},75%,45%)`)}<circle cx="40" cy="40" r="38" fill="url(#t)"/>${inner}`,
  )

/**
 * Built once when the module loads and shared by both turntable tiles. It is centred on 40,40 to
 * suit the 80 by 80 box of tileIcon. Spokes stand 45 degrees apart; sine for x and minus cosine
 * for y start them at the top and go clockwise. Spoke 1 ends at 40 + 22 * 0.707 = 55.6 and 40 -
 * 15.6 = 24.4. The hub comes last so that it hides the point where the spokes meet.
 */
const wheelMini = `<circle cx="40" cy="40" r="22" fill="#fff"/>${[0, 1, 2, 3, 4, 5, 6, 7]
  .map(
    (i) =>
      `<path d="M40 40L${(40 + 22 * Math.sin((i * Math.PI) / 4)).toFixed(1)} ${(40 - 22 * Math.cos((i * Math.PI) / 4)).toFixed(1)}" stroke="#f08c2b" stroke-width="2"/>`,
  )
  .join('')}<circle cx="40" cy="40" r="6" fill="#d6332a"/>`

/**
 * The type decides first: two types have a fixed picture, and any other falls through to a gift
 * box. The name and the index n matter only for that box.
 */
function prizeArt(name: string, type: string, n: number): string {
  // A face with its mouth curving down: the control point lies 10 above the ends of the mouth, and
  // y grows downwards in SVG.
  if (type === 'turntableThanks')
    return svg(
      90,
      90,
      `<circle cx="45" cy="45" r="40" fill="#ffe9c7"/><circle cx="33" cy="38" r="5" fill="#a0652a"/><circle cx="57" cy="38" r="5" fill="#a0652a"/><path d="M30 60q15 -10 30 0" stroke="#a0652a" stroke-width="4" fill="none" stroke-linecap="round"/>`,
    )
  // Same outer disc as the face above, but with a lighter inner disc and a letter, so every prize
  // of this type looks alike whatever its name.
  if (type === 'turntableMelvo')
    return svg(
      90,
      90,
      `<circle cx="45" cy="45" r="40" fill="#f6b400"/><circle cx="45" cy="45" r="31" fill="#ffe27a"/><text x="45" y="57" ${FONT} font-size="34" font-weight="900" text-anchor="middle" fill="#c57a00">M</text>`,
    )
  // Steps of 47 degrees keep neighbours in the prize list clearly apart: n = 0, 1, 2 give 0, 47,
  // 94, and n = 8 gives 376 % 360 = 16. As 47 and 360 share no factor, a hue comes back only after
  // 360 prizes. Moving a prize in the list changes its colour.
  const hue = (n * 47) % 360
  // SVG paints in document order, so the ribbon and bow must follow the box and its lid to lie
  // over them. The lid uses the same hue at 45% lightness instead of 55% to stand out. The title
  // element isn't drawn; it carries the prize name, which is escaped because it comes from the
  // seed data.
  return svg(
    90,
    90,
    `<rect x="12" y="30" width="66" height="50" rx="6" fill="hsl(${hue},70%,55%)"/><rect x="8" y="20" width="74" height="16" rx="4" fill="hsl(${hue},70%,45%)"/><rect x="40" y="20" width="10" height="60" fill="#ffe27a"/><path d="M45 20c-10-16-26-10-18 0zM45 20c10-16 26-10 18 0z" fill="#ffe27a"/><title>${esc(name)}</title>`,
  )
}

/**
 * Keys are paths in the form activityArtSvg produces: decoded, with no leading slash, "weapp/"
 * prefix or query. Values are functions, so a picture is drawn only on request, but the prize list
 * is read once at load. The prizes are spread last, so a prizeIcon equal to a key above replaces
 * that picture, and of two prizes sharing an icon the later one wins. The results are SVG text
 * even where the key ends in .png or .jpg.
 */
const ART: Record<string, () => string> = {
  'activity/member-benefits/melvofen-icon.png': () => coin('#e89a00', '#ffe27a', 'M'),
  'activity/member-benefits/melvojl.png': () => pill(88, 44, '记录', '#ffb347', '#f07b00'),
  'activity/member-benefits/melvosm.png': () => pill(88, 44, '说明', '#ffd36b', '#f0a800', '#6a3a00'),
  'activity/member-benefits/kalujl.png': () => pill(88, 44, '记录', '#ff8a7a', '#d6332a'),
  'activity/member-benefits/kalusm.png': () => pill(88, 44, '说明', '#ffb8a8', '#e8604f'),
  'activity/member-benefits/exchange-button.png': () => pill(160, 56, '去兑换', '#6aa8ff', '#2f6fe0'),
  'activity/member-benefits/nav-icon-xyzp.png': () => tileIcon(35, wheelMini),
  'activity/member-benefits/nav-icon-kllzp.png': () => tileIcon(5, wheelMini),
  'activity/member-benefits/nav-icon-zblq.png': () =>
    tileIcon(
      210,
      `<rect x="22" y="34" width="36" height="28" rx="4" fill="#fff"/><rect x="19" y="26" width="42" height="10" rx="3" fill="#fff"/><rect x="37" y="26" width="6" height="36" fill="hsl(210,75%,50%)"/>`,
    ),
  'activity/member-benefits/nav-icon-xyz.png': () =>
    tileIcon(
      120,
      `<path d="M40 16c10 14 18 22 18 34a18 18 0 0 1-36 0c0-12 8-20 18-34z" fill="#fff"/><text x="40" y="58" ${FONT} font-size="16" font-weight="900" text-anchor="middle" fill="hsl(120,60%,40%)">卡</text>`,
    ),
  'activity/member-benefits/title-bg.png': () =>
    svg(
      690,
      80,
      `<path d="M110 40h90M490 40h90" stroke="#e0a040" stroke-width="3"/><circle cx="100" cy="40" r="6" fill="#e0a040"/><circle cx="590" cy="40" r="6" fill="#e0a040"/><text x="345" y="52" ${FONT} font-size="36" font-weight="900" text-anchor="middle" fill="#8a4a00">Melvo分兑好物</text>`,
    ),
  'activity/member-benefits/exchange-dialog.png': () =>
    svg(620, 640, `${lin('d', '#fff6dc', '#ffe1a8')}<rect width="620" height="640" rx="32" fill="url(#d)"/>`),
  'activity/member-benefits/exchange-dialog-guide.png': () =>
    svg(
      560,
      150,
      `<circle cx="130" cy="75" r="46" fill="#2f6fe0"/><text x="130" y="88" ${FONT} font-size="34" font-weight="900" text-anchor="middle" fill="#fff">积</text><path d="M210 75h110" stroke="#e07b00" stroke-width="8" stroke-linecap="round"/><path d="M310 55l26 20-26 20z" fill="#e07b00"/><circle cx="430" cy="75" r="46" fill="#f6b400"/><text x="430" y="88" ${FONT} font-size="34" font-weight="900" text-anchor="middle" fill="#fff">M</text>`,
    ),
  'activity/member-benefits/exchange-dialog-button.png': () =>
    svg(400, 88, `${lin('b', '#ffe27a', '#f6b400')}<rect width="400" height="88" rx="44" fill="url(#b)"/>`),
  'activity/member-benefits/exchange-dialog-close.png': () =>
    svg(
      64,
      64,
      `<circle cx="32" cy="32" r="29" fill="none" stroke="#fff" stroke-width="4"/><path d="M21 21l22 22M43 21L21 43" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`,
    ),
  'activity/lucky-turntable/page-bg.jpg': () =>
    svg(
      750,
      1000,
      `${lin('bg', '#ff6a4a', '#c8202e')}<rect width="750" height="1000" fill="url(#bg)"/><circle cx="640" cy="140" r="220" fill="rgba(255,255,255,.08)"/><circle cx="80" cy="420" r="160" fill="rgba(255,220,120,.10)"/>${[
        40, 160, 300, 520, 680, 610, 90,
      ]
        .map(
          (x, i) =>
            `<circle cx="${x}" cy="${60 + ((i * 137) % 500)}" r="${3 + (i % 3)}" fill="rgba(255,240,180,.6)"/>`,
        )
        .join('')}`,
    ),
  'activity/lucky-turntable/melvofen-icon.png': () => coin('#e89a00', '#ffe27a', 'M'),
  'activity/lucky-turntable/rule-button-bg.png': () =>
    svg(100, 48, `${lin('rb', '#fff3c4', '#ffd27a')}<rect width="100" height="48" rx="24" fill="url(#rb)"/>`),
  'activity/lucky-turntable/rule-title.png': () =>
    svg(
      300,
      60,
      `<path d="M10 30h60M230 30h60" stroke="#d6332a" stroke-width="3"/><text x="150" y="42" ${FONT} font-size="32" font-weight="900" text-anchor="middle" fill="#d6332a">活动规则</text>`,
    ),
  'activity/lucky-turntable/exchange-title-text.png': () =>
    svg(
      112,
      32,
      `<text x="56" y="24" ${FONT} font-size="24" font-weight="700" text-anchor="middle" fill="#ffe27a">积分兑换</text>`,
    ),
  'activity/lucky-turntable/exchange-title-arrow.png': () =>
    svg(
      24,
      24,
      `<path d="M8 4l8 8-8 8" stroke="#ffe27a" stroke-width="3" fill="none" stroke-linecap="round"/>`,
    ),
  'activity/lucky-turntable/cheer-avator.jpg': () =>
    svg(
      200,
      200,
      `<rect width="200" height="200" fill="#ffe9c7"/><circle cx="100" cy="96" r="60" fill="#ffd08a"/><circle cx="80" cy="86" r="7" fill="#6a3a10"/><circle cx="120" cy="86" r="7" fill="#6a3a10"/><path d="M76 112q24 22 48 0" stroke="#6a3a10" stroke-width="6" fill="none" stroke-linecap="round"/><path d="M30 160l20-30M170 160l-20-30" stroke="#f6b400" stroke-width="10" stroke-linecap="round"/>`,
    ),
  'activity/lucky-turntable/gift-modal-bottom.png': () =>
    svg(
      360,
      90,
      `${lin('gb', '#ffb347', '#d6332a')}<ellipse cx="180" cy="45" rx="170" ry="36" fill="url(#gb)"/><ellipse cx="180" cy="36" rx="140" ry="20" fill="rgba(255,255,255,.35)"/>`,
    ),
  // the sold-out stamp over an auction's picture: a tilted red seal on a clear ground
  'icon/ysq2.png': () =>
    svg(
      160,
      160,
      `<g transform="rotate(-18 80 80)" fill="none" stroke="#e0302a"><circle cx="80" cy="80" r="70" stroke-width="6"/><circle cx="80" cy="80" r="58" stroke-width="2.5"/></g><g transform="rotate(-18 80 80)"><rect x="14" y="62" width="132" height="38" rx="4" fill="#e0302a"/><text x="80" y="91" ${FONT} font-size="30" font-weight="900" text-anchor="middle" fill="#fff">已售罄</text><text x="80" y="46" font-family="sans-serif" font-size="13" font-weight="700" text-anchor="middle" fill="#e0302a" letter-spacing="2">SOLD OUT</text><text x="80" y="124" font-family="sans-serif" font-size="14" text-anchor="middle" fill="#e0302a">★ ★ ★</text></g>`,
    ),
  'art/turntable/rule-banner.png': () =>
    svg(
      690,
      200,
      `${lin('r', '#ff8a4a', '#c8202e', false)}<rect width="690" height="200" rx="24" fill="url(#r)"/><text x="345" y="92" ${FONT} font-size="44" font-weight="900" text-anchor="middle" fill="#fff3c4">好礼转不停</text><text x="345" y="146" ${FONT} font-size="26" text-anchor="middle" fill="#fff">实物奖品 · Melvo分 · 抽卡福利</text>`,
    ),
  ...Object.fromEntries(
    turntablePrizes().map((p, i) => [p.prizeIcon, () => prizeArt(p.prizeName, p.type, i)]),
  ),
}

/**
 * Returns the SVG text for a known path, or null so that the caller can look elsewhere.
 */
export function activityArtSvg(rel: string): string | null {
  // The order matters: decoding first turns "%2F" into slashes that can be stripped, and the
  // slashes must go before "weapp/", which is matched only at the very start.
  // "/weapp/icon/ysq2.png?v=1" becomes "icon/ysq2.png".
  const path = decodeURIComponent(rel)
    .replace(/^\/+/, '')
    .replace(/^weapp\//, '')
    .split('?')[0]
  // The own-property test keeps a path such as "toString" from finding a function inherited from
  // Object.prototype and calling it as if it were art.
  return Object.hasOwn(ART, path) ? ART[path]() : null
}
