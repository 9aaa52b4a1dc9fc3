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
  let invitePicture: HTMLImageElement | null = null

  async function checkTurntableActivity(): Promise<void> {
    // The time check goes out beside the activity call rather than after it: the invitation needs both.
    const now = web.getServerDateTime()
    const [err, running] = await turntableActivityApi.getTapPositionStartStr()
    if (err) return
    showNavHotIcon.value = running
    if (!showNavHotIcon.value) return
    void checkLuckyTurntableDialogShow(now)
  }

  /**
   * The invitation's picture is the screen's largest: it is fetched while the answers that open the
   * dialog are awaited, so that it paints as the dialog opens. Only while the stored record still lets
   * the dialog show today, judged by the phone's clock as the server's is not known yet.
   */
  function warmInvitePicture(): void {
    const now = Date.now()
    const record = readStore('luckyTurntableHomeDialogInfo')
    if (!decideTurntableDialog(record, readStore('appOpenFlag'), now).show) return
    invitePicture ??= warmImage(imageBoxUrl(INVITE_PICTURE, now), 'high')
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

  return {
    showNavHotIcon,
    showLuckyTurntableDialog,
    checkTurntableActivity,
    warmInvitePicture,
    handleToNewTurntable,
  }
}
