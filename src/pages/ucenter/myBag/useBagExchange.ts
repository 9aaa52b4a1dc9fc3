// Exchanging the picks of a bag book for Melvo分 or 卡路里: the plan, the question, and one exchange at a time.
import { ref, type Ref } from 'vue'
import { hideLoading, showLoading } from '@/platform'
import { web } from '@/utils/common'
import * as orderApi from '@/api/order'
import type { ModalConfirmOptions } from '@/utils/common/pageDialog'
import type { BagCard, OrderCardCount } from '@/types/mixorderBag'
import { exchangePlan, exchangeQuestion, type ExchangeKind } from './picks'

export interface BagExchangeOptions {
  picks: Ref<BagCard[]>
  ask: (question: ModalConfirmOptions) => void
  /** After a good exchange, with the lines that went. */
  onExchanged: (lines: OrderCardCount[]) => void
}

export function useBagExchange(options: BagExchangeOptions) {
  // Covers a whole exchange, so a second tap on the dialog sends nothing.
  const exchanging = ref(false)

  function handleExchange(kind: ExchangeKind): void {
    const plan = exchangePlan(options.picks.value, kind)
    if ('refusal' in plan) return web.toast(plan.refusal)
    options.ask({
      title: '提示',
      content: exchangeQuestion(kind, plan.total),
      onConfirm: () => void confirmExchange(kind, plan.lines),
    })
  }

  async function confirmExchange(kind: ExchangeKind, lines: OrderCardCount[]): Promise<void> {
    if (exchanging.value) return
    exchanging.value = true
    showLoading({ title: '请求中...', mask: true })
    const [err] = await orderApi.exchangeCards(kind, JSON.stringify(lines))
    hideLoading()
    exchanging.value = false
    if (err) return web.toast(web.errorMessage(err, '请求失败'))
    web.markUserRecordOutdated()
    web.toast('兑换成功')
    options.onExchanged(lines)
  }

  return { handleExchange }
}
