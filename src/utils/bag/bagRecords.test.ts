/*
 * Follows picked cards on their way from a book page to the bag page: raw records become card
 * lines, the lines are stored per book in the selection cache, cut down when copies run short or
 * are exchanged, then counted and grouped for shipping. The cache cases go through one shared
 * storage key, so each starts from cleared storage and builds its own state by calls whose order
 * matters.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { clearStorageSync, setStorageSync } from '@/platform/storage'
import type { BagBook, BagCard } from '@/types/mixorderBag'
import {
  bagSelection,
  capSelectionBook,
  cardLineKey,
  dropSelectionLines,
  emptySelectionCache,
  orderLine,
  parseBagCard,
  putSelectionBook,
  readSelectionBook,
  readSelectionCache,
  sendBookGroups,
} from './bagRecords'

/**
 * Holds five copies because each cache read parses the lines again and cuts `selNum` to
 * `cardCount`; a stored pick above 5 would come back smaller.
 */
const card = (productOid: string, selNum: number, weaveCardName?: string): BagCard => ({
  productOid,
  productName: productOid,
  cardID: productOid.toUpperCase(),
  image: '',
  cardCount: 5,
  melvoNumber: 10,
  luckyNumber: 1,
  isCollect: 1,
  cateId: 'c',
  selNum,
  ...(weaveCardName ? { weaveCardName } : {}),
})
const book = (cardBookId: string, cardBookName = cardBookId): BagBook => ({
  cardBookId,
  cardBookName,
  bagImg: '',
  cardCount: '3',
})

beforeEach(() => clearStorageSync())

describe('card lines', () => {
  it('keeps two variants of one product apart, and only the variant carries its name', () => {
    const plain = card('p1', 2)
    const gold = card('p1', 1, '金箔')
    expect(cardLineKey(plain)).not.toBe(cardLineKey(gold))
    expect(orderLine(plain)).toEqual({ id: 'p1', number: 2 })
    expect(orderLine(gold, 10)).toEqual({ id: 'p1', number: 1, isEx: 10, weaveCardName: '金箔' })
    // `toEqual` ignores key order, so the order in which the keys are sent needs its own check.
    expect(Object.keys(orderLine(gold, 10))).toEqual(['id', 'number', 'isEx', 'weaveCardName'])
  })

  it('reads numbers sent as text and keeps a pick within the copies held', () => {
    // The pick of 9 is cut to the 2 copies held, and the absent `luckyNumber` reads as 0.
    expect(
      parseBagCard({ productOid: 7, cardCount: '2', selNum: 9, melvoNumber: '50', weaveCardName: '' }),
    ).toMatchObject({ productOid: '7', cardCount: 2, selNum: 2, melvoNumber: 50, luckyNumber: 0 })
    expect(parseBagCard({ productName: 'no id' })).toBeNull()
    expect(parseBagCard('x')).toBeNull()
  })
})

describe('selection cache', () => {
  it('reads a missing, broken or foreign cache as empty', () => {
    expect(readSelectionCache()).toEqual({})
    setStorageSync('selectedSendCardsCache', 'nonsense')
    expect(readSelectionBook('b1')).toEqual([])
    // A line with `selNum` 0 is no pick and 5 is no record, so nothing is left and the book gets
    // no entry.
    setStorageSync('selectedSendCardsCache', { b1: [{ productOid: 'p', selNum: 0, cardCount: 3 }, 5] })
    expect(readSelectionBook('b1')).toEqual([])
  })

  it('replaces a book on a second confirmation and keeps other books; empty clears all', () => {
    putSelectionBook('b1', [card('p1', 1)])
    putSelectionBook('b2', [card('q1', 2)])
    putSelectionBook('b1', [card('p2', 3)])
    expect(readSelectionBook('b1').map((c) => [c.productOid, c.selNum])).toEqual([['p2', 3]])
    expect(readSelectionBook('b2')).toHaveLength(1)
    emptySelectionCache()
    expect(readSelectionBook('b1')).toEqual([])
  })

  it('cuts confirmed picks to the copies listed now, and an exchange takes its lines out', () => {
    putSelectionBook('b1', [card('p1', 4), card('p1', 2, '金箔'), card('p2', 1), card('p3', 2)])
    putSelectionBook('b2', [card('q1', 1)])
    // p1 is down to 1 copy, its variant is held no more; p3 is not listed (a filtered list) and stays
    capSelectionBook('b1', [
      { ...card('p1', 0), cardCount: 1 },
      { ...card('p1', 0, '金箔'), cardCount: 0 },
      card('p2', 0),
    ])
    // Reads storage again on each call, so it also shows what later steps wrote.
    const picks = () => readSelectionBook('b1').map((c) => [cardLineKey(c), c.selNum])
    expect(picks()).toEqual([
      ['p1_', 1],
      ['p2_', 1],
      ['p3_', 2],
    ])
    // Lines are matched by product and variant alone; `number` plays no part, and a matched line
    // goes whole.
    dropSelectionLines('b1', [
      { id: 'p1', number: 1, isEx: 10 },
      { id: 'p3', number: 2, isEx: 10 },
    ])
    expect(picks()).toEqual([['p2_', 1]])
    // Removing the last pick deletes the book's key instead of leaving an empty list.
    dropSelectionLines('b1', [{ id: 'p2', number: 1 }])
    expect(Object.keys(readSelectionCache())).toEqual(['b2'])
  })
})

describe('bag counts and the multi-book shipment', () => {
  it('counts listed books only, leaves out the merchandise book, and groups in list order', () => {
    // `b2` stands before `b1` here so that the result shows the book list's order, not the
    // cache's. The 4 picks of `gone` and the 6 of `merch` stay out of the total: 1 + 2 + 1 = 4.
    const cache = {
      b2: [card('q1', 2), card('q1', 1, '金箔')],
      b1: [card('p1', 1)],
      gone: [card('z', 4)],
      merch: [card('m', 6)],
    }
    const books = [book('b1'), book('merch', '周边'), book('b2'), book('b3')]
    const s = bagSelection(books, cache)
    expect(s.listData.map((b) => [b.cardBookId, b.usrNum])).toEqual([
      ['b1', 1],
      ['b2', 3],
      ['b3', 0],
    ])
    expect(s.selectedCount).toBe(4)
    expect(sendBookGroups(s.selectedCards)).toEqual([
      { cardBookId: 'b1', cardBookName: 'b1', ids: [{ id: 'p1', number: 1 }] },
      {
        cardBookId: 'b2',
        cardBookName: 'b2',
        ids: [
          { id: 'q1', number: 2 },
          { id: 'q1', number: 1, weaveCardName: '金箔' },
        ],
      },
    ])
  })
})
