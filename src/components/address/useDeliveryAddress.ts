// The delivery address of a page that buys or ships: the user's default, unless the user picked one in the
// picker, whose hand-back then stays for the page's life.
import { computed, ref } from 'vue'
import { navigateTo } from '@/platform'
import * as addressApi from '@/api/address'
import { isRecord } from '@/utils/readers'
import type { MixAddress } from '@/types/mixaddress'

export type DeliveryAddress = Partial<MixAddress>

export interface DeliveryAddressOptions {
  /** Load the default in the promise form (the order detail) instead of the buy pages' callback form. */
  promiseForm?: boolean
}

export function useDeliveryAddress(options: DeliveryAddressOptions = {}) {
  const address = ref<DeliveryAddress>({})
  const didSelectedAddress = ref(false)
  const hasAddress = computed(() => !!address.value.name)
  /** The first load has answered, in any way, or the user has picked an address. */
  const settled = ref(false)
  let seq = 0

  function apply(mine: number, data: unknown): void {
    // a late reply never replaces the user's pick, nor a newer reply
    if (mine !== seq || didSelectedAddress.value) return
    address.value = isRecord(data) ? (data as DeliveryAddress) : {}
  }

  /** The default address; on failure the address shown stays. */
  function getLoogAddress(): void {
    if (didSelectedAddress.value) return
    const mine = ++seq
    if (options.promiseForm) {
      void addressApi.DefaultAdress().then(([err, data]) => {
        if (!err) apply(mine, data)
        settled.value = true
      })
      return
    }
    // A call that failed, with a reply or without one, has answered too: the page waits no longer for it.
    addressApi.DefaultAdressReply(
      (reply) => {
        settled.value = true
        const body = reply.data as { error_code?: unknown; data?: unknown } | null
        if (!body || typeof body !== 'object' || body.error_code !== 0) return
        apply(mine, body.data)
      },
      () => (settled.value = true),
    )
  }

  function goAddress(): void {
    void navigateTo({ url: '/pages/order/address/address?isgo=1' })
  }

  /** The picker's hand-back; false when it carried no address. */
  function pickAddress(data: unknown): boolean {
    if (!isRecord(data)) return false
    didSelectedAddress.value = true
    settled.value = true
    address.value = data as DeliveryAddress
    return true
  }

  return { address, didSelectedAddress, hasAddress, settled, getLoogAddress, goAddress, pickAddress }
}
