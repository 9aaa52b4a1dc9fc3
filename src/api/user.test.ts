/*
 * Checks the address, parameters and method that the user, phone and gift calls hand to the
 * request layer, and the list sources that a list box fetches by itself. The calls run with
 * `web.requestPromise` stubbed, so nothing reaches a server, while the sources are only inspected.
 */
import { describe, expect, it } from 'vitest'
import { B, U, answerEmpty, signedInForEachTest } from './signedIn.testing'
import * as userApi from './user'
import * as loginApi from './login'
import * as giftApi from './gift'

// Called outside the `describe` blocks, so its hooks log in and clean up around the tests of both.
signedInForEachTest()

describe('user and phone calls send what the pages sent', () => {
  it.each<[string, () => Promise<unknown>, string, Record<string, unknown>, string]>([
    ['log off', () => userApi.loginOut(), 'mixuser/loginOut', U, 'GET'],
    [
      'login code',
      () => userApi.sendPhoneCode('13600000000'),
      'mixuser/sendPhoneCode',
      { phone: '13600000000' },
      'GET',
    ],
    [
      'agree',
      () => userApi.setUserAgreePayProtocol(false),
      'mixuser/setUserAgreePayProtocol',
      { ...U, isAgreePayProtocol: 'no' },
      'GET',
    ],
    ['coupon gift', () => giftApi.getMixUserCouponTouch(), 'mixuser/getMixUserCouponTouch', B, 'POST'],
    [
      'integral',
      () => userApi.integralConvertToMelvoNumber(14),
      'mixuser/integralConvertToMelvoNumber',
      { ...B, integralNumber: 14 },
      'POST',
    ],
    [
      'verify',
      () => loginApi.verifyMobileAndCode('13600000000', '123456'),
      'mobileLogin/verifyMobileAndCode',
      { ...U, mobile: '13600000000', valicode: '123456' },
      'GET',
    ],
    [
      'change number',
      () => loginApi.changeBindUserMobile({ newMobile: '13600000001', oldMobile: '13600000000', code: '1' }),
      'mobileLogin/changeBindUserMobile',
      { ...U, newMobile: '13600000001', oldMobile: '13600000000', code: '1' },
      'GET',
    ],
  ])('%s', async (_name, send, path, params, method) => {
    const spy = answerEmpty()
    await send()
    // Parameters are compared as a whole: a login sent in the wrong form (`uid` for `userOid`), or
    // sent where none belongs, fails the row. Key order is not checked.
    expect(spy).toHaveBeenCalledWith('/front/api/' + path, params, method)
  })
})

describe('list sources', () => {
  it('a fragment tab lists its own records of the product, with the login', () => {
    let oid = 'f1'
    const records = userApi.fragmentTabList('records', () => oid)
    expect(records.fetchUrl).toBe('/front/api/mixuser/getUserCardFragmentRecord')
    // Changed after the source was made: `getParams` must read the product at each fetch, not keep
    // `f1`.
    oid = 'f2'
    expect(records.getParams()).toEqual({ ...U, oid: 'f2' })
    expect(userApi.fragmentTabList('sets', () => oid).fetchUrl).toBe(
      '/front/api/mixuser/getUserCardFragmentList',
    )
  })
})
