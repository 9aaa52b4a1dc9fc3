// Generated art for the me tab and the catalogue: icons, avatars, grade badges and the catalogue's header.

const FONT = `font-family="'PingFang SC','Noto Sans CJK SC',sans-serif"`
const GOLD = '#C19E64'
const DARK = '#4E3D05'

/**
 * The viewBox equals the pixel size, so shapes are placed in the picture's own units.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

/**
 * Returns just the definition: the caller puts it inside defs and fills with url(#id) using the
 * same id, otherwise the shape loses its gradient.
 */
const grad = (id: string, a: string, b: string) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`

/** A 72-unit rounded tile in the house gold with a white pictogram. */
const tile = (shape: string) =>
  svg(
    72,
    72,
    `<defs>${grad('t', '#e2c48a', GOLD)}</defs><rect width="72" height="72" rx="20" fill="url(#t)"/><g fill="none" stroke="#fff" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round">${shape}</g>`,
  )

/** A 40-unit line icon in dark gold. */
const line = (shape: string) =>
  svg(
    40,
    40,
    `<g fill="none" stroke="${DARK}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${shape}</g>`,
  )

/** A row icon of the profile (31 by 36 design units): a gold line drawing. */
const rowIcon = (shape: string) =>
  svg(
    31,
    36,
    `<g fill="none" stroke="${GOLD}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round">${shape}</g>`,
  )

/**
 * Draws eight round teeth on a circle of radius 14 about the centre, then a disc of radius 11 over
 * their inner parts. The teeth reach 14 + 3.2 = 17.2 units out, which stays inside the 36-unit
 * box. The hole is a painted dark dot, not a cut-out, so the background does not show through it.
 */
