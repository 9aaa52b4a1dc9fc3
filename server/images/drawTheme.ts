// Generated art for the themed pictures of the card book detail page ("draw-cards-theme3/<theme>/...").
// Each picture has the aspect ratio the page draws it at; texts the page writes over a picture (prices,
// pool names, "查看详情", popup texts) are left out and get a calm area instead.

const FONT = `font-family="'PingFang SC','Noto Sans CJK SC','Noto Serif CJK SC',sans-serif"`

/**
 * The colours a theme supplies to the picture functions below. In pairs the first colour is the
 * first gradient stop, which lin puts at the top, so swapping the two turns the shading upside
 * down. The second metal colour also serves as a plain outline and needs contrast with the faces
 * it surrounds.
 */
interface Palette {
  /** page background, top to bottom */
  bg: [string, string, string]
  /** the glow behind the banner and the rays */
  glow: string
  /** ornament metal, light to dark */
  metal: [string, string]
  /** the title ribbon, light to dark; the page writes the title over it in the theme's title colour */
  ribbon: [string, string]
  /** text on the ribbon */
  ribbonInk: string
  /** face of the big buttons and tiles, light to dark */
  face: [string, string]
  /** text baked into buttons */
  ink: string
  /** the plate the page writes a price on */
  plate: string
  /** face of the side buttons */
  side: [string, string]
  /** frame of the popups (the popup texts are dark, so their bodies stay light) */
  frame: [string, string]
  /**
   * Also fills the unrolling scroll and starts the gradient of the detail header, where the page
   * writes in dark brown, so this colour has to stay light outside the popups as well.
   */
  paper: string
}

/**
 * Keys are the folder names used in picture paths: drawThemeArtSvg looks the folder up here, so a
 * new entry opens that folder for the whole THEMED table. The values go into SVG attributes
 * unescaped and must stay plain colour strings.
 */
const PALETTES: Record<string, Palette> = {
  // warm brown and gold
  default: {
    bg: ['#4a1c0c', '#6e2c10', '#1c0b04'],
    glow: 'rgba(255,214,120,.55)',
    metal: ['#fff0b8', '#c48a2c'],
    ribbon: ['#ffe9a6', '#e0a93a'],
    ribbonInk: '#592d05',
    face: ['#ffe39a', '#f0a52a'],
    ink: '#692f01',
    plate: '#fff6dc',
    side: ['#ffd86e', '#d88a1c'],
    frame: ['#e8b95a', '#a8681c'],
    paper: '#fff6df',
  },
  // night purple and rose gold
  default2: {
    bg: ['#140f3a', '#3a1c6e', '#0a0722'],
    glow: 'rgba(190,150,255,.5)',
    metal: ['#ffe6c8', '#c98a5e'],
    ribbon: ['#a04a9a', '#52207a'],
    ribbonInk: '#ffecbe',
    face: ['#ffe2c4', '#e0a07a'],
    ink: '#5a2a12',
    plate: '#fff4ea',
    side: ['#9a6adf', '#4a2590'],
    frame: ['#c9a0ff', '#6a3fb5'],
    paper: '#fbf5ff',
  },
  // red and gold for the spring festival
  springFestival: {
    bg: ['#7a0a0a', '#b3181a', '#3a0404'],
    glow: 'rgba(255,210,110,.55)',
    metal: ['#fff0b8', '#d6a03a'],
    ribbon: ['#d8342a', '#8a0e10'],
    ribbonInk: '#ffecbe',
    face: ['#ffe9a6', '#f0b33a'],
    ink: '#7a1a04',
    plate: '#fff6dc',
    side: ['#ff5a4a', '#a8100e'],
    frame: ['#f0c060', '#b3181a'],
    paper: '#fff6e6',
  },
}

/**
 * With stretch set, the drawing fills whatever box the page gives it, even at another aspect
 * ratio. Without it an SVG scales evenly and is centred, which would leave gaps beside a title
 * strip that is pulled to the title's width.
 */
