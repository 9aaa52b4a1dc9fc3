/*
 * Runs the pick functions as plain array transforms, without a page or a server. Picks grow
 * through setPick, are laid over a loaded list by withPicks, and end as ship lines or an exchange
 * plan. Two small helpers build cards and shorten picks to strings, so order, variant and count
 * are compared at once.
 */
import { describe, expect, it } from 'vitest'
import type { BagCard } from '@/types/mixorderBag'
import {
  barButtons,
  exchangePlan,
  exchangeQuestion,
  filterOf,
  pickEvery,
  pickedCount,
  removePick,
  setPick,
  shipLines,
  withPicks,
} from './picks'

/**
 * Name and id repeat productOid, so cards differ only by their overrides. By default there are
 * copies to pick and both point values are above 0, so a refusal has to come from an override.
 */
const card = (productOid: string, o: Partial<BagCard> = {}): BagCard => ({
  productOid,
  productName: productOid,
  cardID: productOid,
  image: '',
  cardCount: 3,
  melvoNumber: 10,
  luckyNumber: 5,
  isCollect: 1,
  cateId: 'c',
  selNum: 0,
  ...o,
})
const keys = (picks: BagCard[]) => picks.map((p) => `${p.productOid}${p.weaveCardName ?? ''}:${p.selNum}`)

describe('picks', () => {
  it('keeps a changed pick in place, drops it at 0, and a re-pick goes last', () => {
    const a = card('a')
    const b = card('b')
    // Shares productOid with a, but weaveCardName makes it a card line of its own, so both are
    // picked side by side.
    const gold = card('a', { weaveCardName: '金' })
    let picks = setPick([], a, 1)
    picks = setPick(picks, gold, 2)
    picks = setPick(picks, b, 1)
    picks = setPick(picks, a, 3)
    expect(keys(picks)).toEqual(['a:3', 'a金:2', 'b:1'])
    // Dropping a gives up its first place, so picking it again appends it behind b.
    picks = setPick(setPick(picks, a, 0), a, 1)
    expect(keys(picks)).toEqual(['a金:2', 'b:1', 'a:1'])
    expect(keys(removePick(picks, 'a_金'))).toEqual(['b:1', 'a:1'])
    expect(shipLines(picks)).toEqual([
      { id: 'a', number: 2, weaveCardName: '金' },
      { id: 'b', number: 1 },
      { id: 'a', number: 1 },
    ])
  })

  it('shows picks on whatever list is loaded, and select-all leaves picked cards alone', () => {
    // "gone" is picked but missing from the loaded list below; its pick has to survive select-all.
    const picks = [card('a', { selNum: 1 }), card('gone', { selNum: 2 })]
    const listed = withPicks([card('a'), card('b', { cardCount: 4 }), card('c', { cardCount: 0 })], picks)
    expect(listed.map((c) => c.selNum)).toEqual([1, 0, 0])
    const all = pickEvery(listed, picks, 'all')
    expect(all.cards.map((c) => c.selNum)).toEqual([1, 4, 0])
    // b takes all 4 copies and c has none to take, while a stays at 1 instead of rising to its 3
    // copies.
    expect(keys(all.picks)).toEqual(['a:1', 'gone:2', 'b:4'])
    expect(pickedCount(pickEvery(listed, picks, 'one').picks)).toBe(1 + 2 + 1)
  })
})

describe('exchange', () => {
  it('totals every pick at its own value, those not listed too', () => {
    const picks = [card('a', { selNum: 3, luckyNumber: 5 }), card('b', { selNum: 1, luckyNumber: 2 })]
    const plan = exchangePlan(picks, 'luckyNumber')
    // 3 × 5 + 1 × 2 = 17. isEx carries the value of one copy, not of the whole line.
    expect(plan).toEqual({
      total: 17,
      lines: [
        { id: 'a', number: 3, isEx: 5 },
        { id: 'b', number: 1, isEx: 2 },
      ],
    })
    expect(exchangeQuestion('luckyNumber', 17)).toBe('是否确认兑换成17卡路里？兑换后不可更改！')
    expect(exchangeQuestion('melvoNumber', 30)).toBe('是否确认兑换成30Melvo分？兑换后不可更改！')
  })

  it.each([
    ['no picks', [], '请选择卡片'],
    [
      'a pick without calories',
      [card('a', { selNum: 1 }), card('z', { selNum: 1, luckyNumber: 0 })],
      '当前选择卡片包含不可兑换，请剔除',
    ],
    [
      'a pick with a missing value',
      [card('z', { selNum: 1, luckyNumber: undefined as unknown as number })],
      '当前选择卡片包含不可兑换，请剔除',
    ],
  ])('refuses %s', (_, picks, refusal) => {
    // An undefined value becomes NaN in Number() and then 0, so it is refused just like an
    // explicit 0.
    expect(exchangePlan(picks, 'luckyNumber')).toEqual({ refusal })
  })
})

describe('tabs', () => {
  it('narrows the list and shows the buttons of the tab', () => {
    expect(filterOf('allExchange')).toEqual({ cateId: '', canMelvoNumber: 'yes', canLuckyNumber: '' })
    expect(filterOf('b1-c-n')).toEqual({ cateId: 'b1-c-n', canMelvoNumber: '', canLuckyNumber: '' })
    expect(barButtons('allSend')).toEqual(['全选一张', '兑换Melvo分', '兑换卡路里', '确认选择'])
    // A category id matches no fixed tab and falls through to the default buttons.
    expect(barButtons('b1-c-n')).toEqual(barButtons('allSend'))
    expect(barButtons('allLucky')).toEqual(['全选', '全选一张', '兑换卡路里', '确认选择'])
  })
})
