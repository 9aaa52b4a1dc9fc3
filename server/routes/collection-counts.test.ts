/*
 * Checks the numbers shown for a user's collection: cards lit per book, copies per book in the bag
 * and in the card package, and fragments held. Requests go through the injected HTTP interface
 * against the seeded demo user, with a second user and a guest to show that holdings stay
 * personal. One test also adds cards straight to the store between two requests, to see which
 * counts move. The rest covers looking up a luck code and the drawn pictures.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { buildServer, type StandIn } from '../app'
import { addToBag } from '../store'

let s: StandIn | undefined
afterEach(async () => s?.app.close())

const DEMO = 'uid=10086&token=demo-token-10086'
const get = async (path: string) => (await s!.app.inject({ url: `/front/api/${path}` })).json()

describe('catalogue and bag counts', () => {
  it('lists the catalogue and lights owned and hand-lit cards for the user only', async () => {
    s = await buildServer()
    const list = await get(`mixcard/getPictrueCardBooks?${DEMO}`)
    expect(list.data.map((b: { oid: string }) => b.oid)).toEqual([
      'b1001',
      'b1002',
      'b1003',
      'b1004',
      'b1005',
    ])
    // The list carries books only; their cards are left out of it.
    expect(list.data[0]).not.toHaveProperty('cards')

    // Returns lit, total and unlit. The first and last must add up to the total, as in 7 + 8 = 15
    // for b1001.
    const counts = async (oid: string, q = DEMO) => {
      const { data } = await get(`mixcard/getCardBookByOid?oid=${oid}&${q}`)
      return [data.lightMixProductsTotalNum, data.allProductCount, data.noLightMixProducts.length]
    }
    expect(await counts('b1001')).toEqual([7, 15, 8]) // bag, card package and one lit by hand
    expect(await counts('b1002')).toEqual([15, 15, 0])
    expect(await counts('b1004')).toEqual([0, 15, 15])
    expect(await counts('b1001', 'uid=10087&token=demo-token-10087')).toEqual([0, 15, 15])
    // A guest gets the whole book unlit instead of a token error.
    expect(await counts('b1001', '')).toEqual([0, 15, 15])
    expect((await get('mixcard/getCardBookByOid?oid=nope')).error_code).not.toBe(0)
  })

  it('sums the copies per book in each collection, and a draw adds to the bag only', async () => {
    s = await buildServer()
    const books = async (collectionType: string) =>
      (await get(`mixorder/getUserBagCards?type=book&collectionType=${collectionType}&${DEMO}`)).data
    expect(await books('bag')).toEqual([
      expect.objectContaining({ cardBookId: 'b1001', cardCount: 15 }),
      expect.objectContaining({ cardBookId: 'b1002', cardCount: 12 }),
      expect.objectContaining({ cardBookId: 'b1003', cardCount: 2 }),
      expect.objectContaining({ cardBookId: 'merch', cardBookName: '周边', cardCount: 3 }),
    ])
    // Two copies raise this book's bag count from 12 to 14, while the card package stays at 1 and
    // 3 although it already holds the same card.
    addToBag(s.ctx, '10086', 'b1002', 'b1002-c-n-6', 2) // held in the card package so far
    const pkg = await books('cardPackage')
    expect(pkg.map((b: { cardCount: number }) => b.cardCount)).toEqual([1, 3])
    expect((await books('bag'))[1].cardCount).toBe(14)
    // Without a login the call is refused, and `data` is the message where the list would be.
    expect((await get('mixorder/getUserBagCards?type=book&collectionType=bag')).data).toBe('token无效')
  })

  it('looks a luck code up without redeeming it, and counts the fragments held in the user record', async () => {
    s = await buildServer()
    const show = async (luckCode: string, token = 'demo-token-10086') =>
      (
        await s!.app.inject({
          method: 'POST',
          url: '/front/api/mixcard/useLuckCodeForWebChatShow',
          payload: { userOid: '10086', userToken: token, luckCode },
        })
      ).json()
    // The first answer is kept whole, so the second lookup can be compared with it field by field.
    const first = await show('MLV2026A0001')
    expect(first).toMatchObject({ error_code: 0, data: { name: expect.stringContaining('银河舰长') } })
    expect(await show('MLV2026A0001')).toEqual(first) // nothing was redeemed
    // 'constructor' is a name that plain objects inherit, so a careless key lookup would find
    // something for it; it must count as an unknown code.
    for (const bad of ['', 'NOPE', 'constructor'])
      expect((await show(bad)).data).toBe('幸运码无效，请核对后重试')
    expect((await show('MLV2026A0001', 'wrong')).data).toBe('token无效')
    // Still the 4 seeded fragments, as the lookups above granted none.
    expect((await get(`mixuser/getUserInfo?${DEMO}`)).data.userFragmentCount).toBe(4)
  })

  it('draws the me tab’s icons and badges, and leaves other paths to the placeholder', async () => {
    s = await buildServer()
    const pic = async (path: string) => (await s!.app.inject({ url: `/oss/weapp/${path}` })).body
    // The placeholder prints the path it was asked for, so a picture without the file name is a
    // properly drawn one.
    expect(await pic('ucenter/setting-icon.png?v=2')).not.toContain('setting-icon.png')
    expect(await pic('grade/level-2.png')).toContain('LV.2')
    expect(await pic('ucenter/constructor.png')).toContain('constructor') // the placeholder names its path
  })
})
