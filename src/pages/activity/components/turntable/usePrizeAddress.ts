// The delivery address of a goods prize: asked once a phone, picked in the address picker, and bound to
// the prize's order (it also becomes the user's default address).
import { ref } from 'vue'
import { useDeliveryAddress } from '@/components/address/useDeliveryAddress'
import { web } from '@/utils/common'
import * as addressApi from '@/api/address'
import { readStore, writeStore } from '@/utils/storageKeys'
import type { TurntablePrize } from '@/types/turntable'
import { needsPrizeAddress } from './settings'

export function usePrizeAddress(isClosed: () => boolean) {
  const { address, goAddress, pickAddress } = useDeliveryAddress()
  const showAddressConfirm = ref(false)

  /** Opens the address popup when the prize is goods and no address was bound on this phone yet. */
  function askFor(prize: TurntablePrize): void {
    if (needsPrizeAddress(prize.type, readStore('LuckyTurntableSelectedAddress'))) {
      showAddressConfirm.value = true
    }
  }

  function confirmFor(prize: TurntablePrize): void {
    void web.lockButtonClick('handleConfrimAddress', async () => {
      const a = address.value
      if (!a.id) return web.toast('请选择收货地址')
      const [err] = await addressApi.addOrUpAddress({
        id: a.id,
        mobile: a.mobile,
        name: a.name,
        area: a.area,
        addressText: a.addressText,
        isDefault: true,
        orderNumber: prize.orderNumber ?? '',
      })
      if (isClosed()) return
      if (err) return web.toast(web.errorMessage(err, '服务器异常，请稍后再试'))
      web.toast('选择地址成功！')
      writeStore('LuckyTurntableSelectedAddress', 1)
      showAddressConfirm.value = false
    })
  }

  /** The picker's hand-back. */
  function onAddressCallback(picked: unknown): void {
    pickAddress(picked)
  }

  return { address, showAddressConfirm, askFor, confirmFor, goAddress, onAddressCallback }
}
