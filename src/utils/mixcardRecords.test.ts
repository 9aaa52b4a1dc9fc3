/*
 * Feeds malformed replies to the mixcard parsers and checks that bad fields become empty values
 * while entries of the wrong kind disappear.
 */
import { describe, expect, it } from 'vitest'
import { parseCardBook, parseCardPools, parseProbabilities, parseRecentGroups } from './mixcardRecords'

describe('mixcard records from replies', () => {
  it('reads a book with numeric texts and missing fields, keeping fields others read', () => {
    // lightMixProducts is not a field the parser converts; it has to come through unchanged.
    const b = parseCardBook({ oid: 'b1', pricePackage: '9.9', issueTime: null, lightMixProducts: [1] })
    expect(b).toMatchObject({ oid: 'b1', name: '', pricePackage: 9.9, issueTime: 0, lightMixProducts: [1] })
    expect(parseCardBook('oops')).toBeNull()
    expect(parseCardBook([])).toBeNull()
  })

  it('drops what is not a record or a list', () => {
    // Only the middle entry is a record; its numeric oid becomes text and its soldStatus a number.
    expect(parseCardPools([null, { oid: 7, soldStatus: '1' }, 'x'])).toEqual([
      { oid: '7', name: '', soldStatus: 1, isCanTryDrawCard: 0 },
    ])
    expect(parseCardPools({})).toEqual([])
    expect(parseProbabilities([{ name: 'A', cardCateProbability: 'abc' }])).toEqual([
      { name: 'A', cardCateStock: 0, cardCateProbability: 0 },
    ])
    // The 5 is dropped from its group, the text 'x' is no group, and the empty list is left out.
    expect(parseRecentGroups([[{ nickname: 'n', username: 13800000000 }, 5], 'x', []])).toEqual([
      [{ avatar: '', nickname: 'n', username: '13800000000', cardCateName: '', productName: '' }],
    ])
  })
})
