/*
 * Checks the order text from page state to encrypted body. One group compares the cipher with
 * fixed vectors and decrypts its output with the server's helper. The other feeds page state to
 * the three record builders and compares the JSON as exact strings, so a moved key fails just as a
 * wrong value does. The fixtures below are shared and only read; the login is passed in so that
 * the builders do not fall back to credentials().
 */
import { describe, expect, it } from 'vitest'
import { decryptOrderText } from '../../../server/orderCipher'
import { encryptWithKey, Encrypt } from './cipher'
import { drawOrderData, luckDrawOrderData, orderJson, shopOrderData } from './record'

const login = { uid: '10086', token: 'tk' }
const address = { name: '张三', mobile: '13800138000', area: '上海市浦东新区', addressText: '世纪大道1号' }
/**
 * In the record orderAmount becomes orderAccount and couponAmount becomes discount; here 29.7 less
 * 5 gives the 24.7 to pay.
 */
const quote = { orderAmount: 29.7, payAmount: 24.7, postageAmount: 0, couponAmount: 5 }

describe('order cipher', () => {
  // Vectors computed with node's crypto aes-128-ecb (PKCS#7 is its default padding).
  it.each([
    ['', 'MelvoDevOrderKey', 'tn2cDzMLy5HU31vffZpZhQ=='],
    ['abc', 'MelvoDevOrderKey', 'JAgabt9AaWk+8kLgPpNAEg=='],
    [
      '0123456789abcdef0123456789abcdef',
      '0123456789ABCDEF',
      'KuEGhkEBRyS40MurfZ4FTirhBoZBAUckuNDLq32eBU40rzNsnwMbNVZzjGPmHqL2',
    ],
    ['{"username":"卡友小梅"}', 'MelvoDevOrderKey', '5+WtUm8VGkCbJASIUwi/o4RZrYVRY1/wmsnEzotQPws='],
  ])('encrypts %j under %s', (text, key, expected) => {
    expect(encryptWithKey(text, key)).toBe(expected)
  })

  it('refuses a key that is not 16 ASCII characters', () => {
    expect(encryptWithKey('x', 'short')).toBeNull()
    // This key has the right length, 16 characters, and is refused only because they lie outside
    // printable ASCII; as UTF-8 they would take 48 bytes.
    expect(encryptWithKey('x', '密钥密钥密钥密钥密钥密钥密钥密钥')).toBeNull()
  })

  it('gives the stand-in back the exact text, a full padding block included', () => {
    const record = drawOrderData({
      shu: '1',
      num: '1',
      bookOid: 'b1',
      payType: 'wxpay',
      login,
      username: '卡友',
    })
    for (const text of [orderJson(record), '0123456789abcdef0123456789abcdef']) {
      // Encrypt takes its key from the settings, so the round trip works only while the configured
      // key equals the one given to decryptOrderText.
      const body = Encrypt(text)
      expect(body).not.toBeNull()
      expect(decryptOrderText(body, 'MelvoDevOrderKey')).toBe(text)
    }
    // The 32 bytes of text already fill two blocks, so PKCS#7 adds a whole block of padding: 32 +
    // 16 = 48.
    expect(Buffer.from(Encrypt('0123456789abcdef0123456789abcdef')!, 'base64')).toHaveLength(48)
  })
})

describe('order records', () => {
  it('writes a draw order in its key order, strings for the query values', () => {
    const r = drawOrderData({
      shu: '3',
      num: '2',
      bookOid: 'b1001',
      address,
      username: '卡友小梅',
      quote,
      payType: 'zeropay',
      couponId: 'cp1',
      login,
    })
    // The amounts sit between type and username because the builder spreads them at that place in
    // its literal.
    expect(orderJson(r)).toBe(
      '{"orderBuyCount":"3","skuBookId":"b1001","skuNumber":"2","address":"上海市浦东新区世纪大道1号",' +
        '"name":"张三","type":"raffle","orderAccount":29.7,"payAmount":24.7,"postageAmount":0,"discount":5,' +
        '"username":"卡友小梅","payType":"zeropay","phone":"13800138000","orderStatus":"nopay","couponId":"cp1",' +
        '"uid":"10086","token":"tk"}',
    )
  })

  it('leaves out what has not loaded, zeroes amounts before the first quote, empties an address without area', () => {
    // An empty area blanks name and phone too, although both are set here. JSON.stringify drops
    // the undefined skuBookId and discount but writes the null username, and a missing coupon
    // becomes an empty text.
    const r = drawOrderData({
      shu: '1',
      num: '1',
      address: { ...address, area: '' },
      username: null,
      payType: 'wxpay',
      login,
    })
    expect(orderJson(r)).toBe(
      '{"orderBuyCount":"1","skuNumber":"1","address":"","name":"","type":"raffle","orderAccount":0,' +
        '"payAmount":0,"postageAmount":0,"username":null,"payType":"wxpay","phone":"","orderStatus":"nopay",' +
        '"couponId":"","uid":"10086","token":"tk"}',
    )
  })

  it('writes a calorie draw with a numeric SKU and the chosen price', () => {
    const r = luckDrawOrderData({ bookOid: 'b1001', skuNumber: 12, username: '卡友小梅', price: 1089, login })
    expect(orderJson(r)).toBe(
      '{"skuBookId":"b1001","skuNumber":12,"type":"raffle","username":"卡友小梅","payAmount":1089,' +
        '"payType":"lucknumberpay","orderStatus":"nopay","uid":"10086","token":"tk"}',
    )
    // An empty text means no price is chosen yet, and the amount is then 0 rather than left out.
    expect(luckDrawOrderData({ skuNumber: 1, price: '', login }).payAmount).toBe(0)
  })

  it('writes a shop purchase with its remark and no coupon', () => {
    // The quantity is fixed at 1 by the builder. The coupon amount of 0 is still a number, so
    // discount is written as 0, and the empty remark is kept too.
    const r = shopOrderData({
      productOid: 'p1',
      address,
      username: '卡友小梅',
      remarks: '',
      quote: { orderAmount: 99, payAmount: 99, postageAmount: 0, couponAmount: 0 },
      payType: 'alipay',
      login,
    })
    expect(orderJson(r)).toBe(
      '{"skuBookId":"p1","skuNumber":1,"address":"上海市浦东新区世纪大道1号","name":"张三",' +
        '"phone":"13800138000","username":"卡友小梅","remarks":"","type":"shop","orderAccount":99,"payAmount":99,' +
        '"postageAmount":0,"discount":0,"payType":"alipay","orderStatus":"nopay","uid":"10086","token":"tk"}',
    )
  })
})
