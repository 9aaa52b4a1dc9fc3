// Goods-code redemption: the code in a scanned path and the goods the server gave.
import { LUCK_CODE_OFFSET } from '@/pages/index/components/luckCode'
import { text } from '@/utils/readers'

/**
 * The code is the carried path without its first 23 characters. Unlike the home tab, a short path gives
 * the empty code, which is still sent so the server's own refusal shows.
 */
export function goodsCodeOf(path: string): string {
  return path.slice(LUCK_CODE_OFFSET).trim()
}

export interface GoodsWon {
  thumb: string
  name: string
}

export function goodsWonOf(data: unknown): GoodsWon {
  const d = data && typeof data === 'object' ? (data as Record<string, unknown>) : {}
  return { thumb: text(d.thumb), name: text(d.name) }
}
