// Themed pictures of the draw page: one folder per theme on the object storage.

export const THEME_GROUP = 'drawCardsTheme'
export const THEME_FOLDER = '/draw-cards-theme3/'

export const THEME_FILES = {
  drawCardsPage: 'draw-cards-bg.png',
  drawCardsTitlePrefix: 'head-title-bg-left.png',
  drawCardsTitleCont: 'head-title-bg-center.png',
  drawCardsTitleAfter: 'head-title-bg-right.png',
  drawCardsSideKace: 'draw-cards-side-kace.png',
  drawCardsSideGuize: 'draw-cards-side-guize.png',
  drawCardsSideGailv: 'draw-cards-side-gailv.png',
  drawCardsSideRegion: 'draw-cards-side-region.png',
  drawCardsBannerArrowLeft: 'draw-cards-arrow-left.png',
  drawCardsBannerArrowRight: 'draw-cards-arrow-right.png',
  drawCardsButtonsTry: 'draw-cards-buttons-try.png',
  drawCardsButtonSideLeft: 'draw-cards-button-side-left.png',
  drawCardsButtonCenter: 'draw-cards-button-center.png',
  drawCardsButtonSideRight: 'draw-cards-button-side-right.png',
  drawCardsMultiItem1: 'dialog-draw-multi-1.png',
  drawCardsMultiItem2: 'dialog-draw-multi-2.png',
  drawCardsMultiItem3: 'dialog-draw-multi-3.png',
  drawCardsMultiItem4: 'dialog-draw-multi-4.png',
  drawCardsMultiItem5: 'dialog-draw-multi-5.png',
  drawCardsMultiClose: 'dialog-draw-multi-close.png',
  detailHeaderBg: 'detail-header-bg.png',
  detailHeaderIcon: 'detail-header-icon.png',
  dialogBg: 'dialog-bg.png',
  dialogCloseIcon: 'dialog-close-icon.png',
  dialogTitleGuize: 'dialog-title-guize.png',
  drawGlFlash: 'draw-gl-flash.png',
  drawIconMark: 'draw-icon-mark.png',
  drawIconUnMark: 'draw-icon-unmark.png',
  drawKcClose: 'draw-kc-close.png',
  drawClick: 'draw-click.png',
  juanzhouBg: 'juanzhou-bg.gif',
  juanzhouAnimation: 'juanzhou-animation.gif',
} as const

export type ThemeEntry = keyof typeof THEME_FILES

/** A theme name from the remote file names a folder only when it is a plain name; else "default". */
export function safeThemeName(name: unknown): string {
  return typeof name === 'string' && /^[A-Za-z0-9_-]+$/.test(name) ? name : 'default'
}

/** The version as a plain number text, or "1". */
function versionText(v: unknown): string {
  const s = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
  return /^\d+$/.test(s) ? s : '1'
}

/** Address of a themed picture; none while no theme is known. */
export function themeImage(ossUrl: string, themeType: string, version: unknown, entry: ThemeEntry): string {
  if (!themeType) return ''
  return `${ossUrl}${THEME_FOLDER}${safeThemeName(themeType)}/${THEME_FILES[entry]}?v=${versionText(version)}`
}

/** Pictures that do not follow the theme: the pool popup's body and tiles, from the "default" folder. */
export function defaultFolderImage(ossUrl: string, file: string): string {
  return `${ossUrl}${THEME_FOLDER}default/${file}`
}

/** A background-picture style object (never style text). */
export function bgStyle(url: string): Record<string, string> {
  return url ? { backgroundImage: `url("${encodeURI(url)}")` } : {}
}

/** A colour from the theme file, when it is a plain colour value. */
export function themeColor(v: unknown): string | undefined {
  return typeof v === 'string' && /^(#[0-9a-fA-F]{3,8}|[a-zA-Z]+|rgba?\([\d\s.,%]+\))$/.test(v.trim())
    ? v.trim()
    : undefined
}

/** A number of design units from the theme file, or undefined. */
export function themeUnits(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : undefined
}
