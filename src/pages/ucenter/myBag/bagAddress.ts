// The default address of the bag pages, and the body fields of a shipment.
import * as addressApi from '@/api/address'
import type { Consignee } from '@/api/order'
import type { MixAddress } from '@/types/mixaddress'
import { addressLine } from '@/types/mixaddress'

/** The default address, {} when the user has none, null when the call failed (keep what is shown). */
export async function fetchDefaultAddress(): Promise<Partial<MixAddress> | null> {
  const [err, address] = await addressApi.DefaultAdress()
  return err ? null : address
}

/** Consignee fields of the shipping calls. */
export function shipTo(address: Partial<MixAddress>, username: unknown, remark: string): Consignee {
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
