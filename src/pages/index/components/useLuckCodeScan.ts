// The luck-code scan of the home and me tabs: login check, camera scanner, the code out of the carried
// path, then the redemption (home) or the look-up that redeems nothing (me), and what the answer shows.
import { ref, shallowRef } from 'vue'
import { scanCode } from '@/platform'
import { web } from '@/utils/common'
import * as cardHomeApi from '@/api/cardHome'
import { text } from '@/utils/readers'
import {
  codeInPath,
  goodsWonOf,
  luckCodeOf,
  luckCodeOutcomeOf,
  luckCodeResultOf,
  type GoodsWon,
  type LuckCodeResult,
} from './luckCode'

/** `redeem` uses the code up (home tab); `lookup` only shows what it holds (me tab). */
export type LuckCodeScanMode = 'redeem' | 'lookup'

const CALLS = {
  redeem: cardHomeApi.useLuckCodeForWebChat,
  lookup: cardHomeApi.useLuckCodeForWebChatShow,
} as const

// A success that names nothing to show still gets a word, never an empty popup.
const NOTHING_SHOWN = { redeem: '兑换成功', lookup: '未查询到该码的内容' } as const

export function useLuckCodeScan(mode: LuckCodeScanMode) {
  const luckCode = ref('')
  /** The last fragment answer (redeem) or look-up answer, shown while `goodjg` is true. */
  const goodDetail = shallowRef<LuckCodeResult | null>(null)
  const goodjg = ref(false)
  /** The goods a voucher code gave, shown while `goodsjg` is true (redeem only). */
  const goodsWon = shallowRef<GoodsWon>(goodsWonOf(null))
  const goodsjg = ref(false)
  // a redemption is sent once; a look-up changes nothing and needs no lock
  let redeeming = false

  function show(data: unknown): void {
    if (mode === 'lookup') {
      const r = luckCodeResultOf(data)
      if (!r.image && !r.name) return void web.toast(text(data) || NOTHING_SHOWN.lookup)
      goodDetail.value = r
      goodjg.value = true
      return
    }
    const out = luckCodeOutcomeOf(data)
    if (out.kind === 'fragment') {
      goodDetail.value = out.fragment
      goodjg.value = true
    } else if (out.kind === 'goods') {
      goodsWon.value = out.goods
      goodsjg.value = true
    } else {
      web.toast(text(data) || NOTHING_SHOWN.redeem)
    }
  }

  async function useLuckCode(): Promise<void> {
    if (mode === 'redeem') {
      if (redeeming) return
      redeeming = true
    }
    const [err, data] = await CALLS[mode](luckCode.value)
    if (mode === 'redeem') redeeming = false
    if (err) return void web.toast(web.errorMessage(err, '请求失败'))
    show(data)
  }

  /** Camera, code, call. A cancelled or failed scan, or one without a carried path, ends silently. */
  async function codeImage(): Promise<void> {
    const out = await scanCode()
    if (!out.ok || !out.result.path) return
    if (mode === 'lookup') {
      // the look-up sends even an empty code, so the server's refusal shows
      luckCode.value = codeInPath(out.result.path)
    } else {
      const code = luckCodeOf(out.result.path)
      // a scan that holds no code is refused here and redeems nothing
      if (code === null) return void web.toast('未识别到有效的幸运码')
      luckCode.value = code
    }
    await useLuckCode()
  }

  /** The whole scan from a tap: without a login the prompt shows and the camera stays closed. */
  function scanLuckCode(): void {
    void web.checkLogin({ jumpLogin: true, success: () => void codeImage() })
  }

  return { luckCode, goodDetail, goodjg, goodsWon, goodsjg, codeImage, useLuckCode, scanLuckCode }
}
