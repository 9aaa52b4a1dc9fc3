// Class and style rules of the styled text.
import { setLayoutStyle, type LayoutStyle, type StyleRecord } from '../layout-helper/layoutHelper'
import { upx2px } from '@/platform/device'

/**
 * The type and the runtime check both derive from this list, so a name added here extends the two
 * together. The literal types depend on "as const".
 */
export const SIZE_PRESETS = ['xxxs', 'xxs', 'xs', 'sm', 'md', 'lg', 'xl', 'xxl', 'xxxl'] as const
export type SizePreset = (typeof SIZE_PRESETS)[number]
/** A preset, or a font size in design units, optionally with its line height ("28/40"). */
export type TextSize = SizePreset | number | `${number}` | `${number}/${number}`

/** The colour types, one class each. */
export type TextType =
  | 'base'
  | 'title'
  | 'subtitle'
  | 'muted'
  | 'muted-muted'
  | 'placeholder'
  | 'disabled'
  | 'inverse'
  | 'inverse-muted'
  | 'primary'
  | 'info'
  | 'success'
  | 'warning'
  | 'danger'
  | 'error'
  | '595757'

type StatusKind = 'primary' | 'info' | 'success' | 'warning' | 'danger' | 'fail' | 'invalid' | 'disabled'
/** A status pill: filled, or plain with a border. */
export type TextStatus = StatusKind | `${StatusKind}-plain`

/** A record's first key with a true value, else the text itself, else "base". */
export function colourType(type: string | Record<string, unknown> | undefined): string {
  if (typeof type === 'string') return type || 'base'
  if (type && typeof type === 'object') {
    // Key order decides, so { danger: true, title: true } gives "danger". JavaScript lists
    // integer-like keys first, so "595757" beats "danger" even when written after it.
    for (const [k, v] of Object.entries(type)) if (v) return k
  }
  return 'base'
}

export function isPreset(size: unknown): boolean {
  return typeof size === 'string' && (SIZE_PRESETS as readonly string[]).includes(size)
}

export function joinedText(prefix?: unknown, title?: unknown, suffix?: unknown): string {
  // Only undefined, null and the empty string are dropped; 0 and false are kept, so a title of 0
  // still shows as "0".
  const set = (v: unknown) => v !== undefined && v !== null && v !== ''
  return [prefix, title, suffix]
    .filter(set)
    .map((v) => String(v))
    .join('')
}

export interface TextStyleInput {
  size?: string | number
  lineHeight?: string | number
  color?: string
  opacity?: string | number
  textStyle?: string | StyleRecord
}

/** Font size and line height in design units for a size that is not a preset ("28", 28 or "28/40"). */
export function customSize(
  size: string | number,
  lineHeight: unknown,
  textStyleHasLineHeight: boolean,
): { fontSize?: number; lineHeight?: number } {
  // "28/40" splits into "28" and "40"; a plain 28 leaves lh undefined.
  const [fs, lh] = String(size).split('/')
  const fontSize = Number(fs)
  // Number('') is 0 and would pass as finite, so blank text needs its own test.
  if (!Number.isFinite(fontSize) || fs.trim() === '') return {}
  const out: { fontSize?: number; lineHeight?: number } = { fontSize }
  // The explicit line height wins over the one after the slash, so "28/40" with 36 gives 36. With
  // neither, 28 gives 32, unless the text style brings its own line height.
  if (lineHeight !== undefined && lineHeight !== null && lineHeight !== '')
    out.lineHeight = Number(lineHeight)
  else if (lh !== undefined && lh.trim() !== '' && Number.isFinite(Number(lh))) out.lineHeight = Number(lh)
  else if (!textStyleHasLineHeight) out.lineHeight = Math.round(fontSize) + 4
  return out
}

/**
 * An object is handed back as is, not copied, so callers must not write to the result.
 */
function styleRecord(s: string | StyleRecord | undefined): StyleRecord {
  if (!s) return {}
  if (typeof s === 'object') return s
  const out: StyleRecord = {}
  for (const part of s.split(';')) {
    // Only the first colon splits, so a value with colons stays whole. Pieces without a colon,
    // such as the blank one after a final semicolon, are skipped.
    const i = part.indexOf(':')
    if (i < 0) continue
    // "line-height" becomes lineHeight, the key textStyleOf looks for before it lets customSize
    // derive a height.
    const key = part
      .slice(0, i)
      .trim()
      .replace(/-([a-z])/g, (_, c: string) => c.toUpperCase())
    out[key] = part.slice(i + 1).trim()
  }
  return out
}

export function textStyleOf(p: TextStyleInput, toPx: (u: number) => number = upx2px): LayoutStyle {
  const own = styleRecord(p.textStyle)
  const rec: StyleRecord = {}
  if (p.color) rec.color = p.color
  // A preset sets no font size here; only the lineHeight prop is then carried over.
  if (p.size !== undefined && p.size !== '' && !isPreset(p.size)) {
    const s = customSize(p.size, p.lineHeight, own.lineHeight !== undefined)
    if (s.fontSize !== undefined) rec.fontSize = s.fontSize
    if (s.lineHeight !== undefined) rec.lineHeight = s.lineHeight
  } else if (p.lineHeight !== undefined && p.lineHeight !== '') rec.lineHeight = p.lineHeight
  if (p.opacity !== undefined && p.opacity !== '') rec.opacity = p.opacity
  // Merged last, so the text style overrides the single props. The target is the fresh record,
  // which leaves the caller's object unchanged.
  Object.assign(rec, own)
  return setLayoutStyle(rec, toPx)
}
