// The address family's records, as the server sends them.

/** One postal address of the user. */
export interface MixAddress {
  /** above 0 for a stored address; the save call takes 0 for a new one */
  id: number
  name: string
  /** 11 digits beginning with 1 */
  mobile: string
  /** province, city and district written together */
  area: string
  /** building, street and house numbers */
  addressText: string
  /** "true" for the user's default address (the save call sends a boolean) */
  isDefault: string | boolean
  [k: string]: unknown
}

/** The body of the address call `addOrUpAddress`. */
export interface MixAddressSave {
  id: number
  name: string
  mobile: string
  area: string
  addressText: string
  isDefault: boolean
  /** the prize order the address is chosen for (turntables) */
  orderNumber?: string
}

/** An address as one line: the area straight followed by the street. */
export function addressLine(a: Pick<MixAddress, 'area' | 'addressText'> | null | undefined): string {
  if (!a) return ''
  return `${typeof a.area === 'string' ? a.area : ''}${typeof a.addressText === 'string' ? a.addressText : ''}`
}