const svg = (w: number, h: number, body: string, stretch = false) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"${stretch ? ' preserveAspectRatio="none"' : ''}>${body}</svg>`

/**
 * The direction is relative to the box of the shape being filled, so one definition suits shapes
 * of different sizes. With vertical false the gradient runs from corner to corner, not straight
 * across, because y2 stays 1. The id has to match the url(#...) used in the same picture.
 */
const lin = (id: string, [a, b]: readonly string[], vertical = true) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`

/**
 * The weight of 900 is left out when extra brings its own, since a repeated attribute makes the
 * SVG malformed. The body is inserted unescaped, which lets multiTile pass a tspan for its smaller
 * unit; text from outside would have to be escaped first. x is the middle of the text and y its
 * baseline.
 */
const text = (x: number, y: number, size: number, fill: string, body: string, extra = '') =>
  `<text x="${x}" y="${y}" ${FONT} font-size="${size}"${extra.includes('font-weight') ? '' : ' font-weight="900"'} text-anchor="middle" fill="${fill}" ${extra}>${body}</text>`

/**
 * Walks ten points 36 degrees apart, starting straight up, and alternates the full radius with
 * 0.45 of it to form five tips. For star(100, 80, 16) the first tip is 100.0,64.0 and the first
 * inner corner, at radius 7.2, is 104.2,74.2.
 */
function star(cx: number, cy: number, r: number, fill: string): string {
  const pts = Array.from({ length: 10 }, (_, i) => {
    const a = (Math.PI / 5) * i - Math.PI / 2
    const rr = i % 2 ? r * 0.45 : r
    return `${(cx + rr * Math.cos(a)).toFixed(1)},${(cy + rr * Math.sin(a)).toFixed(1)}`
  })
  return `<polygon points="${pts.join(' ')}" fill="${fill}"/>`
}

/** Evenly spread glints, fixed per picture. */
function glints(w: number, h: number, n: number, seed: number): string {
  // A small seeded generator replaces Math.random, so a picture comes out the same on each
  // request. The remainder keeps s below 233280 and next() below 1. Seed 7 gives 7 * 9301 + 49297
  // = 114404, about 0.490, which puts the first glint of a 500 wide picture at x 245.
  let s = seed
  const next = () => (s = (s * 9301 + 49297) % 233280) / 233280
  // Each glint takes four numbers in a fixed order: x, y, radius, opacity. Adding or moving a call
  // to next() shifts every later value and so rearranges the whole pattern.
  return Array.from({ length: n }, () => {
    const x = next() * w
    const y = next() * h
    const r = 1.5 + next() * 3
    return `<circle cx="${x.toFixed(0)}" cy="${y.toFixed(0)}" r="${r.toFixed(1)}" fill="rgba(255,255,255,${(0.2 + next() * 0.5).toFixed(2)})"/>`
  }).join('')
}

/**
 * Each ray is a triangle from the centre, narrower than the step between rays so that gaps remain.
 * With n at 16 the step is 22.5 degrees and the ray about 7 degrees wide.
 */
function rays(cx: number, cy: number, r: number, n: number, fill: string): string {
  return Array.from({ length: n }, (_, i) => {
    const a = ((Math.PI * 2) / n) * i
    // Half a step divided by 1.6 is the ray's width; a divisor of 0.5 would make neighbouring rays
    // touch and turn the burst into a solid disc.
    const b = a + Math.PI / n / 1.6
    const p = (t: number) => `${(cx + r * Math.cos(t)).toFixed(0)} ${(cy + r * Math.sin(t)).toFixed(0)}`
    return `<path d="M${cx} ${cy}L${p(a)}L${p(b)}Z" fill="${fill}"/>`
  }).join('')
}

/** A small pack of cards, as on the purchase buttons. */
function pack(cx: number, top: number, w: number, h: number, p: Palette, rot = 0): string {
  // The fill refers to the gradient pk, so the surrounding picture has to include packDefs. cx is
  // the middle and top the upper edge, and the pack turns about its own centre: pack(62, 30, 50,
  // 70, p, -14) starts at x 37 and turns about 62,65.
  return `<g transform="rotate(${rot} ${cx} ${top + h / 2})"><rect x="${cx - w / 2}" y="${top}" width="${w}" height="${h}" rx="${w / 8}" fill="url(#pk)" stroke="${p.metal[1]}" stroke-width="3"/>
