// The turntables of a route and the prizes of each, the prizes kept for the page's life.
import { ref } from 'vue'
import { web } from '@/utils/common'
import * as turntableApi from '@/api/turntable'
import type { Turntable, TurntablePrize } from '@/types/turntable'
import { firstChoice, parsePrizes, parseTurntables } from './turntableData'

export interface TurntableListOptions {
  kind: () => turntableApi.TurntableKind
  /** the user's grade, which may pick the first turntable shown */
  gradeOid: () => unknown
  isClosed: () => boolean
  /** the turntable to show first, once the first list has come */
  onFirstList: (index: number) => void
}

export function useTurntableList(options: TurntableListOptions) {
  const turntableList = ref<Turntable[]>([])
  const isDidDrawInit = ref(false)
  // Prize lists by turntable id.
  const turntableGiftData = new Map<string, TurntablePrize[]>()
  let listSeq = 0

  async function getTurntableGiftList(t: Turntable): Promise<void> {
    const key = String(t.id)
    const cached = turntableGiftData.get(key)
    if (cached) {
      t.giftList = cached
      return
    }
    const [err, data] = await turntableApi.getRelatedPrizes(t.tapPositionLevel)
    if (err || options.isClosed()) return
    const prizes = parsePrizes(data)
    turntableGiftData.set(key, prizes)
    // The list may have been replaced meanwhile: give the prizes to the turntable shown now.
    for (const shown of turntableList.value) if (String(shown.id) === key) shown.giftList = prizes
  }

  async function getTurntableData(): Promise<void> {
    const mine = ++listSeq
    const [err, data] = await turntableApi.getTapPositions(options.kind())
    if (mine !== listSeq || options.isClosed()) return
    if (err) return web.toast(web.errorMessage(err, '服务器异常，请稍后再试'))
    turntableList.value = parseTurntables(data)
    const first = !isDidDrawInit.value
    const choice = first ? firstChoice(turntableList.value, options.gradeOid()) : 0
    for (const t of turntableList.value) void getTurntableGiftList(t)
    if (first && turntableList.value.length > 1) options.onFirstList(choice)
    isDidDrawInit.value = true
  }

  return { turntableList, getTurntableData }
}
