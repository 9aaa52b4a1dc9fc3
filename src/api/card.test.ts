/*
 * Checks the card calls at the request boundary: the path, params and method they send, how a
 * product reply is read, and when a list source collects its params. The shared sign-in setup runs
 * first, because the expected params include the login fields.
 */
import { describe, expect, it, vi } from 'vitest'
import web from '@/utils/common'
import { B, U, answerEmpty, signedInForEachTest } from './signedIn.testing'
import { writeStore } from '@/utils/storageKeys'
import * as cardApi from './card'
import * as cardHomeApi from './cardHome'

signedInForEachTest()

describe('card calls send what the pages sent', () => {
  // Columns are the label, the call, the last part of the path, the expected params and the
  // method. The call is wrapped in a function so that it runs after the spy is in place.
  it.each<[string, () => Promise<unknown>, string, Record<string, unknown>, string]>([
    ['book', () => cardApi.getCardBookByOid('b1'), 'getCardBookByOid', { oid: 'b1' }, 'GET'],
    [
      'book as user',
      () => cardApi.getCardBookByOid('b1', true),
      'getCardBookByOid',
      { ...U, oid: 'b1' },
      'GET',
    ],
    [
      'odds',
      () => cardApi.getCardCateProbabilitys('b1', 'p1'),
      'getCardCateProbabilitys',
      { cardBookId: 'b1', poolId: 'p1' },
      'GET',
    ],
    [
      'light',
      () => cardApi.lightNotCardProduct('c1', 'no'),
      'lightNotCardProduct',
      { ...U, productId: 'c1', light: 'no' },
      'GET',
    ],
    [
      'bid',
      () => cardApi.useNumberByMelvo('g1', 30),
      'useNumberByMelvo',
      { ...U, productId: 'g1', numbers: 30 },
      'GET',
    ],
    [
      'redeem',
      () => cardHomeApi.useLuckCodeForWebChat('L1'),
      'useLuckCodeForWebChat',
      { ...B, luckCode: 'L1' },
      'POST',
    ],
    [
      'look up',
      () => cardHomeApi.useLuckCodeForWebChatShow('L1'),
      'useLuckCodeForWebChatShow',
      { ...B, luckCode: 'L1' },
      'POST',
    ],
    [
      'compose',
      () => cardHomeApi.useCardFragmentSynthesis('f1', 'a,b'),
      'useCardFragmentSynthesis',
      { ...B, parentOid: 'f1', childIds: 'a,b' },
      'POST',
    ],
  ])('%s', async (_name, send, path, params, method) => {
    const spy = answerEmpty()
    await send()
    expect(spy).toHaveBeenCalledWith('/front/api/mixcard/' + path, params, method)
  })

  it('reads a product, and a reply that holds none as null', async () => {
    // The first reply shows the product reader at work: the stock '3' comes out as the number 3
    // and the malformed `imgarr` is not kept. The second is a successful reply whose data is no
    // product, so the result is null without an error.
    vi.spyOn(web, 'requestPromise')
      .mockResolvedValueOnce([null, { error_code: 0, data: { oid: 'g1', stock: '3', imgarr: 'x' } }])
      .mockResolvedValueOnce([null, { error_code: 0, data: 'gone' }])
    expect(await cardApi.getProductsById('g1')).toEqual([null, { oid: 'g1', stock: 3 }])
    expect(await cardApi.getProductsById('g2')).toEqual([null, null])
  })
})

describe('list sources', () => {
  it('reads the page state and the login at every load', () => {
    let cond = 'a'
    const list = cardApi.productsList(() => ({ type: 'shop', condition: cond }), true)
    expect(list.fetchUrl).toBe('/front/api/mixcard/getProductsByCondition')
    expect(list.getParams()).toEqual({ ...U, type: 'shop', condition: 'a' })
    // Both the page's condition and the stored token change after the list was made; the next
    // `getParams` has to show both, which would fail if the params were captured on creation.
    cond = 'b'
    writeStore('token', 'T2')
    expect(list.getParams()).toEqual({ uid: 'U1', token: 'T2', type: 'shop', condition: 'b' })
    // Without `asUser` the login stays out of the params, even though a user is signed in.
    expect(cardApi.productsList(() => ({ type: 'shop' })).getParams()).toEqual({ type: 'shop' })
  })
})
