// The body fields of a bag shipment, and the pages around it.
import type { Consignee } from '@/api/order'
import type { MixAddress } from '@/types/mixaddress'
import { addressLine } from '@/types/mixaddress'

export type { Consignee }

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

export const DELIVERY_ORDERS = '/pages/order/orderGroup/deliveryOrder'
export const BAG_BOOK_PAGE = '/pages/ucenter/myBag/myBagDetail'
