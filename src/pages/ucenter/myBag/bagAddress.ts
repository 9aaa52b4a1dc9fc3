// The default address of the bag pages, and the body fields of a shipment.
import { web } from '@/utils/common'
import type { MixAddress } from '@/types/mixaddress'
import { addressLine } from '@/types/mixaddress'

/** The default address, {} when the user has none, null when the call failed (keep what is shown). */
export async function fetchDefaultAddress(): Promise<Partial<MixAddress> | null> {
  const [err, body] = await web.requestPromise(web.apiUrl + 'api/mixaddress/DefaultAdress', {
    ...web.credentials(),
  })
  if (err) return null
  const data = body.data
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as Partial<MixAddress>) : {}
}

/** Consignee fields of the shipping calls. */
export function shipTo(address: Partial<MixAddress>, username: unknown, remark: string) {
  return {
    remark,
    username: typeof username === 'string' ? username : '',
    name: address.name ?? '',
    phone: address.mobile ?? '',
    address: addressLine({ area: address.area ?? '', addressText: address.addressText ?? '' }),
  }
}

export const ADDRESS_PICKER = '/pages/order/address/address?isgo=1'
export const DELIVERY_ORDERS = '/pages/order/orderGroup/deliveryOrder'
export const BAG_BOOK_PAGE = '/pages/ucenter/myBag/myBagDetail'
