/*
 * Checks how loosely typed product fields turn into the text, lists and flags a product shows.
 * Each case calls one function from mixproduct with a literal input, so the cases share no state
 * and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  auctionImages,
  firstWeaveName,
  isSoldOut,
  parseProduct,
  shortCardNumber,
  shownPrice,
} from './mixproduct'

describe('product derived values', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    ['[]', ''],
    ['{"name":"金框"}', ''],
    ['not json', ''],
    ['[null]', ''],
    ['[{"name":"金框","number":1},{"name":"银框","number":2}]', '金框'],
    ['[{"number":1}]', ''],
  ])('firstWeaveName(%j) = %j', (weavelist, name) => {
    expect(firstWeaveName(weavelist)).toBe(name)
  })

  it.each([
    ['A-B-017', '017'],
    ['X17', 'X17'],
    [undefined, ''],
  ])('shortCardNumber(%j) = %j', (id, short) => expect(shortCardNumber(id)).toBe(short))

  it('splits auction pictures at double quotes, so a JSON list text gives its addresses', () => {
    // Splitting at the quotes also yields "[", "," and "]"; these are dropped because a piece must
    // be longer than one character.
    expect(auctionImages('["art/a.png","art/b.png"]')).toEqual(['art/a.png', 'art/b.png'])
    expect(auctionImages(null)).toEqual([])
  })

  it('shows the market price when the price is empty, and nothing when both are', () => {
    expect(shownPrice({ price: '', marketPrice: 99 })).toBe('99')
    expect(shownPrice({ price: 59.9, marketPrice: 99 })).toBe('59.9')
    expect(shownPrice({})).toBe('')
  })

  it('counts only a stock of 0 as sold out', () => {
    expect(isSoldOut({ stock: 0 })).toBe(true)
    expect(isSoldOut({})).toBe(false)
  })

  it('keeps a record with numeric texts as numbers and drops fields of the wrong shape', () => {
    // The text '3' becomes the number 3, while 'many' is not numeric and its field goes. A list is
    // filtered item by item, so imgarr keeps 'a'.
    expect(
      parseProduct({
        oid: 7,
        stock: '3',
        sales: 'many',
        imgarr: ['a', 2, ''],
        mixCardBook: 'x',
        price: null,
      }),
    ).toEqual({ oid: '7', stock: 3, imgarr: ['a'] })
    expect(parseProduct('oops')).toBeNull()
  })
})
