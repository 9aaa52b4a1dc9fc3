// Layout properties in design units (750 to the screen width) turned into style objects in px.
// Styles stay objects all the way to the template, so no value can add a declaration of its own.
import { upx2px } from '@/platform/device'

export type StyleValue = string | number | undefined | null
export type StyleRecord = Record<string, StyleValue>
/** kebab-case CSS property → value, ready for a `:style` binding */
export type LayoutStyle = Record<string, string>

export const SIZE_PRESETS: Readonly<Record<string, number>> = {
  xxs: 6,
  xs: 10,
  sm: 16,
  md: 32,
  lg: 40,
  xl: 50,
  xxl: 60,
  tab: 100,
}

/** Layout properties a component may carry (besides `layoutStyle`). */
export const LAYOUT_KEYS = [
  'left',
  'right',
  'top',
  'bottom',
  'zindex',
  'width',
  'height',
  'padding',
  'paddingLeft',
  'paddingRight',
  'paddingHorizontal',
  'paddingTop',
  'paddingBottom',
  'paddingVertical',
  'margin',
  'marginLeft',
  'marginRight',
  'marginHorizontal',
  'marginTop',
  'marginBottom',
  'marginVertical',
] as const

// Values that are not lengths: never converted to px.
const UNITLESS = new Set([
  'zindex',
  'zIndex',
  'opacity',
  'fontWeight',
  'flex',
  'flexGrow',
  'flexShrink',
  'order',
])
const SHORTHANDS = new Set([
  'margin',
  'marginVertical',
  'marginHorizontal',
  'padding',
  'paddingVertical',
  'paddingHorizontal',
])
const NUMERIC = /^-?\d+(\.\d+)?$/

function isSet(v: StyleValue): v is string | number {
  return v !== undefined && v !== null && String(v).trim() !== ''
}

function isSideKey(key: string): boolean {
  return /left|right/i.test(key)
}

function round(px: number): number {
  return Math.round(px * 100) / 100
}

/** A style text ("a: b; c: d") as a record; a record is returned unchanged. */
export function getStyleObj(style: string | StyleRecord | undefined | null): StyleRecord {
  if (!style) return {}
  if (typeof style !== 'string') return style
  const out: StyleRecord = {}
  for (const entry of style.split(';')) {
    const parts = entry.split(':')
    if (parts.length !== 2) continue
    const name = parts[0].trim()
    if (name) out[name] = parts[1].trim()
  }
  return out
}

function spread(value: StyleValue): string[] {
  if (!isSet(value)) return []
  return typeof value === 'number' ? [String(value)] : value.trim().split(' ')
}

function expandBox(rec: StyleRecord, key: 'margin' | 'padding'): void {
  const v = spread(rec[key])
  if (!v.length || v.length > 4) return
  const [top, right, bottom, left] =
    v.length === 1
      ? [v[0], v[0], v[0], v[0]]
      : v.length === 2
        ? [v[0], v[1], v[0], v[1]]
        : v.length === 3
          ? [v[0], v[1], v[2], v[1]]
          : v
  rec[`${key}Top`] = top
  rec[`${key}Right`] = right
  rec[`${key}Bottom`] = bottom
  rec[`${key}Left`] = left
}

/** Expands margin/padding shorthands, the horizontal/vertical pairs and `size` ("w*h"), in place. */
export function splitStyleCombo(rec: StyleRecord): StyleRecord {
  expandBox(rec, 'margin')
  expandBox(rec, 'padding')
  for (const key of ['padding', 'margin'] as const) {
    const h = rec[`${key}Horizontal`]
    const v = rec[`${key}Vertical`]
    if (isSet(h)) rec[`${key}Left`] = rec[`${key}Right`] = h
    if (isSet(v)) rec[`${key}Top`] = rec[`${key}Bottom`] = v
  }
  const size = isSet(rec.size) ? /(\d+)\*(\d+)/.exec(String(rec.size)) : null
  if (size) {
    rec.width = size[1]
    rec.height = size[2]
  }
  delete rec.size
  return rec
}

export function cssName(key: string): string {
  if (key === 'zindex') return 'z-index'
  if (key.startsWith('--')) return key
  return key.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase())
}

/** One value in CSS form, or '' when it gives no style. */
export function convertValue(
  key: string,
  value: StyleValue,
  toPx: (units: number) => number = upx2px,
): string {
  if (!isSet(value)) return ''
  const text = String(value).trim()
  if (UNITLESS.has(key)) return text
  if (Object.prototype.hasOwnProperty.call(SIZE_PRESETS, text)) {
    if (text === 'tab' && isSideKey(key)) return ''
    return `${round(toPx(SIZE_PRESETS[text]))}px`
  }
  if (NUMERIC.test(text)) return `${round(toPx(Number(text)))}px`
  return text
}

/** Expands shorthands and converts every value; the result is a style object. */
export function setLayoutStyle(rec: StyleRecord, toPx: (units: number) => number = upx2px): LayoutStyle {
  const all = splitStyleCombo({ ...rec })
  const out: LayoutStyle = {}
  for (const [key, value] of Object.entries(all)) {
    if (SHORTHANDS.has(key)) continue
    const v = convertValue(key, value, toPx)
    if (v === '') continue
    if ((key === 'zindex' || key === 'zIndex') && v === '0') continue
    out[cssName(key)] = v
  }
  return out
}

export interface LayoutSource {
  layoutStyle?: string | StyleRecord
  [key: string]: unknown
}

/** The component's layout properties, then `extra`, then its `layoutStyle` (each wins over the one before). */
export function getLayoutStyle(
  component: LayoutSource,
  extra: StyleRecord = {},
  toPx: (units: number) => number = upx2px,
): LayoutStyle {
  const merged: StyleRecord = {}
  for (const key of LAYOUT_KEYS) {
    const v = component[key]
    if (typeof v === 'string' || typeof v === 'number') merged[key] = v
  }
  Object.assign(merged, extra, getStyleObj(component.layoutStyle))
  return setLayoutStyle(merged, toPx)
}

export interface PressHolder {
  repeatFlag?: boolean
  repeatTimer?: ReturnType<typeof setTimeout>
}

/** Runs `action` unless the holder was pressed less than 600 ms before; every press restarts the quiet time. */
export function checkPressNoRepeat(holder: PressHolder, action: () => void): void {
  if (holder.repeatTimer) clearTimeout(holder.repeatTimer)
  holder.repeatTimer = setTimeout(() => {
    holder.repeatFlag = false
    holder.repeatTimer = undefined
  }, 600)
  if (holder.repeatFlag) return
  holder.repeatFlag = true
  action()
}
