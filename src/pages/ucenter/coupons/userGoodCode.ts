// Goods-code redemption: the code in a scanned path and the goods the server gave.
import { codeInPath } from '@/pages/index/components/luckCode'

/**
 * The code is the carried path without its first 23 characters. Unlike the home tab, a short path gives
 * the empty code, which is still sent so the server's own refusal shows.
 */
export const goodsCodeOf = codeInPath

export { goodsWonOf, type GoodsWon } from '@/pages/index/components/luckCode'