<path d="M${cx - w / 2} ${top + h * 0.18}h${w}M${cx - w / 2} ${top + h * 0.82}h${w}" stroke="rgba(255,255,255,.5)" stroke-width="3" stroke-dasharray="6 5"/>
${star(cx, top + h / 2, w * 0.26, p.metal[0])}</g>`
}

/**
 * Kept apart from pack because a picture may hold several packs, and the id pk should be defined
 * once in it.
 */
const packDefs = (p: Palette) => lin('pk', [p.side[0], p.side[1]])

/**
 * Supplies the gradients f, m and pk, so a body may call pack or fill with url(#pk) without
 * definitions of its own. The frame is inset by 4 because its stroke of 6 reaches 3 outwards and
 * would be cut at the edge. The body comes last and is painted over the face and its highlight.
 */
const buttonBody = (w: number, h: number, p: Palette, body: string) =>
  svg(
    w,
    h,
    `<defs>${lin('f', p.face)}${lin('m', p.metal)}${packDefs(p)}</defs>
<rect x="4" y="4" width="${w - 8}" height="${h - 8}" rx="${Math.min(w, h) / 6}" fill="url(#f)" stroke="url(#m)" stroke-width="6"/>
<rect x="12" y="12" width="${w - 24}" height="${h * 0.3}" rx="${Math.min(w, h) / 8}" fill="rgba(255,255,255,.28)"/>${body}`,
  )

/**
 * A corner radius of half the height gives round ends. The plate holds no text, since the page
 * writes the price there; moving it means moving the page's text too.
 */
const plate = (x: number, y: number, w: number, h: number, p: Palette) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h / 2}" fill="${p.plate}" stroke="${p.metal[1]}" stroke-width="2"/>`

/**
 * The group around the icon sets white strokes and no fill, so callers pass bare shapes in the
 * coordinates of the 88 by 88 box. A shape that needs a fill has to set it itself.
 */
function sideButton(p: Palette, label: string, icon: string): string {
  return svg(
    88,
    88,
    `<defs>${lin('s', p.side)}${lin('m', p.metal)}</defs>
<circle cx="44" cy="44" r="41" fill="url(#s)" stroke="url(#m)" stroke-width="4"/>
<circle cx="44" cy="44" r="34" fill="none" stroke="rgba(255,255,255,.35)" stroke-width="1.5"/>
<g fill="none" stroke="#fff" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round">${icon}</g>
${text(44, 70, 17, '#fff', label, 'stroke="rgba(0,0,0,.25)" stroke-width=".6"')}`,
  )
}

/**
 * The radius stops 3 short of the edge so that the ring's stroke, 1.5 on its outer side, is not
 * clipped. Size 56 gives centre 28, radius 25 and a cross reaching 10.5 each way, from 17.5 to
 * 38.5.
 */
function closeIcon(size: number, p: Palette): string {
  const c = size / 2
  const r = size / 2 - 3
  const d = r * 0.42
  return svg(
    size,
    size,
    `<circle cx="${c}" cy="${c}" r="${r}" fill="rgba(0,0,0,.35)" stroke="${p.metal[0]}" stroke-width="3"/>
<path d="M${c - d} ${c - d}L${c + d} ${c + d}M${c + d} ${c - d}L${c - d} ${c + d}" stroke="${p.metal[0]}" stroke-width="4" stroke-linecap="round"/>`,
  )
}

