/*
 * Checks the rules behind the draw page's buttons and popups: price labels, odds rows, guards,
 * greyed states, pool choice and the order address. The guards return the toast text that stops an
 * action, or null to let it go on. Time is passed in as a number, so the release checks run
 * against the fixed NOW and need no fake clock.
 */
import { describe, expect, it } from 'vitest'
import type { CardBook, CardPool } from '@/types/mixcard'
import {
  buyGreyed,
  buyGuard,
  drawOrderUrl,
  multiGuard,
  multiTiles,
  oddsGuard,
  oddsRowText,
  poolPickGuard,
  poolTile,
  priceLabel,
  stepPool,
  tryGreyed,
} from './purchase'

const NOW = 1_800_000_000_000
/**
 * The defaults describe a book that passes the guards: not sold, several packs enabled, released
 * one second before NOW. Each case overrides just the fields it is about, and the cast covers the
 * fields left out.
 */
const book = (o: Partial<CardBook> = {}) =>
  ({ oid: 'b1', soldStatus: 0, multiplePackagesStatus: 1, issueTime: NOW - 1000, ...o }) as CardBook
const pool = (o: Partial<CardPool> = {}): CardPool => ({
  oid: 'p1',
  name: '一号卡池',
  soldStatus: 0,
  isCanTryDrawCard: 1,
  ...o,
})

describe('price tiles', () => {
  // Binary products such as 19.99 * 3 can carry a tiny error, so the label depends on rounding to
  // two decimals: 59.97. Trailing zeros go, so 9.9 * 10 reads 99.
  it.each([
    [9.9, ['￥29.7', '￥49.5', '￥99', '￥198', '￥297']],
    [19.99, ['￥59.97', '￥99.95', '￥199.9', '￥399.8', '￥599.7']],
  ])('%s a pack', (price, labels) => {
    const tiles = multiTiles(book({ pricePackage: price }))
    expect(tiles.map((t) => t.count)).toEqual([3, 5, 10, 20, 30])
    expect(tiles.map((t) => t.label)).toEqual(labels)
  })

  // Zero and blank or non-numeric input give no label at all, whereas the several-packs tiles
  // would show a price of 0.
  it.each([
    [9.9, '￥9.9'],
    [108.3, '￥108.3'],
    [0, ''],
    [undefined, ''],
    ['', ''],
    ['abc', ''],
  ])('button label of %s is %j', (price, label) => {
    expect(priceLabel(price)).toBe(label)
  })
})

describe('odds rows', () => {
  it('writes stock and a two-decimal probability', () => {
    expect(oddsRowText({ name: '闪耀镭射卡', cardCateStock: 20, cardCateProbability: 12.5 })).toBe(
      '闪耀镭射卡 - 共有20张,出卡概率:12.50%',
    )
    // A probability that is not finite is written as 0.00 instead of NaN.
    expect(oddsRowText({ name: '基础卡', cardCateStock: 0, cardCateProbability: NaN })).toBe(
      '基础卡 - 共有0张,出卡概率:0.00%',
    )
  })
})

describe('guards, first failing one wins', () => {
  const soldBook = { soldStatus: 1 }
  const soldPool = { soldStatus: 1 }
  const later = { issueTime: NOW + 60_000 }
  // Several rows break more than one rule to pin the order of the checks: odds looks at the book's
  // sold state, then the pool, then the release; buy starts with the pool. multiGuard takes no
  // time, so an unreleased book passes it.
  it.each([
    ['odds', { ...soldBook, ...later }, soldPool, '卡牌已售罄'],
    ['odds', later, soldPool, '当前卡池已售罄'],
    ['odds', later, {}, '卡册还未发售'],
    ['odds', {}, {}, null],
    ['buy', { ...soldBook, ...later }, soldPool, '当前卡池已售罄'],
    ['buy', { ...soldBook, ...later }, {}, '卡册还未发售'],
    // The book's own sold state is the order page's and the server's to judge.
    ['buy', soldBook, {}, null],
    ['multi', { multiplePackagesStatus: 0 }, soldPool, '当前卡池已售罄'],
    ['multi', { multiplePackagesStatus: 0 }, {}, '该卡册暂未开启抽多包'],
    ['multi', later, {}, null],
  ] as const)('%s: book %j, pool %j → %s', (kind, b, p, expected) => {
    const bk = book(b)
    const pl = pool(p)
    const got =
      kind === 'odds' ? oddsGuard(bk, pl, NOW) : kind === 'buy' ? buyGuard(bk, pl, NOW) : multiGuard(bk, pl)
    expect(got).toBe(expected)
  })

  it('greys the purchase buttons for a sold pool or an unreleased book, the try button by the pool', () => {
    expect(buyGreyed(book(), pool(), NOW)).toBe(false)
    expect(buyGreyed(book(), pool({ soldStatus: 1 }), NOW)).toBe(true)
    // The release test is strict: one millisecond ahead of now still greys the buttons, while an
    // issueTime equal to now would not.
    expect(buyGreyed(book({ issueTime: NOW + 1 }), pool(), NOW)).toBe(true)
    // A pool that is not there yet does not count as sold here, but the try button needs
    // isCanTryDrawCard to be exactly 1 and so stays grey.
    expect(buyGreyed(book(), undefined, NOW)).toBe(false)
    expect(tryGreyed(pool())).toBe(false)
    expect(tryGreyed(pool({ isCanTryDrawCard: 0 }))).toBe(true)
    expect(tryGreyed(undefined)).toBe(true)
  })
})

describe('pools', () => {
  it('marks only on-sale tiles and refuses sold ones', () => {
    expect(poolTile(pool(), true)).toEqual({ onSale: true, mark: 'drawIconMark' })
    expect(poolTile(pool(), false)).toEqual({ onSale: true, mark: 'drawIconUnMark' })
    expect(poolTile(pool({ soldStatus: 1 }), true)).toEqual({ onSale: false, mark: null })
    expect(poolTile(pool({ soldStatus: 2 }), false)).toEqual({ onSale: false, mark: null })
    expect(poolPickGuard(pool({ soldStatus: 1 }))).toBe('该卡池已售罄')
    // A soldStatus of 2 is not on sale for the tile, yet the pick is refused for 1 alone.
    expect(poolPickGuard(pool({ soldStatus: 2 }))).toBeNull()
  })

  it('arrows stop at both ends', () => {
    expect(stepPool(0, 3, 'right')).toBe(1)
    expect(stepPool(2, 3, 'right')).toBeNull()
    expect(stepPool(0, 3, 'left')).toBeNull()
    expect(stepPool(2, 3, 'left')).toBe(1)
    // With no pools the next index 1 is not below the count 0, so the arrow leads nowhere.
    expect(stepPool(0, 0, 'right')).toBeNull()
  })
})

it('opens the draw order page with book, SKU number, count and pool', () => {
  expect(drawOrderUrl(book({ oid: 'b1002' }), pool({ oid: 'b1002-p3' }), 12, 1)).toBe(
    '/pages/goods/drawCardsBuy/drawCardsBuy?oid=b1002&num=12&shu=1&kcoid=b1002-p3',
  )
})
