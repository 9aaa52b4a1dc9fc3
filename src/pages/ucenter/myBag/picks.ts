// The picks of the bag book page: which card lines are picked and how many copies, the tabs that narrow
// the list, and the lines that shipping and the two exchanges send.
import type { ExchangeKind } from '@/api/order'
import type { BagCard, BagCategory, OrderCardCount } from '@/types/mixorderBag'
import { cardLineKey, orderLine } from '@/utils/bag/bagRecords'

export interface BagTab {
  id: string
  name: string
}

export const FIXED_TABS: readonly BagTab[] = [
  { id: 'allSend', name: '全部可发货' },
  { id: 'allExchange', name: '兑换Melvo分' },
  { id: 'allLucky', name: '兑换卡路里' },
]

export function tabsOf(categories: readonly BagCategory[]): BagTab[] {
  return [...FIXED_TABS, ...categories.map((c) => ({ id: c.cateId, name: c.cardCateName }))]
}

export interface TabFilter {
  cateId: string
  canMelvoNumber: '' | 'yes'
  canLuckyNumber: '' | 'yes'
}

export function filterOf(tabId: string): TabFilter {
  if (tabId === 'allSend') return { cateId: '', canMelvoNumber: '', canLuckyNumber: '' }
  if (tabId === 'allExchange') return { cateId: '', canMelvoNumber: 'yes', canLuckyNumber: '' }
  if (tabId === 'allLucky') return { cateId: '', canMelvoNumber: '', canLuckyNumber: 'yes' }
  return { cateId: tabId, canMelvoNumber: '', canLuckyNumber: '' }
}

export type BarButton = '全选' | '全选一张' | '兑换Melvo分' | '兑换卡路里' | '确认选择'

/** The bottom bar's buttons on a tab, in their order. */
export function barButtons(tabId: string): BarButton[] {
  if (tabId === 'allExchange') return ['全选', '全选一张', '兑换Melvo分', '确认选择']
  if (tabId === 'allLucky') return ['全选', '全选一张', '兑换卡路里', '确认选择']
  return ['全选一张', '兑换Melvo分', '兑换卡路里', '确认选择']
}

/** Sets a card's pick to v: a picked line keeps its place, a new one goes last, 0 drops it. */
export function setPick(picks: readonly BagCard[], card: BagCard, v: number): BagCard[] {
  const key = cardLineKey(card)
  const at = picks.findIndex((p) => cardLineKey(p) === key)
  if (v <= 0) return at < 0 ? [...picks] : picks.filter((_, i) => i !== at)
  const pick = { ...card, selNum: v }
  if (at < 0) return [...picks, pick]
  return picks.map((p, i) => (i === at ? pick : p))
}

export function removePick(picks: readonly BagCard[], key: string): BagCard[] {
  return picks.filter((p) => cardLineKey(p) !== key)
}

/** The loaded cards with each one's pick shown, 0 when not picked. */
export function withPicks(cards: readonly BagCard[], picks: readonly BagCard[]): BagCard[] {
  const byKey = new Map(picks.map((p) => [cardLineKey(p), p.selNum]))
  return cards.map((c) => ({ ...c, selNum: byKey.get(cardLineKey(c)) ?? 0 }))
}

/** "全选一张" (one copy each) or "全选" (every copy) over the cards not picked yet. */
export function pickEvery(
  cards: readonly BagCard[],
  picks: readonly BagCard[],
  each: 'one' | 'all',
): { cards: BagCard[]; picks: BagCard[] } {
  let out = [...picks]
  const shown = cards.map((c) => {
    if (c.selNum !== 0 || c.cardCount < 1) return c
    const v = each === 'one' ? 1 : c.cardCount
    out = setPick(out, c, v)
    return { ...c, selNum: v }
  })
  return { cards: shown, picks: out }
}

export const pickedCount = (picks: readonly BagCard[]): number => picks.reduce((s, p) => s + p.selNum, 0)

export const shipLines = (picks: readonly BagCard[]): OrderCardCount[] => picks.map((p) => orderLine(p))

export type { ExchangeKind }

/** What each kind of points is called; the order family names the call of each. */
export const EXCHANGE: Record<ExchangeKind, { unit: string }> = {
  luckyNumber: { unit: '卡路里' },
  melvoNumber: { unit: 'Melvo分' },
}

export type ExchangePlan = { lines: OrderCardCount[]; total: number } | { refusal: string }

/** Every pick takes part, whatever tab shows; one without a value of the kind blocks the exchange. */
export function exchangePlan(picks: readonly BagCard[], kind: ExchangeKind): ExchangePlan {
  if (pickedCount(picks) < 1) return { refusal: '请选择卡片' }
  const lines = picks.map((p) => orderLine(p, Number(p[kind]) || 0))
  if (lines.some((l) => !((l.isEx ?? 0) > 0))) return { refusal: '当前选择卡片包含不可兑换，请剔除' }
  const total = lines.reduce((s, l) => s + (l.isEx ?? 0) * l.number, 0)
  return { lines, total: Math.round(total * 100) / 100 }
}

export function exchangeQuestion(kind: ExchangeKind, total: number): string {
  return `是否确认兑换成${total}${EXCHANGE[kind].unit}？兑换后不可更改！`
}
