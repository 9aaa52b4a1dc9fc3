// The home tab's look from its theme (group homeTheme), and the addresses of its pictures.
import type { CSSProperties } from 'vue'
import { cssUrl, ossAddress } from '@/components/base/image-view/imageAddress'

type Theme = Record<string, unknown>

/** Design units as a CSS length on the app's unit variable (750 to the column width). */
export const rpx = (n: number): string => `calc(var(--rpx) * ${n})`

const colour = (v: unknown): string | undefined =>
  typeof v === 'string' && v.trim() !== '' ? v.trim() : undefined

function numbers(v: unknown): number[] | null {
  const list = Array.isArray(v) ? v : typeof v === 'string' ? v.split(/[\s,]+/) : null
  if (!list || list.length < 4) return null
  const out = list.slice(0, 4).map(Number)
  return out.every(Number.isFinite) ? out : null
}

/** An icon size "89*77" (design units, width first); a malformed value takes the fallback. */
export function sizeOf(value: unknown, fallback: string): string {
  return typeof value === 'string' && /^\s*\d+(\.\d+)?\s*\*\s*\d+(\.\d+)?\s*$/.test(value)
    ? value.replace(/\s/g, '')
    : fallback
}

/** A background that is a colour, or a picture address stretched to the full width. */
function background(v: unknown): CSSProperties {
  const c = colour(v)
  if (!c) return {}
  if (/^(#|rgb|hsl|[a-z]+$)/i.test(c)) return { backgroundColor: c }
  const url = ossAddress(c)
  if (!url) return {}
  return {
    backgroundImage: cssUrl(url),
    backgroundSize: '100% auto',
    backgroundRepeat: 'no-repeat',
  }
}

export interface HomeStyles {
  root: CSSProperties
  navBox: CSSProperties
  navText: CSSProperties
  drawBox: CSSProperties
  iconMelvo: string
  iconFuli: string
  iconSao: string
}

export function homeStyles(theme: unknown): HomeStyles {
  const t: Theme = theme && typeof theme === 'object' ? (theme as Theme) : {}
  const root: CSSProperties = {}
  const bg = colour(t.pageRootBackground)
  if (bg) root.background = bg
  const navBox: CSSProperties = { ...background(t.navBoxBackground) }
  const np = numbers(t.navBoxPadding)
  // the bottom value of the entry row's spacing is not applied
  if (np) Object.assign(navBox, { paddingTop: rpx(np[0]), paddingRight: rpx(np[1]), paddingLeft: rpx(np[3]) })
  const navText: CSSProperties = {}
  const tc = colour(t.navTextColor)
  if (tc) navText.color = tc
  const drawBox: CSSProperties = { ...background(t.drawBoxBackground) }
  if ('drawBoxRadius' in t) {
    const r = Number(t.drawBoxRadius)
    if (Number.isFinite(r))
      Object.assign(drawBox, { borderTopLeftRadius: rpx(r), borderTopRightRadius: rpx(r) })
  }
  const dp = numbers(t.drawBoxPadding)
  if (dp)
    Object.assign(drawBox, {
      paddingTop: rpx(dp[0]),
      paddingRight: rpx(dp[1]),
      paddingBottom: rpx(dp[2]),
      paddingLeft: rpx(dp[3]),
    })
  return {
    root,
    navBox,
    navText,
    drawBox,
    iconMelvo: sizeOf(t.navIconMelvoSize, '89*77'),
    iconFuli: sizeOf(t.navIconFuliSize, '71*83'),
    iconSao: sizeOf(t.navIconSaoSize, '72*76'),
  }
}

export const THEME_FILES = {
  drawTitleBg: 'draw-title-bg.png',
  navIconMelvo: 'nav-icon-melvo.png',
  navIconFuli: 'nav-icon-fuli.png',
  navIconSao: 'nav-icon-scan.png',
  navIconHot: 'nav-icon-hot.png',
} as const

export type ThemePictures = Record<keyof typeof THEME_FILES, string>

/** Theme pictures (paths under the object storage), only while a theme is chosen; the name must be a plain folder name. */
export function themePictures(themeType: unknown, theme: unknown): ThemePictures {
  const name = typeof themeType === 'string' && /^[\w-]+$/.test(themeType) ? themeType : ''
  const version = theme && typeof theme === 'object' ? (theme as Theme).version : undefined
  const v =
    typeof version === 'number' || typeof version === 'string' ? encodeURIComponent(String(version)) : ''
  const out = {} as Record<keyof typeof THEME_FILES, string>
  for (const [key, file] of Object.entries(THEME_FILES) as Array<[keyof typeof THEME_FILES, string]>)
    out[key] = name ? `home-theme/${name}/${file}?v=${v}` : ''
  return out
}
