// Reading the address list from the server and showing one address.
import type { MixAddress } from '@/types/mixaddress'
import { isRecord } from '@/utils/readers'

/** The list reply's `data` as addresses; anything but a list of records counts as no list. */
export function parseAddressList(data: unknown): MixAddress[] | null {
  if (!Array.isArray(data)) return null
  return data.filter(isRecord) as MixAddress[]
}

/** The "默认" badge: only the text "true" marks the default address. */
export function isDefaultAddress(a: Pick<MixAddress, 'isDefault'> | null | undefined): boolean {
  return a?.isDefault === 'true'
}

/** The editor's query value for a record, or "0" for a new address. */
export function editItemQuery(a: MixAddress | null): string {
  return a ? encodeURIComponent(JSON.stringify(a)) : '0'
}
