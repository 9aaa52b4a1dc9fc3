// Pictures of the object-storage and asset hosts: files the seed ships, else generated art.
// Seed art paths ("art/...") and the app's own theme pictures are drawn as shop art with their names;
// every other path gets the honest placeholder that names it.
import { createHash } from 'node:crypto'
import { buildCardBooks, type SeedBook, type SeedCard } from '../seed/cards'
import { banners, fragmentSets, type SeedFragment, type SeedFragmentSet } from '../seed/home'

/**
 * The first byte of the digest, 0 to 255, times 1.41 covers the colour circle from 0 to 359.55; a
 * byte of 200 gives 282. The same text gives the same hue on each run, and a salt yields a second
 * hue that doesn't follow the first.
 */
function hue(text: string, salt = ''): number {
  return (
    createHash('md5')
      .update(salt + text)
      .digest()[0] * 1.41
  )
}

/**
 * Quotes are covered too, so the result fits inside an attribute as well as between tags. Apply it
 * once: a second pass would escape the ampersands of the first and show the codes as text.
 */
function esc(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** Generated picture naming its path, so every screen renders something honest. */
export function placeholderSvg(path: string, label?: string): string {
  // The colours come from the whole path though just its last part is written, so files of the
  // same name in different folders can usually be told apart.
  const h1 = Math.round(hue(path))
  const h2 = Math.round(hue(path, 'b'))
  // The label wins when given, even if empty, since ?? replaces only null and undefined. Without
  // one, a path ending in a slash leaves the name blank.
  const name = esc(label ?? path.split('/').pop() ?? path)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${h1},70%,55%)"/><stop offset="1" stop-color="hsl(${h2},70%,30%)"/></linearGradient></defs>
<rect width="600" height="600" fill="url(#g)"/>
<circle cx="470" cy="120" r="160" fill="rgba(255,255,255,.12)"/><circle cx="90" cy="520" r="120" fill="rgba(0,0,0,.12)"/>
<text x="300" y="315" font-family="sans-serif" font-size="40" font-weight="700" text-anchor="middle" fill="#fff">${name}</text>
</svg>`
}

const FONT = `font-family="'PingFang SC','Noto Sans CJK SC','Noto Serif CJK SC',sans-serif"`

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

/**
 * Runs from corner to corner unless vertical is set. Ids such as g and bg recur across pictures,
 * which works while each SVG is a document of its own; placing two inline in one page would make
 * the ids clash.
 */
const grad = (id: string, a: string, b: string, vertical = false) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`

function star(cx: number, cy: number, r: number, fill: string): string {
  const pts: string[] = []
  // Even steps give the tips and odd steps the inner corners, with the first tip straight up.
  // star(300, 360, 120) starts at 300.0,240.0 and goes on to 331.7,316.3 at the inner radius of
  // 54.
  for (let i = 0; i < 10; i++) {
    const rad = (Math.PI / 5) * i - Math.PI / 2
    const rr = i % 2 ? r * 0.45 : r
    pts.push(`${(cx + rr * Math.cos(rad)).toFixed(1)},${(cy + rr * Math.sin(rad)).toFixed(1)}`)
  }
  return `<polygon points="${pts.join(' ')}" fill="${fill}"/>`
}

/**
 * Places the dots from the bytes of a digest, so the same seed and size give the same pattern. A
 * digest has 32 bytes and the indexes wrap around, so there are at most 32 different dots; from
 * the 33rd on they fall on earlier ones and brighten them.
 */
function sparkles(w: number, h: number, seed: string, n = 14): string {
  const bytes = createHash('sha256').update(seed).digest()
  let out = ''
  for (let i = 0; i < n; i++) {
    // A byte of 0 maps to the left edge and 255 to the right. The y and radius lookups step by 7
    // and 5 instead of 1, so the three values of a dot mostly come from different bytes and don't
    // line up.
    const x = (bytes[i % 32] / 255) * w
    const y = (bytes[(i * 7 + 3) % 32] / 255) * h
    const r = 1.5 + (bytes[(i * 5 + 1) % 32] % 4)
    out += `<circle cx="${x.toFixed(0)}" cy="${y.toFixed(0)}" r="${r}" fill="rgba(255,255,255,${0.25 + (i % 4) * 0.12})"/>`
  }
  return out
}

/** A small card face for fans of cards on book and banner art. */
function miniCard(
  x: number,
  y: number,
  w: number,
  h: number,
  rot: number,
  h1: number,
  label: string,
): string {
  // The card turns about the middle of its bottom edge, so cards tilted by different angles spread
  // at the top like a hand of cards. The label is escaped here, so callers pass it raw.
  return `<g transform="rotate(${rot} ${x + w / 2} ${y + h})">
<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="14" fill="#fff8e1"/>
<rect x="${x + 8}" y="${y + 8}" width="${w - 16}" height="${h - 16}" rx="10" fill="hsl(${h1},65%,45%)"/>
<circle cx="${x + w / 2}" cy="${y + h * 0.42}" r="${w * 0.28}" fill="rgba(255,255,255,.18)"/>
${star(x + w / 2, y + h * 0.42, w * 0.22, '#ffe27a')}
<text x="${x + w / 2}" y="${y + h - 22}" ${FONT} font-size="${Math.round(w / 7)}" font-weight="700" text-anchor="middle" fill="#fff">${esc(label)}</text>
</g>`
}

/**
 * Centres three cards on cx, each shifted by 0.45 of a card width so that they overlap, with the
 * right one on top. For cx 300 and width 190 their left edges are 119.5, 205 and 290.5. Hues step
 * by 40 from the seed's and wrap at 360, and a missing label becomes empty.
 */
function fan(cx: number, top: number, w: number, h: number, seed: string, labels: string[]): string {
  const base = Math.round(hue(seed))
  return [-14, 0, 14]
    .map((rot, i) =>
      miniCard(cx - w / 2 + (i - 1) * w * 0.45, top, w, h, rot, (base + i * 40) % 360, labels[i] ?? ''),
    )
    .join('')
}

/** Width of a text in font sizes: wide characters count whole, others about half. */
function textUnits(text: string): number {
  // Spreading the string walks whole code points, so a character stored as a surrogate pair counts
  // once, as a wide one. A text of one Chinese character and two digits measures 1 + 0.55 + 0.55 =
  // 2.1.
  return [...text].reduce((n, c) => n + (c.charCodeAt(0) > 0x2e80 ? 1 : 0.55), 0)
}

/** A font size at which the text fits the width. */
function fitFont(text: string, width: number, max: number): number {
  // Ten wide characters in a width of 380 get size 38, and five would get 76 but are held to max.
  // The floor of 20 wins over fitting, so 25 wide characters stay at 20 and run to about 500. The
  // inner maximum of 1 prevents a division by zero on empty text.
  return Math.max(20, Math.min(max, Math.floor(width / Math.max(textUnits(text), 1))))
}

/**
 * Picks the layout by kind, testing from top to bottom; a kind that none of the branches takes is
 * drawn as the portrait cover, so a known book gets art for any kind. Hues come from the name and
 * the fan from the oid, which keeps a book recognisable across its pictures. name is already
 * escaped here, while fitFont needs the raw book.name, as references such as &#38; would count as
 * extra characters.
 */
function bookArt(book: SeedBook, kind: string): string {
  const h1 = Math.round(hue(book.name))
  const h2 = (h1 + 50) % 360
  const name = esc(book.name)
  const price = `¥${book.pricePackage.toFixed(2)} / 包`
  const defs = `<defs>${grad('bg', `hsl(${h1},65%,24%)`, `hsl(${h2},70%,42%)`)}<radialGradient id="glow"><stop offset="0" stop-color="rgba(255,236,150,.55)"/><stop offset="1" stop-color="rgba(255,236,150,0)"/></radialGradient></defs>`
  // Category names are cut to four characters to fit the small cards. A book with fewer than three
  // cards gives fewer labels, and fan leaves the remaining faces blank.
  const labels = book.cards.slice(0, 3).map((c) => c.cardCateName.slice(0, 4))
  if (kind === 'top') {
    // the album page's header (750*306): its navigation bar covers the top and the album card the bottom, so no text
    return svg(
      750,
      306,
      `${defs}<rect width="750" height="306" fill="url(#bg)"/>${sparkles(750, 306, book.oid + 'top', 24)}
<circle cx="600" cy="250" r="200" fill="url(#glow)"/>
${fan(600, 110, 100, 146, book.oid, labels)}`,
    )
  }
  if (kind === 'price' || kind === 'luck') {
    // the list pictures of the home tab (750*400) and of the calorie page: the home tab centres a sale pill
    // on its picture, so the name sits above the middle band and the price, and the fan's labels, below it
    const w = 750
    // The vertical positions below are fractions of h, so both kinds share one layout: the pill's
    // top is 276 at a height of 400 and 248 at 360.
    const h = kind === 'price' ? 400 : 360
    // the calorie page sells for calories, the home tab for money
    const tag = kind === 'luck' ? `${book.packageLucky}卡路里 / 包` : price
    // Estimates the text at its font size of 28 and adds 64 of padding, with 230 as the least
    // width. 100卡路里 / 包 measures 7.3 units, so 204.4 rounds up to 205 and the pill is 269 wide.
    // Changing the font size of the tag means changing the 28 here too.
    const tagWidth = Math.max(230, Math.ceil(textUnits(tag) * 28) + 64)
    const tagTop = Math.round(h * 0.69)
    return svg(
      w,
      h,
      `${defs}<rect width="${w}" height="${h}" fill="url(#bg)"/>${sparkles(w, h, book.oid)}
<circle cx="610" cy="${h / 2}" r="220" fill="url(#glow)"/>
${fan(610, h * 0.3, 130, 190, book.oid, labels)}
<text x="44" y="${Math.round(h * 0.2)}" ${FONT} font-size="${fitFont(book.name, 380, 46)}" font-weight="800" fill="#fff">${name}</text>
<text x="46" y="${Math.round(h * 0.32)}" ${FONT} font-size="24" fill="rgba(255,255,255,.8)">官方正版授权 · 随机抽卡</text>
<rect x="44" y="${tagTop}" width="${tagWidth}" height="58" rx="29" fill="#facf04"/>
<text x="${44 + tagWidth / 2}" y="${tagTop + 39}" ${FONT} font-size="28" font-weight="800" text-anchor="middle" fill="#3a2a00">${esc(tag)}</text>`,
    )
  }
  // Matches by prefix, so detail and longer kinds such as detail1 give the same picture: nothing
  // in this branch depends on the rest of the kind.
  if (kind.startsWith('detail')) {
    return svg(
      750,
      500,
      `${defs}<rect width="750" height="500" fill="url(#bg)"/>${sparkles(750, 500, book.name)}
${fan(375, 70, 170, 240, book.oid, labels)}
<text x="375" y="400" ${FONT} font-size="44" font-weight="800" text-anchor="middle" fill="#fff">${name}</text>
<text x="375" y="450" ${FONT} font-size="24" text-anchor="middle" fill="rgba(255,255,255,.8)">每盒12包 · 每包5张 · 稀有卡随机掉落</text>`,
    )
  }
  // Longer names shrink to stay within 480 of the 520 wide panel. The empty labels are deliberate
  // input to fan, which still draws three card faces.
  if (kind === 'draw') {
    // the card book page's draw picture: the winners marquee floats over its lower left, so the name and
    // price sit at the top and the cards below carry no labels
    return svg(
      600,
      800,
      `${defs}<rect width="600" height="800" rx="30" fill="url(#bg)"/>${sparkles(600, 800, book.oid + kind, 20)}
<rect x="40" y="40" width="520" height="190" rx="24" fill="rgba(0,0,0,.28)"/>
<text x="300" y="122" ${FONT} font-size="${fitFont(book.name, 480, 46)}" font-weight="800" text-anchor="middle" fill="#fff">${name}</text>
<text x="300" y="187" ${FONT} font-size="28" font-weight="700" text-anchor="middle" fill="#facf04">${price}</text>
<circle cx="300" cy="500" r="250" fill="url(#glow)"/>
${fan(300, 330, 190, 270, book.oid, ['', '', ''])}`,
    )
  }
  // cover pictures: portrait box art
  return svg(
    600,
    800,
    `${defs}<rect width="600" height="800" rx="30" fill="url(#bg)"/>${sparkles(600, 800, book.oid + kind, 20)}
<circle cx="300" cy="330" r="250" fill="url(#glow)"/>
${fan(300, 170, 190, 270, book.oid, labels)}
<rect x="40" y="560" width="520" height="190" rx="24" fill="rgba(0,0,0,.28)"/>
<text x="300" y="640" ${FONT} font-size="46" font-weight="800" text-anchor="middle" fill="#fff">${name}</text>
<text x="300" y="705" ${FONT} font-size="28" font-weight="700" text-anchor="middle" fill="#facf04">${price}</text>`,
  )
}

/**
 * Keyed by the category id of a card. The first frame colour is also used for the star and the
 * category line over a darkened band, so it has to stay light.
 */
const RARITY: Record<string, { tag: string; frame: [string, string] }> = {
  'c-ssr': { tag: 'SSR', frame: ['#ffe58a', '#c8901c'] },
  'c-sr': { tag: 'SR', frame: ['#e5c6ff', '#8a4fd8'] },
  'c-r': { tag: 'R', frame: ['#bfe3ff', '#3a7bd5'] },
  'c-n': { tag: 'N', frame: ['#eeeeee', '#9a9a9a'] },
}

// The rarity goes with the category in the lower band: the screens lay the card's number and the new mark
// over the upper corners.
function cardFace(name: string, cateId: string, cateName: string, seed: string): string {
  // An unknown category is drawn as N, so a card still gets a face.
  const r = RARITY[cateId] ?? RARITY['c-n']
  // The hue follows the full name, while just the part before the first dot is written; cards
  // sharing that part can still differ in colour. A name without a dot is written whole.
  const h1 = Math.round(hue(name))
  const short = name.split('·')[0]
  return `<defs>${grad('frame', r.frame[0], r.frame[1])}${grad('art', `hsl(${h1},70%,58%)`, `hsl(${(h1 + 60) % 360},70%,28%)`, true)}</defs>
<rect width="600" height="840" rx="36" fill="url(#frame)"/>
<rect x="26" y="26" width="548" height="788" rx="26" fill="url(#art)"/>${sparkles(600, 840, seed, 24)}
<circle cx="300" cy="360" r="190" fill="rgba(255,255,255,.14)"/><circle cx="300" cy="360" r="130" fill="rgba(255,255,255,.12)"/>
${star(300, 360, 120, r.frame[0])}
<rect x="26" y="640" width="548" height="174" fill="rgba(0,0,0,.38)"/>
<text x="300" y="712" ${FONT} font-size="54" font-weight="800" text-anchor="middle" fill="#fff">${esc(short)}</text>
<text x="300" y="772" ${FONT} font-size="28" text-anchor="middle" fill="${r.frame[0]}">${r.tag} · ${esc(cateName)}</text>`
}

/**
 * The oid seeds the sparkles, so two cards of the same name and category share colours but differ
 * in their dots.
 */
function cardArt(card: SeedCard): string {
  return svg(600, 840, cardFace(card.name, card.cardCateId, card.cardCateName, card.oid))
}

/**
 * index is the fragment's position within set.fragments and decides which piece is lit, so
 * reordering the seed's list moves the pieces. The face underneath is the same for the whole set:
 * its name, the SSR frame and a fixed category text.
 */
function fragmentArt(set: SeedFragmentSet, fragment: SeedFragment, index: number): string {
  // Takes the text after the last dot, or the whole name if there is none.
  const part = fragment.name.split('·').pop() ?? ''
  // the whole card, with the piece this fragment holds cut out bright and the rest dimmed
  const cols = set.fragments.length > 3 ? 2 : set.fragments.length
  // Up to three fragments stand in one row; more go in two columns. Five give 2 columns and 3
  // rows, so a piece is 300 by 280 and index 3 starts at 300,280. With an odd number above three,
  // the last cell belongs to no fragment and stays dimmed in each picture.
  const rows = Math.ceil(set.fragments.length / cols)
  const w = 600 / cols
  const h = 840 / rows
  const x = (index % cols) * w
  const y = Math.floor(index / cols) * h
  // The dimming layer is one path of two rectangles, the whole card and the piece. Both run
  // clockwise, so the default fill rule would cover the piece as well; evenodd leaves the doubly
  // enclosed area unfilled and thus bright. The dashed outline is inset by 6 so its stroke stays
  // inside the piece.
  return svg(
    600,
    840,
    `${cardFace(set.name, 'c-ssr', '典藏签名卡', set.oid)}
<path d="M0 0H600V840H0Z M${x} ${y}h${w}v${h}h${-w}Z" fill-rule="evenodd" fill="rgba(20,12,0,.62)"/>
<rect x="${x + 6}" y="${y + 6}" width="${w - 12}" height="${h - 12}" rx="18" fill="none" stroke="#fff" stroke-width="6" stroke-dasharray="22 12"/>
<rect x="150" y="550" width="300" height="70" rx="35" fill="#facf04"/>
<text x="300" y="598" ${FONT} font-size="36" font-weight="800" text-anchor="middle" fill="#3a2a00">碎片 · ${esc(part)}</text>`,
  )
}

/**
 * Takes index counted from zero and cycles through three hues, so the fourth banner repeats the
 * first. A negative index would find no hue; the lookup in seedArtSvg rules that out. The second
 * hue wraps: 330 + 40 becomes 10.
 */
function bannerArt(b: { title: string; subtitle: string }, index: number): string {
  const h1 = [330, 200, 28][index % 3]
  return svg(
    750,
    700,
    `<defs>${grad('bg', `hsl(${h1},75%,52%)`, `hsl(${(h1 + 40) % 360},80%,24%)`)}<radialGradient id="glow"><stop offset="0" stop-color="rgba(255,240,170,.7)"/><stop offset="1" stop-color="rgba(255,240,170,0)"/></radialGradient></defs>
<rect width="750" height="700" fill="url(#bg)"/>${sparkles(750, 700, b.title, 30)}
<circle cx="375" cy="430" r="300" fill="url(#glow)"/>
${fan(375, 270, 190, 270, b.title, ['SSR', 'SR', 'R'])}
<text x="375" y="130" ${FONT} font-size="64" font-weight="900" text-anchor="middle" fill="#fff" stroke="rgba(0,0,0,.25)" stroke-width="2">${esc(b.title)}</text>
<text x="375" y="196" ${FONT} font-size="32" font-weight="600" text-anchor="middle" fill="#fff4c2">${esc(b.subtitle)}</text>
<rect x="265" y="600" width="220" height="64" rx="32" fill="#facf04"/>
<text x="375" y="643" ${FONT} font-size="30" font-weight="800" text-anchor="middle" fill="#3a2a00">立即抽卡</text>`,
  )
}

/**
 * The const assertion makes this a tuple of two, which is what allows ...GOLD to fill the
 * parameters a and b of grad; an ordinary string array would not type-check there.
 */
const GOLD = ['#f6d77a', '#b8862b'] as const

/** The app's own pictures of the home screen, drawn rather than shipped. */
const THEME_ART: Record<string, () => string> = {
  'home-theme/default/nav-icon-melvo.png': () =>
    svg(
      178,
      154,
      `<defs>${grad('g', ...GOLD, true)}</defs><path d="M30 50h118l-12 94H42z" fill="url(#g)"/><path d="M62 52v-14a27 27 0 0 1 54 0v14" fill="none" stroke="#8a5a12" stroke-width="9" stroke-linecap="round"/><circle cx="89" cy="96" r="18" fill="#fff8e1"/>`,
    ),
  'home-theme/default/nav-icon-fuli.png': () =>
    svg(
      142,
      166,
      `<defs>${grad('g', '#ff8a7a', '#d6332a', true)}</defs><rect x="14" y="62" width="114" height="96" rx="10" fill="url(#g)"/><rect x="6" y="40" width="130" height="32" rx="8" fill="#ff6a5a"/><rect x="62" y="40" width="18" height="118" fill="#facf04"/><path d="M71 40c-30-34-52-10-30 0M71 40c30-34 52-10 30 0" fill="none" stroke="#facf04" stroke-width="9"/>`,
    ),
  'home-theme/default/nav-icon-scan.png': () =>
    svg(
      144,
      152,
      `<g fill="none" stroke="#b8862b" stroke-width="10" stroke-linecap="round"><path d="M12 46V16h30M102 16h30v30M132 106v30h-30M42 136H12v-30"/></g><rect x="30" y="72" width="84" height="8" rx="4" fill="#e14b3b"/><rect x="40" y="36" width="26" height="26" fill="#6b4a12"/><rect x="78" y="36" width="26" height="26" fill="#6b4a12"/><rect x="40" y="90" width="26" height="26" fill="#6b4a12"/>`,
    ),
  'home-theme/default/nav-icon-hot.png': () =>
    svg(
      280,
      56,
      `<defs>${grad('g', '#ff5a3c', '#ff2d7a')}</defs><rect width="280" height="56" rx="28" fill="url(#g)"/><text x="140" y="39" ${FONT} font-size="30" font-weight="800" text-anchor="middle" fill="#fff">HOT 转盘进行中</text>`,
    ),
  'home-theme/default/draw-title-bg.png': () =>
    svg(
      660,
      120,
      `<defs>${grad('g', '#5a3a0a', '#8a5a12')}</defs><rect x="110" y="18" width="440" height="84" rx="42" fill="url(#g)"/>${star(80, 60, 22, '#e0a93a')}${star(580, 60, 22, '#e0a93a')}<text x="330" y="75" ${FONT} font-size="44" font-weight="900" text-anchor="middle" fill="#ffe9a8">抽卡专区</text>`,
    ),
  'home-theme/default/nav-icon-gxhd.png': () =>
    svg(
      528,
      238,
      `<defs>${grad('g', '#ffcf4a', '#f08a00', true)}</defs>${sparkles(528, 238, 'gxhd', 20)}<path d="M40 90h448l-30 50 30 50H40l30-50z" fill="#d6332a"/><rect x="84" y="70" width="360" height="110" rx="20" fill="url(#g)"/><text x="264" y="146" ${FONT} font-size="58" font-weight="900" text-anchor="middle" fill="#7a2a00">恭喜获得</text>`,
    ),
  'new-minipro/home/new-moremv.jpg': () =>
    svg(
      710,
      162,
      `<defs>${grad('g', '#2d2a4a', '#6a3fb5')}</defs><rect width="710" height="162" rx="24" fill="url(#g)"/>${sparkles(710, 162, 'club', 24)}${fan(600, 22, 70, 100, 'club', ['', '', ''])}<text x="40" y="74" ${FONT} font-size="40" font-weight="900" fill="#fff">Melvo 俱乐部</text><text x="40" y="120" ${FONT} font-size="26" fill="#d9c8ff">更多周边好物 · 会员专享  去看看 ›</text>`,
    ),
  'activity/lucky-turntable/home-dialognew.png': () => {
    // Builds eight wedges of 45 degrees around 338,470 in alternating colours; an even number is
    // needed so that the last and first wedge differ. The first goes from 548.0 470.0 to 486.5
    // 618.5. The arc flags 0 0 1 choose the short way round, clockwise on screen.
    const seg = Array.from({ length: 8 }, (_, i) => {
      const a = (Math.PI / 4) * i
      const b = a + Math.PI / 4
      const p = (t: number) =>
        `${(338 + 210 * Math.cos(t)).toFixed(1)} ${(470 + 210 * Math.sin(t)).toFixed(1)}`
      return `<path d="M338 470L${p(a)}A210 210 0 0 1 ${p(b)}Z" fill="${i % 2 ? '#ffe27a' : '#ff7a5a'}"/>`
    }).join('')
    // The wheel is layered: a gold disc of radius 228, then the wedges of radius 210, which leave
    // a rim of 18, then the hub and the pointer. Placing seg before the disc would hide the
    // wedges.
    return svg(
      676,
      860,
      `<defs>${grad('g', '#ff6a4a', '#b3122e', true)}</defs><rect x="10" y="60" width="656" height="790" rx="50" fill="url(#g)"/>${sparkles(676, 860, 'turntable', 30)}<text x="338" y="160" ${FONT} font-size="62" font-weight="900" text-anchor="middle" fill="#fff3c4">卡路里转盘</text><text x="338" y="215" ${FONT} font-size="30" text-anchor="middle" fill="#fff">幸运大放送 · 好礼转不停</text><circle cx="338" cy="470" r="228" fill="#facf04"/>${seg}<circle cx="338" cy="470" r="46" fill="#d6332a" stroke="#fff" stroke-width="8"/><path d="M338 392l-18 40h36z" fill="#d6332a"/><rect x="188" y="730" width="300" height="84" rx="42" fill="#facf04"/><text x="338" y="786" ${FONT} font-size="38" font-weight="900" text-anchor="middle" fill="#7a2a00">立即参与</text>`,
    )
  },
  'activity/lucky-turntable/modal-close.png': () =>
    svg(
      88,
      88,
      `<circle cx="44" cy="44" r="40" fill="rgba(0,0,0,.35)" stroke="#fff" stroke-width="5"/><path d="M28 28l32 32M60 28L28 60" stroke="#fff" stroke-width="7" stroke-linecap="round"/>`,
    ),
  'icon/hcSuccess.png': () =>
    svg(
      656,
      727,
      `<defs>${grad('g', '#fff7d6', '#ffe08a', true)}</defs><rect width="656" height="727" rx="40" fill="url(#g)"/>${star(328, 150, 90, '#f5b400')}${star(170, 110, 26, '#ffcf4a')}${star(500, 120, 30, '#ffcf4a')}`,
    ),
  'login/login-bg.jpg': () =>
    svg(
      750,
      1624,
      `<defs>${grad('g', '#3a2a12', '#120d06', true)}<radialGradient id="r" cx=".5" cy=".25" r=".6"><stop offset="0" stop-color="rgba(250,207,4,.35)"/><stop offset="1" stop-color="rgba(250,207,4,0)"/></radialGradient></defs><rect width="750" height="1624" fill="url(#g)"/><rect width="750" height="1624" fill="url(#r)"/>${sparkles(750, 1624, 'login', 40)}`,
    ),
  'icon/logo2.png': () =>
    svg(
      272,
      244,
      `<defs>${grad('g', ...GOLD, true)}</defs><rect x="56" y="20" width="130" height="180" rx="18" fill="#8a5a12" transform="rotate(-12 121 110)"/><rect x="86" y="24" width="130" height="180" rx="18" fill="url(#g)" transform="rotate(8 151 114)"/><text x="150" y="140" ${FONT} font-size="64" font-weight="900" text-anchor="middle" fill="#5a3a0a">M</text>`,
    ),
  'home-theme/default/icon-news-red.gif': () =>
    svg(
      200,
      200,
      `<defs>${grad('g', '#ff8a7a', '#d6332a', true)}</defs><rect x="36" y="78" width="128" height="100" rx="12" fill="url(#g)"/><rect x="28" y="56" width="144" height="34" rx="8" fill="#ff6a5a"/><rect x="90" y="56" width="20" height="122" fill="#facf04"/><path d="M100 56c-34-38-58-10-32 0M100 56c34-38 58-10 32 0" fill="none" stroke="#facf04" stroke-width="9"/><rect x="40" y="150" width="120" height="36" rx="18" fill="#facf04"/><text x="100" y="176" ${FONT} font-size="22" font-weight="800" text-anchor="middle" fill="#7a2a00">领券</text>`,
    ),
  'icon/empty.png': () =>
    svg(
      330,
      396,
      `<ellipse cx="165" cy="350" rx="120" ry="22" fill="#e8e2c8"/><path d="M60 170l105-50 105 50v130l-105 50-105-50z" fill="#f0eabe" stroke="#c8b97a" stroke-width="6"/><path d="M60 170l105 50 105-50M165 220v130" fill="none" stroke="#c8b97a" stroke-width="6"/><circle cx="120" cy="80" r="10" fill="#e0d49a"/><circle cx="220" cy="60" r="14" fill="#e0d49a"/>`,
    ),
}

/**
 * The white circles are centred on the left and right edges, so half of each is clipped and the
 * rest looks like the notches of a ticket. The amount comes from the file name through seedArtSvg,
 * which passes digits.
 */
function couponArt(amount: string): string {
  return svg(
    400,
    240,
    `<defs>${grad('g', '#ff7a5a', '#d6332a')}</defs><rect width="400" height="240" rx="24" fill="url(#g)"/><circle cx="0" cy="120" r="22" fill="#fff"/><circle cx="400" cy="120" r="22" fill="#fff"/><text x="200" y="130" ${FONT} font-size="88" font-weight="900" text-anchor="middle" fill="#fff3c4">¥${esc(amount)}</text><text x="200" y="196" ${FONT} font-size="30" text-anchor="middle" fill="#fff">抽卡满减券</text>`,
  )
}

/**
 * An unknown kind gives an empty but valid picture, though the pattern in seedArtSvg lets just
 * these three through. The index icon uses a second, lighter colour for its front card, so that it
 * stands out from the one behind.
 */
function tabIcon(kind: string, active: boolean): string {
  const c = active ? '#C19E64' : '#9a9a9a'
  const shapes: Record<string, string> = {
    index: `<rect x="22" y="14" width="40" height="56" rx="6" fill="${c}" transform="rotate(-10 42 42)"/><rect x="30" y="16" width="40" height="56" rx="6" fill="${active ? '#f6d77a' : '#c8c8c8'}" transform="rotate(8 50 44)"/>`,
    collection: `<rect x="16" y="14" width="52" height="58" rx="6" fill="none" stroke="${c}" stroke-width="7"/><path d="M30 30h24M30 44h24M30 58h14" stroke="${c}" stroke-width="6" stroke-linecap="round"/>`,
    mine: `<circle cx="42" cy="30" r="15" fill="${c}"/><path d="M14 74a28 24 0 0 1 56 0z" fill="${c}"/>`,
  }
  return svg(84, 84, shapes[kind] ?? '')
}

/**
 * Three ways into the same seed data: by book id and card id for the art/books and art/cards
 * paths, and by book name for the art/detail paths, which carry the name itself.
 */
interface ArtIndex {
  books: Map<string, SeedBook>
  cards: Map<string, SeedCard>
  bookByName: Map<string, SeedBook>
}

/**
 * Built on first use and then kept for the life of the module, so changes to the seed data made
 * later don't show up here. The build is synchronous, so two requests can't both start it.
 */
let index: ArtIndex | null = null
function artIndex(): ArtIndex {
  if (index) return index
  const books = buildCardBooks(0)
  // Cards of all books share one map, so their ids have to be unique across books; on a repeated
  // id or book name, the later entry replaces the earlier one.
  index = {
    books: new Map(books.map((b) => [b.oid, b])),
    cards: new Map(books.flatMap((b) => b.cards.map((c) => [c.oid, c] as const))),
    bookByName: new Map(books.map((b) => [b.name, b])),
  }
  return index
}

/** Generated art for a path of the seed or of the app's theme, else null. */
export function seedArtSvg(rel: string): string | null {
  // Reduces the request path to the form used by the tables and patterns below. The slashes go
  // first because the weapp/ test is anchored to the start, and decoding lets a book name in
  // Chinese match its entry.
  const path = decodeURIComponent(rel)
    .replace(/^\/+/, '')
    .replace(/^weapp\//, '')
  const theme = THEME_ART[path]
  if (theme) return theme()
  // Any folder name is accepted as the theme and doesn't affect the icon. The suffix group is
  // undefined when absent, so tabbar-menu-mine.png gives the inactive icon and
  // tabbar-menu-mine-active.png the active one.
  let m = /^home-theme\/[^/]+\/tabbar-menu-(index|collection|mine)(-active)?\.png$/.exec(path)
  if (m) return tabIcon(m[1], !!m[2])
  // The number in the file name is the amount printed on the coupon: mj-50.png shows ¥50.
  m = /^home-theme\/[^/]+\/mj-(\d+)\.png$/.exec(path)
  if (m) return couponArt(m[1])
  // Leaving here for other paths avoids building the card books for a request that can't need
  // them.
  if (!path.startsWith('art/')) return null
  const idx = artIndex()
  // art/books/b3-price.png gives the id b3 and the kind price. The has check is what makes the
  // non-null assertion valid; an unknown id falls through the remaining patterns, which can't
  // match such a path, and ends as null.
  m = /^art\/books\/(b\d+)-(\w+)\.png$/.exec(path)
  if (m && idx.books.has(m[1])) return bookArt(idx.books.get(m[1])!, m[2])
  m = /^art\/detail-(.+)\.png$/.exec(path)
  if (m && idx.bookByName.has(m[1])) return bookArt(idx.bookByName.get(m[1])!, 'detail')
  m = /^art\/cards\/(.+)\.png$/.exec(path)
  if (m && idx.cards.has(m[1])) return cardArt(idx.cards.get(m[1])!)
  m = /^art\/banners\/banner-(\d+)\.png$/.exec(path)
  // File names count from 1 and the array from 0, so banner-1 is banners[0]. banner-0 looks up
  // index -1, finds nothing and ends as null, as does a number past the end.
  if (m && banners[Number(m[1]) - 1]) return bannerArt(banners[Number(m[1]) - 1], Number(m[1]) - 1)
  m = /^art\/fragments\/(.+)\.png$/.exec(path)
  // The match serves as a gate; the search compares the whole normalised path with the seed's
  // image value, so that value has to be stored as art/fragments/... without a leading slash or
  // weapp/. If two fragments share an image, the first one found is drawn.
  if (m) {
    for (const set of fragmentSets) {
      const i = set.fragments.findIndex((f) => f.image === path)
      if (i >= 0) return fragmentArt(set, set.fragments[i], i)
    }
  }
  return null
}
