// The per-type input filters of a form field: each edit is passed through the filter of the field's type.

export type FieldInputType =
  'text' | 'number' | 'numeric' | 'mobile' | 'phone' | 'email' | 'idCard' | 'password'

/** Drops characters outside the Basic Multilingual Plane (emoji and the like). */
function bmpOnly(v: string): string {
  return Array.from(v)
    .filter((ch) => (ch.codePointAt(0) ?? 0) <= 0xffff)
    .join('')
}

function idCard(v: string): string {
  const kept = v.replace(/[^0-9xX]/g, '').replace(/^[xX]+/, '')
  const digits = kept.replace(/[xX]/g, '')
  // An "x" survives only as the single last character.
  return /[xX]$/.test(kept) ? digits + kept.slice(-1) : digits
}

export const INPUT_FILTERS: Record<FieldInputType, (v: string) => string | number> = {
  text: bmpOnly,
  number: (v) => {
    const digits = v.replace(/\D/g, '')
    return digits === '' ? 0 : Number(digits)
  },
  numeric: (v) => v.replace(/[^\d.]/g, ''),
  mobile: (v) => (v.startsWith('1') ? v.replace(/\D/g, '') : ''),
  phone: (v) => (v.startsWith('0') ? v.replace(/[^\d\- ]/g, '') : ''),
  email: (v) => v,
  idCard,
  password: (v) => v,
}

/** The platform keyboard of each type (the `inputmode` of a browser input). */
export const INPUT_MODES: Record<FieldInputType, 'text' | 'numeric' | 'decimal'> = {
  text: 'text',
  number: 'numeric',
  numeric: 'decimal',
  mobile: 'numeric',
  phone: 'text',
  email: 'text',
  idCard: 'text',
  password: 'text',
}

export function filterInput(
  type: string,
  raw: string,
  options: { checkFormat?: (v: string) => string | number; notCheckFormat?: boolean } = {},
): string | number {
  if (options.notCheckFormat) return raw
  if (options.checkFormat) return options.checkFormat(raw)
  const f = INPUT_FILTERS[type as FieldInputType]
  return f ? f(raw) : raw
}
