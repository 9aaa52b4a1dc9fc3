// Order actions shared by the lists and the detail page: pay, and go on to the draw.
import { web } from '@/utils/common'
import type { MixOrder } from '@/types/mixorder'
import { DRAW_DETAIL_ROUTE, drawPageUrl } from './orderRecord'
import { text } from '@/utils/readers'

export type PayOutcome = { ok: true } | { ok: false; message: string }

/** Pays an order with WeChat Pay or Alipay; resolves once the outcome is known. */
export function payOrder(payType: string, orderNo: string): Promise<PayOutcome> {
  return new Promise((resolve) => {
    void web.setPayConfig({
      payType,
      orderNo,
      success: () => resolve({ ok: true }),
      fail: (failure) => resolve({ ok: false, message: web.errorMessage(failure, '支付失败') }),
    })
  })
}

/**
 * Back to the card book detail with the paid order, or that page opened in place of this one. `leaveFor`
 * is the page's own way to give way (a payment may end after the user went back).
 */
export function goOnToDraw(order: MixOrder, leaveFor: (url: string) => void): void {
  web.triggerPageBack({
    route: DRAW_DETAIL_ROUTE,
    event: 'onOrderCallback',
    // The book lets a detail page of another book hand the order over to the right one; the pool, where
    // the order has one, is the one its draw takes.
    data: { orderNo: text(order.orderNumber), oid: text(order.skuBookId), kcoid: text(order.poolId) },
    fail: () => leaveFor(drawPageUrl(order)),
  })
}
