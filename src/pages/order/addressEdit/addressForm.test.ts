/*
 * Covers the address editor's form from the record in the page's query, through the initial form
 * and its checks, to the body that is saved. The `stored` record stands for editing and the
 * `valid` form for a new address with a freshly picked region.
 */
import { describe, expect, it } from 'vitest'
import type { MixAddress } from '@/types/mixaddress'
import {
  checkForm,
  initialForm,
  parseItemQuery,
  regionLabel,
  saveBody,
  type AddressForm,
} from './addressForm'

const stored: MixAddress = {
  id: 7,
  name: '张三',
  mobile: '13800138000',
  area: '上海市上海市浦东新区',
  addressText: '世纪大道100号',
  isDefault: 'false',
}
const valid: AddressForm = {
  id: 0,
  name: '王五',
  phone: '13700137000',
  region: '广东省-广州市-天河区',
  street: '天河路1号',
  isDefault: true,
}

describe('checkForm', () => {
  // Each row changes `valid` and expects one message, or null when nothing is wrong. The first row
  // empties four fields and still expects the name message, so the name is checked first.
  it.each([
    [
      'empty name first, even when all is empty',
      { name: '', phone: '', region: '', street: '' },
      '请输入姓名',
    ],
    ['a name of blanks', { name: '   ' }, '请输入姓名'],
    ['10 digits', { phone: '1370013700' }, '请输入正确的手机号码'],
    ['11 digits not beginning with 1', { phone: '23700137000' }, '请输入正确的手机号码'],
    ['letters', { phone: '1370013700a' }, '请输入正确的手机号码'],
    ['no region', { region: '' }, '请选择地址'],
    ['a street of blanks', { street: ' \n ' }, '请输入详细地址'],
    ['all good', {}, null],
  ])('%s', (_n, change, message) => {
    expect(checkForm({ ...valid, ...change })).toBe(message)
  })
})

describe('the record in the query', () => {
  // "0" stands for a new address. "%E0%A4%A" is a cut-off escape sequence that
  // `decodeURIComponent` throws on, yet the result must be null. A list is valid JSON but no
  // record, and a record that was never encoded is accepted as well.
  it.each([
    ['0', null],
    [undefined, null],
    ['not json', null],
    ['%E0%A4%A', null],
    [encodeURIComponent('[1,2]'), null],
    [encodeURIComponent(JSON.stringify(stored)), stored],
    [JSON.stringify(stored), stored],
  ])('%s', (item, record) => {
    expect(parseItemQuery(item)).toEqual(record)
  })

  it('starts a new address as the default and a stored one by its text', () => {
    expect(initialForm(null)).toMatchObject({ id: 0, isDefault: true, name: '' })
    expect(initialForm(stored)).toMatchObject({
      id: 7,
      isDefault: false,
      region: stored.area,
      phone: stored.mobile,
    })
    expect(initialForm({ ...stored, isDefault: 'true' }).isDefault).toBe(true)
    // the server may send the flag as a boolean: the switch shows what the save would send
    expect(initialForm({ ...stored, isDefault: true }).isDefault).toBe(true)
    expect(initialForm({ ...stored, isDefault: false }).isDefault).toBe(false)
  })
})

describe('saveBody', () => {
  // The "-" signs only separate the picked names on screen. The stored area has none and must come
  // back unchanged, including its repeated city name.
  it('writes a picked region without "-" and keeps a stored one as it is', () => {
    expect(saveBody(valid, null, false)).toEqual({
      id: 0,
      area: '广东省广州市天河区',
      name: '王五',
      addressText: '天河路1号',
      isDefault: true,
      mobile: '13700137000',
    })
    expect(saveBody(initialForm(stored), stored, false).area).toBe(stored.area)
  })

  // The columns are the record's flag, whether the switch was touched, its new position and the
  // value sent. In the third row the flag is a boolean, so comparing it with the text "true" alone
  // would clear the default.
  it.each([
    ['"false" untouched stays non-default', 'false', false, undefined, false],
    ['"true" untouched stays default', 'true', false, undefined, true],
    ['a boolean default untouched is not cleared', true, false, undefined, true],
    ['a touched switch wins', true, true, false, false],
  ] as const)('%s', (_n, isDefault, touched, switchTo, sent) => {
    const record = { ...stored, isDefault }
    // Undefined means the switch was not moved, so the form keeps the value that `initialForm`
    // took from the record.
    const form = { ...initialForm(record), ...(switchTo === undefined ? {} : { isDefault: switchTo }) }
    expect(saveBody(form, record, touched).isDefault).toBe(sent)
  })

  it('joins the picker names with "-"', () => {
    expect(regionLabel([{ text: '广东省' }, { text: '广州市' }, { text: '天河区' }])).toBe(
      '广东省-广州市-天河区',
    )
  })
})
