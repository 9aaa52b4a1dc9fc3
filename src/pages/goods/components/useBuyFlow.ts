// The buy flow of a purchase page: the quote of the order as it stands, the pay-type chooser, the
// confirmation, one order per confirmation, then the payment. What the page does with a placed order is its own.
import { ref, type Ref } from 'vue'
import { hideLoading, showLoading, usePageExit } from '@/platform'
import web from '@/utils/common'
import * as orderApi from '@/api/order'
import type { OrderData, SubmitInfo } from '@/types/mixorder'
import type { ChoosePayTypeInstance, ModalConfirmInstance } from '@/components/base'

export interface BuyFlowOptions {
  /** the order record as the page has it now */
  orderData: () => OrderData
  /** the pool a draw order is bought from, sent beside the record */
  poolId?: () => string
  hasAddress: Readonly<Ref<boolean>>
  /** a refusal of the page's own before the chooser opens, '' when there is none */
  refusal?: () => string
  /** the question of the confirmation dialog */
  confirmText: string
  /** where a tap goes once an order waits for its payment */
  ordersUrl: string
  dialog: Readonly<Ref<ModalConfirmInstance | null>>
  payChooser: Readonly<Ref<ChoosePayTypeInstance | null>>
  /** after every good quote */
  onQuote?: () => void
  /** the order cost nothing and is paid */
  onZeroPaid: (orderNo: string) => void
  onPaid: (orderNo: string) => void
  onPayFailed: (orderNo: string) => void
}

export function useBuyFlow(options: BuyFlowOptions) {
  const submitInfo = ref<Partial<SubmitInfo>>({})
  // Whether the latest quote asked for answered: the server refuses an order whose amounts it did not quote.
  const quoteState = ref<'none' | 'pending' | 'ok' | 'failed'>('none')
  const payType = ref('wxpay')
  const haspay = ref(false)
  // Set once the page is on its way to the orders: a further tap schedules nothing more.
  const leaving = ref(false)
  // Covers the whole order call: a second pass through chooser and dialog meanwhile sends nothing.
  const placing = ref(false)
  // The user may go back while the order call is out; its payment still ends somewhere.
  const { leaveFor } = usePageExit()

  // Only the answer to the latest quote applies. A failed quote says why and keeps the amounts shown; it is
  // asked again on the next show and before paying, and no order is placed without a good one.
  const quote = orderApi.createQuoter()
  async function submitBeforeOrderInfo(): Promise<boolean> {
    quoteState.value = 'pending'
    const out = await quote(options.orderData())
    if (out.kind === 'stale') return false
    if (out.kind === 'failed') {
      quoteState.value = 'failed'
      web.toast(web.errorMessage(out.error, '请求失败'))
      return false
    }
    submitInfo.value = out.quote
    quoteState.value = 'ok'
    options.onQuote?.()
    return true
  }

  /** A good quote for the order as it is now, asked again when the last one failed or is still out. */
  async function ensureQuote(): Promise<boolean> {
    return quoteState.value === 'ok' || (await submitBeforeOrderInfo())
  }

  /** For the page's show: a quote that failed is asked again. */
  function requoteIfFailed(): void {
    if (quoteState.value === 'failed') void submitBeforeOrderInfo()
  }

  async function handlePay(): Promise<void> {
    if (!options.hasAddress.value) return web.toast('请选择收货地址')
    const refusal = options.refusal?.()
    if (refusal) return web.toast(refusal)
    if (!(await ensureQuote())) return
    void options.payChooser.value?.openModal({
      payType: payType.value,
      supportZeroPay: true,
      payAmount: Number(submitInfo.value.payAmount) || 0,
      onSubmit: ({ payType: chosen }) => {
        payType.value = chosen
        confirmAgain()
      },
    })
  }

  function confirmAgain(): void {
    if (placing.value) return
    if (!options.hasAddress.value) return web.toast('请选择收货地址')
    if (haspay.value) {
      web.toast('您已提交支付申请，即将为您前往订单页面。')
      if (leaving.value) return
      leaving.value = true
      setTimeout(() => leaveFor(options.ordersUrl), 1500)
      return
    }
    options.dialog.value?.openModal({
      title: '提示',
      content: options.confirmText,
      onConfirm: () => void confirmOrder(),
    })
  }

  async function confirmOrder(): Promise<void> {
    if (haspay.value) return web.toast('请勿重复提交')
    if (placing.value) return
    placing.value = true
    const type = payType.value
    showLoading({ title: '请求中...', mask: true })
    if (!(await ensureQuote())) {
      hideLoading()
      placing.value = false
      return
    }
    const [err, orderNo] = await orderApi.saveOrder(options.orderData(), { poolId: options.poolId?.() })
    hideLoading()
    if (err) {
      placing.value = false
      return web.toast(web.errorMessage(err, '请求失败'))
    }
    if (type === 'zeropay') {
      // The page leaves now; `placing` stays set so nothing else is sent meanwhile.
      web.markUserRecordOutdated()
      web.toast('支付成功')
      options.onZeroPaid(orderNo)
      return
    }
    haspay.value = true
    placing.value = false
    void web.setPayConfig({
      payType: type,
      orderNo,
      success: () => options.onPaid(orderNo),
      fail: () => options.onPayFailed(orderNo),
    })
  }

  return { submitInfo, payType, submitBeforeOrderInfo, requoteIfFailed, handlePay, confirmAgain, leaveFor }
}