/**
 * The shape is drawn pointing left and mirrored for the right. Flipping x alone would move it out
 * of view, so the translation by the width of 60 brings it back: the tip at x 8 lands at 52.
 */
function arrow(p: Palette, left: boolean): string {
  const body = `<defs>${lin('m', p.metal)}</defs><path d="M8 45L46 8v22h8v30h-8v22z" fill="url(#m)" stroke="${p.metal[1]}" stroke-width="2" stroke-linejoin="round"/><path d="M20 45L40 26v38z" fill="rgba(255,255,255,.45)"/>`
  return svg(60, 90, left ? body : `<g transform="translate(60 0) scale(-1 1)">${body}</g>`)
}

/**
 * The straight edge at x 48 faces the stretched centre strip; mirroring sends it to x 0, so the
 * right tail meets the strip from the other side. The translation has to equal the picture's
 * width, and the height of 96 matches the strip's.
 */
function titleEnd(p: Palette, left: boolean): string {
  // a ribbon tail with a notch, towards the outside
  const body = `<defs>${lin('r', p.ribbon)}${lin('m', p.metal)}</defs>
<path d="M48 14H6l14 34-14 34h42z" fill="url(#r)" stroke="url(#m)" stroke-width="3" stroke-linejoin="round"/>
<path d="M48 14v68" stroke="rgba(0,0,0,.18)" stroke-width="3"/>${star(30, 48, 7, p.metal[0])}`
  return svg(48, 96, left ? body : `<g transform="translate(48 0) scale(-1 1)">${body}</g>`)
}

/**
 * Later elements cover earlier ones: gradient, rays, glow, glints, then the platform rings and the
 * darkened floor. The rays have a radius of 1100 because the farthest corner lies about 942 from
 * their centre, so none ends inside the picture. The seed for the glints depends on the theme's
 * first background colour: default gives 750 + 7 + 97 = 854 and default2 gives 750 + 7 + 52 = 809,
 * while springFestival shares 854 with default.
 */
