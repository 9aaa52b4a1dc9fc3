// The turntable activity on the home tab: whether one runs (the hot badge of 会员福利), and its
// invitation, opened at most a few times a day; its picture opens the turntable. The rule of how often
// loads beside the activity call, as the first screen has no bytes to spare for it.
import { ref } from 'vue'
import { navigateTo } from '@/platform'
import { web } from '@/utils/common'
import * as turntableActivityApi from '@/api/turntableActivity'
import { readStore, writeStore } from '@/utils/storageKeys'

type TurntableRule = typeof import('../turntableDialog')

export function useTurntableInvite() {
  const showNavHotIcon = ref(false)
  const showLuckyTurntableDialog = ref(false)

  async function checkTurntableActivity(): Promise<void> {
    // without its rule (the file failed to load) the invitation stays closed
    const rule = import('../turntableDialog').catch(() => null)
    const [err, running] = await turntableActivityApi.getTapPositionStartStr()
    if (err) return
    showNavHotIcon.value = running
    if (showNavHotIcon.value) void checkLuckyTurntableDialogShow(rule)
  }

  async function checkLuckyTurntableDialogShow(rule: Promise<TurntableRule | null>): Promise<void> {
    const [now, decide] = await Promise.all([web.getServerDateTime(), rule])
    if (!decide) return
    const decision = decide.decideTurntableDialog(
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
