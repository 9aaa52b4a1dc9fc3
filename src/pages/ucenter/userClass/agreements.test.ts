/*
 * Pins how raw agreement data becomes list rows and how a code is placed in the article address.
 */
import { describe, expect, it } from 'vitest'
import { agreementRows, articleUrl } from './agreements'

describe('agreement list', () => {
  it('keeps server order, skips records without a code, and reads a non-list as nothing', () => {
    expect(
      agreementRows([{ code: 'b', name: '乙' }, null, { name: '无码' }, { code: 1, name: '甲' }]),
    ).toEqual([
      { code: 'b', name: '乙' },
      { code: '1', name: '甲' },
    ])
    expect(agreementRows([])).toEqual([])
    // Null sets a reply that is no list apart from an empty list, which gives an empty array.
    expect(agreementRows({ code: 'x' })).toBeNull()
  })

  it('passes a plain code as it is and keeps a hostile one inside the code parameter', () => {
    expect(articleUrl('userAgreement')).toBe('/pages/new/bindMobile/article?code=userAgreement')
    expect(articleUrl('a&orderNo=1#x')).toBe('/pages/new/bindMobile/article?code=a%26orderNo%3D1%23x')
  })
})
