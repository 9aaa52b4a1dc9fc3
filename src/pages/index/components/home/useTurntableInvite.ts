// The turntable activity on the home tab: whether one runs (the hot badge of 会员福利), and its
// invitation, opened at most a few times a day; its picture opens the turntable.
import { ref } from 'vue'
import { navigateTo } from '@/platform'
import { web } from '@/utils/common'
import { readStore, writeStore } from '@/utils/storageKeys'
import { decideTurntableDialog } from '../turntableDialog'

export function useTurntableInvite() {
  const showNavHotIcon = ref(false)
  const showLuckyTurntableDialog = ref(false)

  async function checkTurntableActivity(): Promise<void> {
    const [err, body] = await web.requestPromise<unknown>(web.apiUrl + 'api/turntable/getTapPositionStartStr')
    if (err) return
    showNavHotIcon.value = !!body.data
    if (showNavHotIcon.value) void checkLuckyTurntableDialogShow()
  }

  async function checkLuckyTurntableDialogShow(): Promise<void> {
    const now = await web.getServerDateTime()
    const decision = decideTurntableDialog(
      readStore('luckyTurntableHomeDialogInfo'),
      readStore('appOpenFlag'),
      now,
    )
    if (!decision.show) return
    writeStore('luckyTurntableHomeDialogInfo', decision.record)
    showLuckyTurntableDialog.value = true
  }

  function handleToNewTurntable(): void {
    void navigateTo({ url: '/pages/activity/couponTurntable/couponTurntable' })
    setTimeout(() => (showLuckyTurntableDialog.value = false), 1000)
  }

  return { showNavHotIcon, showLuckyTurntableDialog, checkTurntableActivity, handleToNewTurntable }
}
