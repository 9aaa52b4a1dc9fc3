// The address family: the user's address book, its default, and the save that also binds a prize order.
import type { HttpFailure, HttpReply } from '@/platform/http'
import type { MixAddress, MixAddressSave } from '@/types/mixaddress'
import { isRecord } from '@/utils/readers'
import { call, type ApiResult } from './call'
import { callRaw } from './callRaw'

export const ADDRESS = {
  defaultAddress: { path: 'api/mixaddress/DefaultAdress', login: 'params' },
  list: { path: 'api/mixaddress/getAddressList', login: 'params' },
  // The login is in the address, the record is the body.
  save: { path: 'api/mixaddress/addOrUpAddress', method: 'POST', login: 'query' },
  remove: { path: 'api/mixaddress/delAddress', login: 'params' },
} as const

/** The default address; `{}` when the user has none (or the reply holds no record). */
export function DefaultAdress(): Promise<ApiResult<Partial<MixAddress>>> {
  return call(ADDRESS.defaultAddress, {}, (data) => (isRecord(data) ? (data as Partial<MixAddress>) : {}))
}

/** The default address in the callback form of the buy pages: the raw reply, whatever its status, or
 *  `onNoReply` when none came. */
export function DefaultAdressReply(
  onReply: (reply: HttpReply) => void,
  onNoReply?: (failure: HttpFailure) => void,
): void {
  callRaw(ADDRESS.defaultAddress, {}, onReply, onNoReply)
}

/** The address book; the data as sent, for the page's reader. */
export function getAddressList(): Promise<ApiResult<unknown>> {
  return call(ADDRESS.list)
}

/** Adds (id 0) or changes an address; with `orderNumber` it is the address of that prize order. */
export function addOrUpAddress(
  record: MixAddressSave | (Pick<MixAddressSave, 'id'> & Partial<MixAddressSave>),
): Promise<ApiResult<unknown>> {
  return call(ADDRESS.save, { ...record })
}

export function delAddress(addressId: unknown): Promise<ApiResult<unknown>> {
  return call(ADDRESS.remove, { addressId })
}
