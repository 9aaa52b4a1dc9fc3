// The delivery address of a buy page: the user's default, unless the user picked one in the picker.
import { computed, ref } from 'vue'
import { navigateTo } from '@/platform'
import { web } from '@/utils/common'
import type { MixAddress } from '@/types/mixaddress'

export type BuyAddress = Partial<MixAddress>

export function useBuyAddress() {
  const address = ref<BuyAddress>({})
  const didSelectedAddress = ref(false)
  const hasAddress = computed(() => !!address.value.name)
  let seq = 0

  /** The default address; a late reply never replaces the user's pick. */
  function getLoogAddress(): void {
    if (didSelectedAddress.value) return
    const mine = ++seq
    web.request(web.apiUrl + 'api/mixaddress/DefaultAdress', { ...web.credentials() }, (reply) => {
      const body = reply.data as { error_code?: unknown; data?: unknown } | null
      if (mine !== seq || didSelectedAddress.value) return
      if (!body || typeof body !== 'object' || body.error_code !== 0) return
      address.value = body.data && typeof body.data === 'object' ? (body.data as BuyAddress) : {}
    })
  }

  function goAddress(): void {
    void navigateTo({ url: '/pages/order/address/address?isgo=1' })
  }

  /** The picker's hand-back; false when it carried no address. */
  function pickAddress(data: unknown): boolean {
    if (!data || typeof data !== 'object') return false
    didSelectedAddress.value = true
    address.value = data as BuyAddress
    return true
  }

  return { address, didSelectedAddress, hasAddress, getLoogAddress, goAddress, pickAddress }
}
