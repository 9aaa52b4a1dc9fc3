/*
 * Feeds raw product rows through the variant reader, then checks the titles and the detail address
 * built from such records.
 */
import { describe, expect, it } from 'vitest'
import { auctionDetailUrl, goodsTitle, withWeaves } from './auctionGoods'

describe('auction goods', () => {
  it('reads the first variant and shows the name alone without one', () => {
    const [two, none, empty, broken] = withWeaves([
      { name: 'A', weavelist: '[{"name":"镭射版","number":1},{"name":"普通版","number":2}]' },
      { name: 'B' },
      { name: 'C', weavelist: '[]' },
      { name: 'D', weavelist: '{not json' },
      7,
    ])
    expect(two).toMatchObject({ firstWeaveName: '镭射版', firstWeaveNum: 1 })
    expect(two.weavelistToJson).toHaveLength(2)
    // An empty list parses but has no first variant, and broken JSON leaves the product as it was,
    // so both fall back to the bare name.
    expect([two, none, empty, broken].map(goodsTitle)).toEqual(['A(镭射版)', 'B', 'C', 'D'])
  })

  it('opens the auction with the product and its kind, written safely into the query', () => {
    // Unescaped, the & would end the oid early.
    expect(auctionDetailUrl({ oid: 'a&b', type: 'melvoAuction' })).toBe(
      '/pages/goods/melvoAuctionDetail/melvoAuctionDetail?oid=a%26b&type=melvoAuction',
    )
  })
})
