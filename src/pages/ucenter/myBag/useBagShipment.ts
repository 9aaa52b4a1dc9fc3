// The shipment of bag picks: the address dialog with the default address (or the one picked), the
// remark, and one send per confirmation. Popups stand above every page, so the dialog closes while
// another page covers this one and opens again when it shows.
import { ref } from 'vue'
import { definePageMethods, hideLoading, onHide, onReady, onShow, showLoading, usePageExit } from '@/platform'
import { web } from '@/utils/common'
import { useDeliveryAddress } from '@/components/address/useDeliveryAddress'
import type { MixAddress } from '@/types/mixaddress'
import type { UserInfo } from '@/types/mixuser'
import { DELIVERY_ORDERS, shipTo, type Consignee } from './bagAddress'

export interface BagShipmentOptions {
  /** Sends the shipment with the consignee fields; a truthy first element is the failure. */
  send: (to: Consignee) => Promise<readonly [unknown, unknown]>
  onShipped?: () => void
}

export function useBagShipment(options: BagShipmentOptions) {
  const { address, getLoogAddress, goAddress, pickAddress } = useDeliveryAddress({ promiseForm: true })
  const remark = ref('')
  const showAddressConfirm = ref(false)
  // Set once a shipment went through: the page is about to leave and sends nothing more.
  const shipped = ref(false)
  let userInfo: UserInfo = {}
  let reopenAddressDialog = false
  const { leaveFor } = usePageExit()

  function handleConfrimSend(): void {
    if (!address.value.name) return web.toast('请选择收货地址')
    if (shipped.value) return
    void web.lockButtonClick('handleConfrimSend', async () => {
      showLoading({ title: '请求中...', mask: true })
      const [err] = await options.send(shipTo(address.value, userInfo.username, remark.value))
      hideLoading()
      if (err) return web.toast(web.errorMessage(err, '请求失败'))
      shipped.value = true
      showAddressConfirm.value = false
      web.toast('发货成功')
      options.onShipped?.()
      setTimeout(() => leaveFor(DELIVERY_ORDERS), 1000)
    })
  }

  // the address picker hands its pick back through the page
  definePageMethods({ onAddressCallback: (picked: MixAddress) => void pickAddress(picked) })

  onShow(() => {
    getLoogAddress()
    if (reopenAddressDialog) showAddressConfirm.value = true
    reopenAddressDialog = false
  })

  onHide(() => {
    reopenAddressDialog = showAddressConfirm.value
    showAddressConfirm.value = false
  })

  onReady(() => {
    void web.getUserInformation().then((info) => (userInfo = info))
  })

  return { address, remark, showAddressConfirm, goAddress, handleConfrimSend }
}
