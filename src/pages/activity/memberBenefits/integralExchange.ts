// The integral exchange, shared by the member-benefits hub and the Melvo分 turntable.
import { ref, type Ref } from 'vue'
import { web } from '@/utils/common'
import * as userApi from '@/api/user'
import type { UserInfo } from '@/types/mixuser'

export const INTEGRAL_PER_MELVO = 7

/**
 * The Melvo分 the user's integral previews: whole Melvo分 only, rounded down, since the note promises
 * 7 integral for 1 and the server credits no fraction. null when the integral is missing.
 */
export function integralPreview(integralNumber: unknown): number | null {
  if (integralNumber === undefined || integralNumber === null || integralNumber === '') return null
  const n = Number(integralNumber)
  if (!Number.isFinite(n)) return null
  return Math.max(0, Math.floor(n / INTEGRAL_PER_MELVO))
}

/** The user's whole integral as the call sends it: 0 when missing. */
export function integralOf(user: UserInfo): number {
  const n = Number(user.integralNumber)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

export function useIntegralExchange(userInfo: Ref<UserInfo>, reloadUser: () => unknown) {
  const showExchangeMelvoModal = ref(false)
  let sending = false

  function handleExchangeMelvoValue(): void {
    void web.checkLogin({
      jumpLogin: true,
      success: () => {
        const preview = integralPreview(userInfo.value.integralNumber)
        if (preview !== null && preview > 0) showExchangeMelvoModal.value = true
        else web.toast('积分不足，无法兑换')
      },
    })
  }

  async function handleConfirmExchange(): Promise<void> {
    if (sending) return
    sending = true
    const [err] = await userApi.integralConvertToMelvoNumber(integralOf(userInfo.value))
    sending = false
    if (err) return web.toast(web.errorMessage(err, '兑换不成功，请稍后再试！'))
    web.markUserRecordOutdated()
    web.toast('兑换成功')
    showExchangeMelvoModal.value = false
    await reloadUser()
  }

  return { showExchangeMelvoModal, handleExchangeMelvoValue, handleConfirmExchange }
}
