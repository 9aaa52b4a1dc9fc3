// The address editor's form: the record handed over, the checks in their order, and the save body.
import type { MixAddress, MixAddressSave } from '@/types/mixaddress'
import { text } from '@/utils/readers'

export interface AddressForm {
  id: number
  name: string
  phone: string
  region: string
  street: string
  isDefault: boolean
}

/** The record in the query's `item`; "0", a missing item or anything that is not a JSON record gives none. */
export function parseItemQuery(item: unknown): MixAddress | null {
  if (typeof item !== 'string' || item === '' || item === '0') return null
  // The page stack may have decoded the value already; decoding twice would change a "%" in the text.
  for (const decode of [(s: string) => s, decodeURIComponent]) {
    try {
      const v: unknown = JSON.parse(decode(item))
      return v && typeof v === 'object' && !Array.isArray(v) ? (v as MixAddress) : null
    } catch {
      // try the next reading
    }
  }
  return null
}

export function initialForm(record: MixAddress | null): AddressForm {
  if (!record) return { id: 0, name: '', phone: '', region: '', street: '', isDefault: true }
  const id = Number(record.id)
  return {
    id: Number.isFinite(id) && id > 0 ? id : 0,
    name: text(record.name),
    phone: text(record.mobile),
    region: text(record.area),
    street: text(record.addressText),
    // the list sends the flag as text, other callers as a boolean
    isDefault: record.isDefault === 'true' || record.isDefault === true,
  }
}

/** The longest name and street the server takes. */
export const NAME_MAX = 50
export const STREET_MAX = 200

/** The toast of the first check that fails, or null. Blank-only names and streets count as empty. */
export function checkForm(f: AddressForm): string | null {
  if (!f.name.trim()) return '请输入姓名'
  if (!/^1\d{10}$/.test(f.phone)) return '请输入正确的手机号码'
  if (!f.region) return '请选择地址'
  if (!f.street.trim()) return '请输入详细地址'
  return null
}

/**
 * The save call's body. An untouched switch keeps a stored address's default as the server holds it
 * (the server may send `isDefault` as a boolean too), so saving unchanged never clears the default.
 */
export function saveBody(f: AddressForm, record: MixAddress | null, switchTouched: boolean): MixAddressSave {
  const keepDefault =
    record && !switchTouched ? record.isDefault === 'true' || record.isDefault === true : f.isDefault
  return {
    id: f.id,
    area: f.region.replace(/-/g, ''),
    name: f.name.trim(),
    addressText: f.street.trim(),
    isDefault: keepDefault,
    mobile: f.phone,
  }
}

/** The region picker's label: the three names joined by "-". */
export function regionLabel(options: Array<{ text?: string } | undefined>): string {
  return options
    .map((o) => o?.text ?? '')
    .filter(Boolean)
    .join('-')
}