function pageBackground(p: Palette): string {
  const w = 750
  const h = 1624
  return svg(
    w,
    h,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${p.bg[0]}"/><stop offset=".5" stop-color="${p.bg[1]}"/><stop offset="1" stop-color="${p.bg[2]}"/></linearGradient>
<radialGradient id="gl" cx=".5" cy=".45" r=".5"><stop offset="0" stop-color="${p.glow}"/><stop offset="1" stop-color="rgba(0,0,0,0)"/></radialGradient>${lin('m', p.metal)}</defs>
<rect width="${w}" height="${h}" fill="url(#bg)"/>
${rays(375, 760, 1100, 24, 'rgba(255,255,255,.045)')}
<ellipse cx="375" cy="760" rx="520" ry="520" fill="url(#gl)"/>
${glints(w, h, 60, w + p.bg[0].length + p.bg[0].charCodeAt(2))}
<ellipse cx="375" cy="1180" rx="330" ry="56" fill="rgba(0,0,0,.28)"/>
<ellipse cx="375" cy="1170" rx="310" ry="46" fill="none" stroke="url(#m)" stroke-width="5"/>
<ellipse cx="375" cy="1170" rx="250" ry="32" fill="none" stroke="url(#m)" stroke-width="2" opacity=".6"/>
<path d="M0 1380Q375 1290 750 1380V1624H0z" fill="rgba(0,0,0,.25)"/>
<path d="M0 1380Q375 1290 750 1380" fill="none" stroke="url(#m)" stroke-width="3" opacity=".7"/>`,
  )
}

/**
 * index picks one of five tints and has to lie between 0 and 4, as there is no fallback for other
 * values. The first tint is fully transparent, so the smallest tile shows the plain button face.
 * The count is written on the tile, and the price plate below it is left blank.
 */
function multiTile(p: Palette, count: number, index: number): string {
  const tint = [
    '#ffffff00',
    'rgba(255,255,255,.12)',
    'rgba(255,120,80,.14)',
    'rgba(160,90,255,.16)',
    'rgba(255,60,60,.18)',
  ][index]
  // The number of packs hints at the count without matching it: a count of 3 shows two packs, and
  // 4 or more shows three.
  const packs = Math.min(count, 5) > 3 ? 3 : 2
  // Offsets are centred on zero, so the fan stays symmetrical about x 100. Two packs sit at 83 and
  // 117, tilted by -6 and 6 degrees; three sit at 66, 100 and 134, tilted by -12, 0 and 12.
  const fanOut = Array.from({ length: packs }, (_, i) =>
    pack(100 + (i - (packs - 1) / 2) * 34, 26, 54, 74, p, (i - (packs - 1) / 2) * 12),
  ).join('')
  return buttonBody(
    200,
    260,
    p,
    `<rect x="4" y="4" width="192" height="252" rx="33" fill="${tint}"/>${fanOut}
${text(100, 162, 46, p.ink, `${count}<tspan font-size="28">包</tspan>`)}
${plate(26, 190, 148, 46, p)}`,
  )
}

/**
 * The two states swap colours: the current one puts white on the dark side colour, the other puts
 * that side colour on near white. They also differ in symbol and word, so the state can be told
 * without colour.
 */
function markIcon(p: Palette, current: boolean): string {
  const fill = current ? p.side[1] : 'rgba(255,255,255,.85)'
  const ink = current ? '#fff' : p.side[1]
  return svg(
    80,
    80,
    `<circle cx="40" cy="40" r="36" fill="${fill}" stroke="${p.metal[1]}" stroke-width="4"/>
${current ? '<path d="M24 40l11 11 21-22" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>' : star(40, 36, 16, ink)}
${text(40, 70, 13, ink, current ? '当前' : '可选')}`,
  )
}

/** Themed pictures by file name. */
const THEMED: Record<string, (p: Palette) => string> = {
  'draw-cards-bg.png': pageBackground,
  'head-title-bg-left.png': (p) => titleEnd(p, true),
  'head-title-bg-right.png': (p) => titleEnd(p, false),
  // stretched to the title's width
  'head-title-bg-center.png': (p) =>
    svg(
      200,
      96,
      `<defs>${lin('r', p.ribbon)}</defs><rect y="8" width="200" height="80" fill="url(#r)"/><rect y="8" width="200" height="5" fill="${p.metal[0]}"/><rect y="83" width="200" height="5" fill="${p.metal[1]}"/><rect y="17" width="200" height="1.5" fill="rgba(255,255,255,.45)"/>`,
      true,
    ),
  'draw-cards-side-kace.png': (p) =>
    sideButton(p, '图鉴', '<path d="M30 20h22a6 6 0 0 1 6 6v26H36a6 6 0 0 0-6 6z"/><path d="M30 20v38"/>'),
  'draw-cards-side-guize.png': (p) =>
    sideButton(
      p,
      '规则',
      '<rect x="31" y="17" width="26" height="34" rx="4"/><path d="M37 27h14M37 34h14M37 41h8"/>',
    ),
  'draw-cards-side-gailv.png': (p) =>
    sideButton(
      p,
      '概率',
      '<circle cx="36" cy="25" r="5"/><circle cx="52" cy="45" r="5"/><path d="M54 19L34 51"/>',
    ),
  'draw-cards-side-region.png': (p) =>
    sideButton(
      p,
      '卡池',
      '<rect x="26" y="22" width="20" height="28" rx="3" transform="rotate(-12 36 36)"/><rect x="40" y="20" width="20" height="28" rx="3" transform="rotate(10 50 34)"/>',
    ),
  'draw-cards-arrow-left.png': (p) => arrow(p, true),
  'draw-cards-arrow-right.png': (p) => arrow(p, false),
  'draw-cards-buttons-try.png': (p) =>
    svg(
      140,
      140,
      `<defs>${lin('s', p.side)}${lin('m', p.metal)}</defs><circle cx="70" cy="70" r="64" fill="url(#s)" stroke="url(#m)" stroke-width="6"/><circle cx="70" cy="70" r="54" fill="none" stroke="rgba(255,255,255,.4)" stroke-width="2" stroke-dasharray="5 6"/>
${star(70, 46, 16, p.metal[0])}${text(70, 88, 28, '#fff', '试手气', 'stroke="rgba(0,0,0,.25)" stroke-width=".8"')}${text(70, 112, 17, p.metal[0], '免费')}`,
    ),
  'draw-cards-button-side-left.png': (p) =>
    buttonBody(
      180,
      220,
      p,
      `${pack(62, 30, 50, 70, p, -14)}${pack(118, 30, 50, 70, p, 14)}${pack(90, 22, 54, 76, p)}
${text(90, 150, 36, p.ink, '抽多包')}${text(90, 188, 22, p.ink, '3～30包', 'font-weight="700" opacity=".75"')}`,
    ),
  // the page writes the pack price at 132..172
  'draw-cards-button-center.png': (p) =>
    buttonBody(
      200,
      260,
      p,
      `${pack(100, 22, 70, 96, p)}${plate(24, 126, 152, 52, p)}${text(100, 228, 38, p.ink, '抽一包')}`,
    ),
  // the page writes the case price at 198..238
  'draw-cards-button-side-right.png': (p) =>
    buttonBody(
      200,
      260,
      p,
      `<rect x="46" y="30" width="108" height="78" rx="10" fill="url(#pk)" stroke="${p.metal[1]}" stroke-width="3"/><path d="M46 52h108" stroke="${p.metal[0]}" stroke-width="4"/><path d="M100 30v78" stroke="${p.metal[0]}" stroke-width="6"/>${star(100, 80, 16, p.metal[0])}
${text(100, 168, 38, p.ink, '抽一盒')}${plate(24, 192, 152, 50, p)}`,
    ),
  'dialog-draw-multi-1.png': (p) => multiTile(p, 3, 0),
  'dialog-draw-multi-2.png': (p) => multiTile(p, 5, 1),
  'dialog-draw-multi-3.png': (p) => multiTile(p, 10, 2),
  'dialog-draw-multi-4.png': (p) => multiTile(p, 20, 3),
  'dialog-draw-multi-5.png': (p) => multiTile(p, 30, 4),
  'dialog-draw-multi-close.png': (p) => closeIcon(56, p),
  'dialog-close-icon.png': (p) => closeIcon(56, p),
  'draw-kc-close.png': (p) => closeIcon(50, p),
  // stretched to the page width; the page writes "查看详情" over it in dark brown
  'detail-header-bg.png': (p) =>
    svg(
      750,
      96,
      `<defs>${lin('h', [p.paper, p.face[0]])}</defs><rect width="750" height="96" fill="url(#h)"/><rect width="750" height="4" fill="${p.metal[1]}"/><path d="M40 48h180M530 48h180" stroke="${p.metal[1]}" stroke-width="2" opacity=".5"/>${star(230, 48, 8, p.metal[1])}${star(520, 48, 8, p.metal[1])}`,
      true,
    ),
  'detail-header-icon.png': (p) =>
    svg(
      32,
      32,
      `<path d="M7 20l9-9 9 9" fill="none" stroke="${p.metal[1]}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  // body of the rules and odds popups: dark texts go on it, the title picture sits at the top
  'dialog-bg.png': (p) =>
    svg(
      620,
      800,
      `<defs>${lin('fr', p.frame)}</defs><rect x="3" y="3" width="614" height="794" rx="26" fill="${p.paper}" stroke="url(#fr)" stroke-width="6"/>
<rect x="16" y="16" width="588" height="768" rx="18" fill="none" stroke="url(#fr)" stroke-width="2" stroke-dasharray="10 6"/>
${star(40, 40, 12, p.frame[1])}${star(580, 40, 12, p.frame[1])}${star(40, 760, 12, p.frame[1])}${star(580, 760, 12, p.frame[1])}`,
    ),
  'dialog-title-guize.png': (p) =>
    svg(
      85,
      49,
      `<defs>${lin('r', p.ribbon)}</defs><path d="M4 8h77l-6 16 6 16H4l6-16z" fill="url(#r)"/>${text(42.5, 33, 22, p.ribbonInk, '规则')}`,
    ),
  'draw-gl-flash.png': (p) =>
    svg(
      188,
      66,
      `<defs>${lin('s', p.side)}</defs><rect x="3" y="3" width="182" height="60" rx="30" fill="url(#s)" stroke="${p.metal[1]}" stroke-width="3"/>
<g fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round"><path d="M52 25a12 12 0 1 0 3 12"/><path d="M54 18v8h-8"/></g>${text(108, 43, 24, '#fff', '刷新概率')}`,
    ),
  'draw-icon-mark.png': (p) => markIcon(p, true),
  'draw-icon-unmark.png': (p) => markIcon(p, false),
  'draw-click.png': (p) =>
    svg(
      286,
      74,
      `<defs>${lin('f', p.face)}</defs><rect x="3" y="3" width="280" height="68" rx="34" fill="url(#f)" stroke="${p.metal[1]}" stroke-width="4"/><rect x="14" y="8" width="258" height="22" rx="11" fill="rgba(255,255,255,.35)"/>${text(143, 49, 32, p.ink, '立即抽卡')}`,
    ),
  // behind the draw animation: a slowly turning burst of light
  'juanzhou-bg.gif': (p) =>
    svg(
      500,
      500,
      `<defs><radialGradient id="g"><stop offset="0" stop-color="${p.glow}"/><stop offset="1" stop-color="rgba(0,0,0,0)"/></radialGradient></defs>
<g>${rays(250, 250, 250, 16, 'rgba(255,240,200,.16)')}<animateTransform attributeName="transform" type="rotate" from="0 250 250" to="360 250 250" dur="12s" repeatCount="indefinite"/></g>
<circle cx="250" cy="250" r="240" fill="url(#g)"/>${glints(500, 500, 30, 7)}`,
    ),
  // the scroll that unrolls while the server draws
  'juanzhou-animation.gif': (p) =>
    svg(
      642,
      360,
      `<defs>${lin('m', p.metal, false)}${lin('r', p.ribbon)}</defs>
<rect x="71" y="60" width="500" height="240" fill="${p.paper}" stroke="${p.metal[1]}" stroke-width="4"><animate attributeName="width" values="0;500" dur="1.6s" fill="freeze"/><animate attributeName="x" values="321;71" dur="1.6s" fill="freeze"/></rect>
<g opacity="0">${star(321, 160, 46, p.metal[1])}${text(321, 262, 40, p.ink, '抽卡中…')}<animate attributeName="opacity" values="0;0;1" dur="2s" fill="freeze"/></g>
<g><rect x="-24" y="40" width="48" height="280" rx="20" fill="url(#m)"/><rect x="-14" y="24" width="28" height="312" rx="10" fill="url(#r)"/><animateTransform attributeName="transform" type="translate" values="321 0;71 0" dur="1.6s" fill="freeze"/></g>
<g><rect x="-24" y="40" width="48" height="280" rx="20" fill="url(#m)"/><rect x="-14" y="24" width="28" height="312" rx="10" fill="url(#r)"/><animateTransform attributeName="transform" type="translate" values="321 0;571 0" dur="1.6s" fill="freeze"/></g>`,
    ),
}

/** Pictures of the "default" folder that no theme replaces: the pool popup's bodies and tiles. */
const POOL_POPUP: Record<string, (p: Palette) => string> = {
  'pic-top-checked.png': (p) => poolTile(p, true),
  'pic-top-unchecked.png': (p) => poolTile(p, false),
  // more than 3 pools: tiles from 230, close button from the bottom 60
  'draw-kc-bg2.png': (p) => poolPopup(p, 70, 960),
  'draw-kc-bg3.png': (p) => poolPopup(p, 170, 900),
}

/**
 * The table above can refer to this function because declarations are hoisted and its arrows run
 * when a picture is asked for. The lower band is left empty in both states, and the sold-out label
 * sits in the picture area above it.
 */
function poolTile(p: Palette, onSale: boolean): string {
  // A sold-out tile is drawn in fixed greys and takes nothing from the palette.
  const frame = onSale ? p.frame : (['#d8d8d8', '#9a9a9a'] as [string, string])
  return svg(
    184,
    240,
    `<defs>${lin('t', frame)}</defs><rect x="3" y="3" width="178" height="234" rx="18" fill="url(#t)"/><rect x="11" y="11" width="162" height="160" rx="12" fill="${onSale ? 'rgba(255,255,255,.25)' : 'rgba(255,255,255,.3)'}"/>
<rect x="11" y="180" width="162" height="48" rx="12" fill="${onSale ? p.paper : '#eeeeee'}"/>${onSale ? '' : text(92, 150, 22, '#777', '已售罄')}`,
  )
}

/**
 * top and bottom are the y values of the body inside a fixed canvas 1000 high. The ribbon
 * straddles the upper edge, from top - 34 to top + 54, so top needs at least 34 of room. With 70
 * and 960 the body is 890 high and the ribbon runs from 36 to 124. The glints get top as their
 * height, which keeps them in the strip above the body.
 */
function poolPopup(p: Palette, top: number, bottom: number): string {
  return svg(
    750,
    1000,
    `<defs>${lin('fr', p.frame)}${lin('r', p.ribbon)}</defs>
<rect x="34" y="${top}" width="682" height="${bottom - top}" rx="36" fill="${p.paper}" stroke="url(#fr)" stroke-width="8"/>
<rect x="50" y="${top + 16}" width="650" height="${bottom - top - 32}" rx="26" fill="none" stroke="url(#fr)" stroke-width="2" stroke-dasharray="12 8"/>
<path d="M175 ${top - 34}h400l-24 44 24 44H175l24-44z" fill="url(#r)" stroke="${p.metal[1]}" stroke-width="3"/>
${text(375, top + 24, 40, p.ribbonInk, '选择卡池')}${glints(750, top, 12, 3)}`,
  )
}

/** Art for a themed picture of the detail page, else null. */
export function drawThemeArtSvg(rel: string): string | null {
  // Leading slashes have to go before the weapp/ test, which is anchored to the start. Decoding
  // first means an encoded slash counts as a real one; a malformed percent sequence makes
  // decodeURIComponent throw a URIError instead of giving null.
  const path = decodeURIComponent(rel)
    .replace(/^\/+/, '')
    .replace(/^weapp\//, '')
  // Accepts exactly one folder and one file name, with no deeper path and no query.
  // draw-cards-theme3/default2/dialog-bg.png yields default2 and dialog-bg.png.
  const m = /^draw-cards-theme3\/([A-Za-z0-9_-]+)\/([\w.-]+)$/.exec(path)
  // The pattern also lets through words such as constructor, so the own-key test is needed to keep
  // inherited object members from passing as a theme.
  if (!m || !Object.hasOwn(PALETTES, m[1])) return null
  const palette = PALETTES[m[1]]
  if (Object.hasOwn(THEMED, m[2])) return THEMED[m[2]](palette)
  // Pool popup files exist for the default folder alone. The same file name under another theme
  // gives null, as does an unknown file.
  if (m[1] === 'default' && Object.hasOwn(POOL_POPUP, m[2])) return POOL_POPUP[m[2]](palette)
  return null
}
