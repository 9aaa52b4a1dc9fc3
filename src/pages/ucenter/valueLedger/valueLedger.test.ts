/*
 * Checks the path from raw counter records to what a ledger page shows. Loosely typed input goes
 * through parseNumberRecords first, and the sign, card-exchange and spending rules then work on
 * the parsed records. The spend tests share one parsed list, so spendRows must leave its input
 * unchanged.
 */
import { describe, expect, it } from 'vitest'
import { isCardExchange, parseNumberRecords, signedNum, spendFilterTitle, spendRows } from './valueLedger'

describe('counter records', () => {
  // The sign comes from numberType alone and the size from Math.abs, so "add" with -5 reads "+5".
  // An empty type is not "add", which turns 0 into "-0".
  it.each([
    ['add', -5, '+5'],
    ['add', 5, '+5'],
    ['del', 5, '-5'],
    ['del', -5, '-5'],
    ['reduce', 3, '-3'],
    ['', 0, '-0'],
  ])('%j of %j reads %j', (numberType, num, text) => {
    expect(signedNum({ numberType, num })).toBe(text)
  })

  it('reads card exchanges only where a card book is set, and survives missing parts', () => {
    // The trailing null is dropped before parsing, so five entries give four records.
    const [nullBook, noBook, full, broken] = parseNumberRecords([
      { id: 1, title: 'a', numberType: 'add', num: 1, cardBookId: null },
      { id: 2, title: 'b', numberType: 'add', num: '4', cardBookId: 'b1001' },
      {
        id: 3,
        title: 'c',
        cardBookId: 'b1002',
        mixCardBook: { name: '山海' },
        mixProduct: { cardID: 'c-9' },
      },
      { num: 'x', mixCardBook: 'oops' },
      null,
    ])
    // The second record has a cardBookId but no mixCardBook, and the id alone decides.
    expect([isCardExchange(nullBook), isCardExchange(noBook), isCardExchange(full)]).toEqual([
      false,
      true,
      true,
    ])
    expect([noBook.num, noBook.mixCardBook]).toEqual([4, undefined])
    expect([full.mixCardBook?.name, full.mixProduct?.cardID]).toEqual(['山海', 'c-9'])
    // Number('x') is NaN and becomes 0; a mixCardBook that is a string is left out.
    expect([broken.num, broken.title, isCardExchange(broken), broken.mixCardBook]).toEqual([
      0,
      '',
      false,
      undefined,
    ])
  })
})

describe('spend records', () => {
  const records = parseNumberRecords([
    { id: 1, title: '幸运转盘消耗', numberType: 'del', num: -20, addTime: 1700000000 },
    { id: 2, title: 'Melvo分兑换卡片', numberType: 'del', num: 300, addTime: 1700000000000 },
    { id: 3, title: '签到奖励', numberType: 'add', num: 10, addTime: 1700000000 },
    { id: 4, title: '其它消费', numberType: 'del', num: 5, addTime: 1700000000 },
    { id: 5, title: 'Melvo分竞价消费', numberType: 'del', num: 80, addTime: 1700000000 },
  ])

  it('keeps the spending in order, with short event names, unsigned amounts and the time', () => {
    // The formatter is passed in, so a marked copy of addTime shows that the raw value reaches it,
    // with no dependence on time zone.
    const rows = spendRows(records, (t) => `T${t}`)
    expect(rows.map((r) => [r.id, r.title, r.num])).toEqual([
      [1, '幸运转盘', 20],
      [2, '商品兑换', 300],
      [4, '其它消费', 5],
      [5, '竞拍', 80],
    ])
    expect(rows[0].addTimeStr).toBe('T1700000000')
    // a second pass over the same loaded records gives the same rows
    expect(spendRows(records, (t) => `T${t}`)).toEqual(rows)
  })

  it('shows no row when nothing loaded was spent, and names the filter', () => {
    expect(
      spendRows(
        records.filter((r) => r.numberType === 'add'),
        String,
      ),
    ).toEqual([])
    // An unknown id such as '9' falls back to the title of the unfiltered list.
    expect([spendFilterTitle(''), spendFilterTitle('2'), spendFilterTitle('9')]).toEqual([
      '全部',
      '幸运转盘',
      '全部',
    ])
  })
})