const gear = (color: string) => {
  const teeth = Array.from({ length: 8 }, (_, i) => {
    // Steps of 45 degrees: tooth 0 sits at (32, 18), tooth 1 at about (27.9, 27.9) and tooth 2 at
    // (18, 32).
    const a = (i * Math.PI) / 4
    const x = 18 + Math.cos(a) * 14
    const y = 18 + Math.sin(a) * 14
    return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="3.2" fill="${color}"/>`
  }).join('')
  return svg(
    36,
    36,
    `${teeth}<circle cx="18" cy="18" r="11" fill="${color}"/><circle cx="18" cy="18" r="4.5" fill="#2a2418"/>`,
  )
}

/**
 * The head ends at y 60 and the shoulders, a half ellipse 30 units high standing on y 100, begin
 * at 70, so a strip of ground separates them.
 */
const person = (bg: string, fg: string) =>
  svg(
    106,
    106,
    `<rect width="106" height="106" fill="${bg}"/><circle cx="53" cy="42" r="18" fill="${fg}"/><path d="M18 100a35 30 0 0 1 70 0z" fill="${fg}"/>`,
  )

/**
 * Keys are paths as ucenterArtSvg leaves them, with no leading slash and no "weapp/". Values are
 * functions, so a picture is drawn when it is asked for. In the catalogue header each of the five
 * card outlines turns about its own centre: the first starts at x 520 and is 90 wide, hence 565.
 * The last one spans 704 to 794 before turning and is cut off by the 750-wide picture.
 */
const ART: Record<string, () => string> = {
  'ucenter/setting-icon.png': () => gear('#ffffff'),
  'ucenter/exchange-recods-icon.png': () =>
    svg(
      30,
      36,
      `<rect x="2" y="2" width="26" height="32" rx="4" fill="none" stroke="${GOLD}" stroke-width="3"/><path d="M8 11h14M8 18h14M8 25h8" stroke="${GOLD}" stroke-width="3" stroke-linecap="round"/>`,
    ),
  'ucenter/order-icon-drawcards.png': () =>
    tile(
      `<rect x="18" y="16" width="24" height="34" rx="4" transform="rotate(-10 30 33)"/><rect x="30" y="20" width="24" height="34" rx="4"/>`,
    ),
  'ucenter/order-icon-delivery.png': () =>
    tile(
      `<path d="M14 24h26v22H14zM40 30h10l8 8v8H40z"/><circle cx="24" cy="50" r="4"/><circle cx="48" cy="50" r="4"/>`,
    ),
  'ucenter/order-icon-goods.png': () =>
    tile(`<path d="M18 28h36l-3 26H21z"/><path d="M28 28v-4a8 8 0 0 1 16 0v4"/>`),
  'ucenter/order-icon-melvovalue.png': () =>
    tile(`<circle cx="36" cy="36" r="17"/><path d="M29 30l7 8 7-8M36 38v10M30 42h12"/>`),
  'ucenter/nav-icon-balance.png': () =>
    line(
      `<rect x="5" y="10" width="30" height="22" rx="4"/><path d="M5 17h30"/><circle cx="28" cy="25" r="2"/>`,
    ),
  'ucenter/nav-icon-bag.png': () =>
    line(`<path d="M9 15h22l-2 19H11z"/><path d="M15 15v-3a5 5 0 0 1 10 0v3"/>`),
  'ucenter/nav-icon-card.png': () =>
    line(`<rect x="8" y="6" width="18" height="26" rx="3"/><path d="M30 10v24a2 2 0 0 1-2 2H14"/>`),
  'ucenter/nav-icon-fragments.png': () =>
    line(`<path d="M8 8h11v11H8zM23 8l9 4-4 9-9-4zM8 23h11v9H8zM23 25h9v7h-9z"/>`),
  // profile rows: the avatar (a portrait), the name and number (a card with a person), the birthday (a cake)
  'userCenter/user-1.png': () =>
    rowIcon(
      `<rect x="3" y="4" width="25" height="28" rx="5"/><circle cx="15.5" cy="15" r="4.5"/><path d="M8 28a7.5 6.5 0 0 1 15 0"/>`,
    ),
  'userCenter/user-2.png': () =>
    rowIcon(
      `<rect x="2" y="8" width="27" height="21" rx="4"/><circle cx="10" cy="17" r="3"/><path d="M5.5 25a4.5 3.5 0 0 1 9 0M18 15h7M18 21h5"/>`,
    ),
  'userCenter/user-5.png': () =>
    rowIcon(
      `<path d="M4 32h23V21a3 3 0 0 0-3-3H7a3 3 0 0 0-3 3z"/><path d="M4 25q3.8 3 7.7 0t7.6 0 7.7 0"/><path d="M15.5 18v-6"/><path d="M15.5 5c2 2.2 2 4 0 4.8-2-.8-2-2.6 0-4.8z"/>`,
    ),
  'icon/default-avatar.png': () => person('#e8e1d2', '#b9ad95'),
  'avatar/demo-user.png': () =>
    svg(
      106,
      106,
      `<defs>${grad('a', '#f6d77a', '#d6a24e')}</defs><rect width="106" height="106" fill="url(#a)"/><text x="53" y="70" ${FONT} font-size="46" font-weight="700" text-anchor="middle" fill="#4E3D05">梅</text>`,
    ),
  'collection/collection-bg.png': () =>
    svg(
      750,
      300,
      `<defs>${grad('c', '#2a2418', '#5a4710')}</defs><rect width="750" height="300" fill="url(#c)"/>` +
        [0, 1, 2, 3, 4]
          .map(
            (i) =>
              `<rect x="${520 + i * 46}" y="${-40 + i * 18}" width="90" height="128" rx="10" fill="none" stroke="rgba(225,196,138,${0.12 + i * 0.05})" stroke-width="3" transform="rotate(${12 + i * 6} ${565 + i * 46} ${24 + i * 18})"/>`,
          )
          .join(''),
    ),
}

function gradeBadge(level: number): string {
  const colors = ['#9aa7b4', '#c19e64', '#d6a24e', '#b565d8']
  // Colours repeat after four levels: level 4 takes the last one, level 5 the first again, while
  // the label still shows the real number.
  const c = colors[(level - 1) % colors.length]
  // The body is inset by one unit, so its 2-unit border is not clipped at the edge. A radius of
  // 19.5 is half the height of 39, which makes the ends fully round.
  return svg(
    145,
    41,
    `<defs>${grad('g', '#fff3c4', c)}</defs><rect x="1" y="1" width="143" height="39" rx="19.5" fill="url(#g)" stroke="${c}" stroke-width="2"/><text x="72.5" y="28" ${FONT} font-size="20" font-weight="800" text-anchor="middle" fill="#4E3D05">LV.${level} 卡友</text>`,
  )
}

/** Art for a path of these screens, else null. */
export function ucenterArtSvg(rel: string): string | null {
  // Decoding comes first so that an escaped slash is seen as a slash, and leading slashes go
  // before the "weapp/" prefix because that pattern is tied to the start.
  // "/weapp/grade/level-3.png" becomes "grade/level-3.png".
  const path = decodeURIComponent(rel)
    .replace(/^\/+/, '')
    .replace(/^weapp\//, '')
  // The own-key test keeps a path such as "constructor" from finding an inherited member of the
  // table object and calling it.
  if (Object.hasOwn(ART, path)) return ART[path]()
  const m = /^grade\/level-(\d+)\.png$/.exec(path)
  // Badges are drawn from the number in the path instead of being listed in the table. Null tells
  // the caller that this module has no art for the path.
  return m ? gradeBadge(Number(m[1])) : null
}
