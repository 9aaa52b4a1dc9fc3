// Generated art for the wallet, top-up, value ledger and gift pages.

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

/**
 * Shared by the three balance icons and gou.png as fill or stroke, so a change here recolours them
 * together; the balance background keeps its own gradient colours.
 */
const GOLD = '#C19E64'
const DARK = '#4E3D05'

/**
 * Keys are paths without a leading slash or "weapp/", the form walletArtSvg looks up. They end in
 * .png, but each function returns SVG markup, built when called.
 */
const ART: Record<string, () => string> = {
  'icon/balancebg.png': () =>
    svg(
      690,
      300,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#fbe7b4"/><stop offset="1" stop-color="#e2c07c"/></linearGradient></defs><rect width="690" height="300" rx="24" fill="url(#g)"/><circle cx="600" cy="60" r="120" fill="#fff" opacity=".18"/><circle cx="660" cy="250" r="80" fill="#fff" opacity=".14"/>`,
    ),
  'icon/balance1.png': () =>
    svg(
      38,
      38,
      `<circle cx="19" cy="19" r="17" fill="${GOLD}"/><path d="M19 10v18M10 19h18" stroke="#fff" stroke-width="3.5" stroke-linecap="round"/>`,
    ),
  'icon/balance2.png': () =>
    svg(
      38,
      38,
      `<rect x="4" y="3" width="30" height="32" rx="5" fill="${GOLD}"/><path d="M11 13h16M11 20h16M11 27h9" stroke="#fff" stroke-width="3" stroke-linecap="round"/>`,
    ),
  'icon/balance3.png': () =>
    svg(
      25,
      30,
      `<rect x="1" y="1" width="23" height="28" rx="4" fill="none" stroke="${GOLD}" stroke-width="2"/><path d="M7 10h11M7 16h11M7 22h6" stroke="${GOLD}" stroke-width="2" stroke-linecap="round"/>`,
    ),
  'icon/gou.png': () =>
    svg(
      64,
      50,
      `<path d="M64 0v50H0z" fill="${GOLD}"/><path d="M38 36l7 6 13-14" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  'icon/valueIcon.png': () =>
    svg(
      52,
      60,
      `<path d="M26 2l22 12v32L26 58 4 46V14z" fill="#fff3d6" stroke="${DARK}" stroke-width="3"/><path d="M18 24l8 10 8-10M26 34v12" fill="none" stroke="${DARK}" stroke-width="3" stroke-linecap="round"/>`,
    ),
  'ucenter/triangle-down-grey.png': () => svg(23, 22, `<path d="M3 6h17l-8.5 11z" fill="#999"/>`),
}

/** Art for one of these paths, else null. */
export function walletArtSvg(rel: string): string | null {
  // Decoding comes first so that an encoded slash is seen by the patterns below, and leading
  // slashes go before the prefix, whose pattern is anchored at the start: "/weapp/icon/gou.png"
  // becomes "weapp/icon/gou.png", then "icon/gou.png".
  const path = decodeURIComponent(rel)
    .replace(/^\/+/, '')
    .replace(/^weapp\//, '')
  // The own-key check keeps inherited names such as "toString" from being found on the object and
  // called as art.
  return Object.hasOwn(ART, path) ? ART[path]() : null
}
