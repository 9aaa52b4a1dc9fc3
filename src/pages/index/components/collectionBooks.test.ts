/*
 * Checks the pure functions that build the catalogue's filter strip, merge a single book's answer
 * into the list and turn its counts into progress values. Most cases start from the shared `books`
 * list, which carries no cards or counts, and feed an answer through `applyBookAnswer` before
 * reading the result with `bookProgress`. Because that list is shared, the tests depend on updates
 * returning a new array. The last case chains a loaded list, a reparsed catalogue and `carryOver`,
 * as a reload would.
 */
import { describe, expect, it } from 'vitest'
import {
  applyBookAnswer,
  bookProgress,
  buildNavList,
  carryOver,
  filterBooks,
  parseCatalogue,
  type CatalogueBook,
} from './collectionBooks'

const card = (oid: string) => ({ oid, image: `art/${oid}.png` })
const books: CatalogueBook[] = [
  { id: 'b1', oid: 'b1', name: '一号' },
  { id: 'b2', oid: 'b2', name: '二号' },
]

describe('catalogue books', () => {
  it('puts "全部" with id 0 first and filters to one book', () => {
    expect(buildNavList(books)).toEqual([
      { id: 0, name: '全部' },
      { id: 'b1', name: '一号' },
      { id: 'b2', name: '二号' },
    ])
    expect(filterBooks(books, 0)).toHaveLength(2)
    expect(filterBooks(books, 'b2').map((b) => b.oid)).toEqual(['b2'])
    // An id that matches no book gives an empty list; only the number 0 means no filter.
    expect(filterBooks(books, 'gone')).toEqual([])
  })

  it('applies a book answer: lit cards first and marked, strip of 10, missing lists empty', () => {
    const lit = [card('l1'), card('l2')]
    // With the two lit cards this makes 14, so the strip of 10 holds both lit cards and u0 to u7.
    const unlit = Array.from({ length: 12 }, (_, i) => card(`u${i}`))
    const next = applyBookAnswer(books, 'b2', {
      lightMixProducts: lit,
      noLightMixProducts: unlit,
      lightMixProductsTotalNum: 2,
      allProductCount: 14,
    })!
    expect(next).not.toBe(books)
    expect(books[1].showCardsList).toBeUndefined()
    const b = next[1]
    expect(b.showCardsList).toHaveLength(10)
    expect(b.showCardsList!.slice(0, 3).map((c) => [c.oid, c.isLight])).toEqual([
      ['l1', true],
      ['l2', true],
      ['u0', undefined],
    ])
    // 2 of 14 is about 14.3%, shown as 14.
    expect(bookProgress(b)).toMatchObject({
      lit: 2,
      total: '14',
      percent: 14,
      badge: '收集14%',
      showBar: true,
    })

    // A non-array card list counts as empty, and the absent lit total becomes 0 while the known
    // book total stays 15.
    const bare = applyBookAnswer(books, 'b1', { allProductCount: 15, lightMixProducts: 'oops' })![0]
    expect(bare).toMatchObject({ showCardsList: [], noLightMixProducts: [], lightMixProductsTotalNum: 0 })
    expect(bookProgress(bare)).toMatchObject({ lit: 0, total: '15', badge: '等待收集', showBar: false })
    expect(applyBookAnswer(books, 'gone', {})).toBeNull()
  })

  it('shows a full book at 100 and an unknown count as empty', () => {
    expect(bookProgress({ lightMixProductsTotalNum: 15, allProductCount: 15 })).toMatchObject({
      percent: 100,
      bar: 100,
      badge: '收集100%',
    })
    expect(bookProgress({})).toMatchObject({ lit: 0, total: '', percent: 0, bar: 0 })
  })

  it('keeps each book’s cards and counts across a reload until its own answer', () => {
    const loaded = applyBookAnswer(books, 'b1', {
      lightMixProducts: [card('l1')],
      lightMixProductsTotalNum: 1,
      allProductCount: 3,
    })!
    // The string entry is dropped while parsing; b3 has no earlier namesake, so it passes through
    // without card or count fields.
    const fresh = parseCatalogue([{ id: 'b1', oid: 'b1', name: '一号 新' }, { id: 'b3', oid: 'b3' }, 'junk'])!
    const merged = carryOver(loaded, fresh)
    expect(merged[0]).toMatchObject({ name: '一号 新', lightMixProductsTotalNum: 1, allProductCount: 3 })
    expect(merged[0].showCardsList).toHaveLength(1)
    expect(merged[1]).toEqual({ id: 'b3', oid: 'b3' })
    expect(parseCatalogue({})).toBeNull()
  })
})
