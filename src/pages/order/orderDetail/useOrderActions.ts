// What an order's status allows on its detail page besides the address: cancel and receipt (each asked
// first and sent once), and payment, which goes on to the draw for a draw order.
import { useTemplateRef, type Ref } from 'vue'
import { usePageExit } from '@/platform'
import { web } from '@/utils/common'
import * as orderApi from '@/api/order'
import type { ChoosePayTypeInstance, ModalConfirmInstance } from '@/components/base'
import type { MixOrder } from '@/types/mixorder'
import { text } from '@/utils/readers'
import { goOnToDraw, payOrder } from '../orderActions'

/** `reload` reads the order again, quietly, after an action that changed it. */
export function useOrderActions(order: Ref<MixOrder | null>, reload: () => void) {
  // Named apart from the tags: a setup binding named like a tag would stand in for the component.
  const dialog = useTemplateRef<ModalConfirmInstance>('modalConfirm')
  const payModal = useTemplateRef<ChoosePayTypeInstance>('choosePayModal')
  /** a cancel or receipt on its way */
  let sending = false
  // The user may go back while a request is out: its answer then moves no other page.
  const { leaveFor, goBack } = usePageExit()

  async function sendOnce(send: () => Promise<[unknown, unknown]>): Promise<unknown> {
    if (sending) return 'busy'
    sending = true
    const [err] = await send()
    sending = false
    return err
  }

  function handleCancel(): void {
    const current = order.value
    if (!current) return
    dialog.value?.openModal({
      content: '是否确认取消订单？',
      onConfirm: async () => {
        if (current.type === 'card') {
          const err = await sendOnce(() => orderApi.cancelSend(text(current.oid)))
          if (err === 'busy') return
          if (err) return web.toast(web.errorMessage(err, '请求失败'))
        } else if (current.type === 'exchange') {
          const err = await sendOnce(() => orderApi.cancelOrderForIntegral(text(current.oid)))
          if (err) return
        } else return
        web.toast('取消订单成功')
        goBack()
      },
    })
  }

  function confirmReceipt(): void {
    const current = order.value
    if (!current) return
    dialog.value?.openModal({
      content: '确认收货吗？',
      onConfirm: async () => {
        if (await sendOnce(() => orderApi.confirmReceipt(text(current.oid)))) return
        web.toast('确认收货成功')
        reload()
      },
    })
  }

  function showpayMethod(): void {
    const current = order.value
    if (!current) return
    const amount = Number(current.payAmount)
    payModal.value?.openModal({
      supportZeroPay: false,
      payAmount: Number.isFinite(amount) ? amount : 0,
      onSubmit: async ({ payType }) => {
        const outcome = await payOrder(payType, text(current.orderNumber))
        if (!outcome.ok) return web.toast(outcome.message)
        payModal.value?.closeModal()
        if (current.type === 'raffle') return goOnToDraw(current, leaveFor)
        reload()
      },
    })
  }

  return { handleCancel, confirmReceipt, showpayMethod }
}
