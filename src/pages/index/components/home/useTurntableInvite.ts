// The turntable activity on the home tab: whether one runs (the hot badge of 会员福利), and its
// invitation, opened at most a few times a day; its picture opens the turntable.
import { ref } from 'vue'
import { navigateTo, warmImage } from '@/platform'
import { imageBoxUrl } from '@/components/base/image-view/imageAddress'
import { web } from '@/utils/common'
import * as turntableActivityApi from '@/api/turntableActivity'
import { readStore, writeStore } from '@/utils/storageKeys'
import { decideTurntableDialog } from '../turntableDialog'

/** The invitation's picture, as its image box asks for it. */
export const INVITE_PICTURE = {
  src: '/activity/lucky-turntable/home-dialognew.png',
  width: 676,
  cacheDuration: 24,
}

export function useTurntableInvite() {
  const showNavHotIcon = ref(false)
  const showLuckyTurntableDialog = ref(false)

  async function checkTurntableActivity(): Promise<void> {
    // The time check goes out beside the activity call rather than after it: the invitation needs both.
    const now = web.getServerDateTime()
    const [err, running] = await turntableActivityApi.getTapPositionStartStr()
    if (err) return
    showNavHotIcon.value = running
    if (!showNavHotIcon.value) return
    // The screen's largest picture downloads while the rule and the time are awaited.
    warmImage(imageBoxUrl(INVITE_PICTURE, Date.now()))
    void checkLuckyTurntableDialogShow(now)
  }

  async function checkLuckyTurntableDialogShow(serverNow: Promise<number>): Promise<void> {
    const now = await serverNow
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
