/*
 * Exercises the album's pure rules on plain records, with no page or server involved. The cases
 * follow the data: choosing the book, building the list query, marking the returned cards, then
 * stepping through them and measuring progress.
 */
import { describe, expect, it } from 'vitest'
import {
  albumBookOf,
  cardQuery,
  isUnfiltered,
  markCards,
  progressPercent,
  stepIndex,
  withBookRecord,
} from './album'

describe('album rules', () => {
  it.each([
    [0, ''],
    [1, 'yes'],
    [2, 'no'],
  ] as const)('tab %i asks for isInCardPackage "%s" with the card kind', (tab, owned) => {
    expect(cardQuery({ bookOid: 'b1', tab, cateId: 'b1-c', condition: '龙' })).toEqual({
      cardCateId: 'b1-c',
      isInCardPackage: owned,
      type: 'card',
      isExchange: -1,
      cardBookId: 'b1',
      condition: '龙',
    })
  })

  it("shows the global data's book, else the book its address names, named by the book call", () => {
    const held = { oid: 'b1', name: '星河', topImg: 'a.png' }
    expect(albumBookOf(held, { cardBookId: 'b2' })).toEqual(held)
    const linked = albumBookOf({}, { cardBookId: 'b2', cardCateId: 'c' })
    expect(linked).toEqual({ oid: 'b2', name: '', topImg: '' })
    expect(albumBookOf(undefined, {})).toEqual({ oid: '', name: '', topImg: '' })
    // The linked book has only its id, so the matching reply fills both empty fields.
    expect(withBookRecord(linked, { oid: 'b2', name: '山海', topImg: 'b.png' })).toEqual({
      oid: 'b2',
      name: '山海',
      topImg: 'b.png',
    })
    // what the global data gave stands; another book's reply changes nothing
    expect(withBookRecord(held, { oid: 'b1', name: 'x', topImg: 'y' })).toEqual(held)
    // The ids differ, b9 against b2, so the reply is dropped whole.
    expect(withBookRecord(linked, { oid: 'b9', name: 'x' })).toEqual(linked)
  })

  it('counts the book total only from a load without tab, category or search', () => {
    const base = { bookOid: 'b1', tab: 0, cateId: '', condition: '' } as const
    expect(isUnfiltered(base)).toBe(true)
    expect(isUnfiltered({ ...base, tab: 1 })).toBe(false)
    expect(isUnfiltered({ ...base, cateId: 'x' })).toBe(false)
    expect(isUnfiltered({ ...base, condition: 'x' })).toBe(false)
  })

  it('labels each card by the part of its number after the last dash and marks the lit ones', () => {
    // Lit state is matched by oid against productId. Empty ids are removed from the lit set,
    // otherwise the third card, which has no oid, would match the empty record. Status becomes a
    // number: '1' reads as 1 and a missing one as 0.
    const cards = markCards(
      [
        { oid: 'a', cardID: 'B1-C-SSR-12', status: 1 },
        { oid: 'b', cardID: 'PLAIN', status: '1' },
        { cardID: 7 },
        'junk',
      ],
      [{ productId: 'a' }, { productId: '' }],
    )
    expect(cards.map((c) => [c.kz, c.isCollect, c.status])).toEqual([
      ['12', true, 1],
      ['PLAIN', false, 1],
      ['7', false, 0],
    ])
  })

  it('steps the viewer within the loaded list and fills no bar while the total is unknown', () => {
    // Stepping back from 0 gives -1, out of range, so the index stays.
    expect(stepIndex(0, -1, 3)).toBe(0)
    expect(stepIndex(2, 1, 3)).toBe(2)
    expect(stepIndex(1, 1, 3)).toBe(2)
    // A total of 0 returns before the division.
    expect(progressPercent(7, 0)).toBe(0)
    // 3 / 12 × 100 = 25.
    expect(progressPercent(3, 12)).toBe(25)
  })
})
