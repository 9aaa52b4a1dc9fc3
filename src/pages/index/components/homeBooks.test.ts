/*
 * Pins down how home-tab card books are labelled, read from a reply and filtered by sold state.
 * The label table runs each book against one fixed moment, so both the precedence of labels and
 * the formatted times are predictable. The reply and filter cases feed in mixed types to show
 * which are converted, blanked or dropped.
 */
import { describe, expect, it } from 'vitest'
import { bookLabel, drawBooksOf, soldStatusOf } from './homeBooks'

// 2026-03-05 09:07:00 in Asia/Shanghai
const NOW = new Date(2026, 2, 5, 9, 7, 0).getTime()
const H = 3600_000

describe('book labels', () => {
  it.each([
    [
      'issue ahead wins over a sale ahead and a sold-out book',
      { issueTime: NOW + H, saleStartTime: NOW + 2 * H, soldStatus: 1 },
      'upcoming',
      '即将开售 03月05日 10:07',
      true,
    ],
    [
      'a sold-out book whose sale lies ahead is a rush',
      { issueTime: NOW - H, saleStartTime: NOW + 60_000, soldStatus: 1 },
      'rush',
      '疯狂100秒 03月05日 09:08',
      false,
    ],
    [
      'past times and sold out',
      { issueTime: NOW - H, saleStartTime: NOW - H, soldStatus: 1 },
      'soldOut',
      '已售罄',
      false,
    ],
    ['on sale', { issueTime: NOW - H, saleStartTime: NOW - H, soldStatus: 0 }, 'none', '', false],
    ['times missing', { issueTime: null, saleStartTime: null, soldStatus: null }, 'none', '', false],
    // judged in whole seconds: later within the same second is not later
    [
      'issue later within the same second',
      { issueTime: NOW + 400, saleStartTime: null, soldStatus: 0 },
      'none',
      '',
      false,
    ],
    [
      'issue one second ahead',
      { issueTime: NOW + 1000, saleStartTime: null, soldStatus: 0 },
      'upcoming',
      '即将开售 03月05日 09:07',
      true,
    ],
  ])('%s', (_name, book, kind, text, dim) => {
    // The clock is set 300 ms into the second: an issue at NOW + 400 floors to the same second and
    // gives no label, whereas NOW + 1000 falls in the next one and is upcoming.
    expect(bookLabel(book, NOW + 300)).toEqual({ kind, text, dim })
  })
})

describe('draw books of a reply', () => {
  it('keeps the books with a true-like drawStatus in server order and survives malformed entries', () => {
    // b1 and b4 go for a false or absent drawStatus; b3 stays because 1 is truthy. The numeric
    // string becomes a number, and a missing priceImg becomes an empty string.
    const data = [
      { oid: 'b2', drawStatus: true, issueTime: '1772672820000', soldStatus: 1 },
      { oid: 'b1', drawStatus: false },
      null,
      'x',
      { oid: 'b3', drawStatus: 1, priceImg: 7 },
      { oid: 'b4' },
    ]
    const books = drawBooksOf(data)
    expect(books.map((b) => b.oid)).toEqual(['b2', 'b3'])
    expect(books[0]).toMatchObject({ issueTime: 1772672820000, soldStatus: 1, priceImg: '' })
    expect(drawBooksOf({ content: [] })).toEqual([])
  })

  it('takes only 0 and 1 as a sold-state filter', () => {
    // The comparison is strict, so the string '0' falls back to the unfiltered value.
    expect([0, 1, '', '0', 2, null].map(soldStatusOf)).toEqual([0, 1, '', '', '', ''])
  })
})
