/*
 * Pins down what the order pages derive from an order record: copies per card variant, time,
 * remark, amount line, labels, buttons and ids. The cases pass small partial orders straight to
 * the helpers, with no page or server behind them, so a field left out of a literal is itself a
 * tested input. List cases take their settings from ORDER_LISTS, which means a change to a tab,
 * label or button table shows up here. Expected texts are compared whole, commas and currency
 * signs included.
 */
import { describe, expect, it } from 'vitest'
import type { MixOrder } from '@/types/mixorder'
import { formatTime } from '@/utils/common/format'
import {
  ORDER_LISTS,
  amountLine,
  cardCount,
  detailButtons,
  detailHeader,
  detailSentence,
  detailSourceLines,
  idsFor,
  listButtons,
  listLabel,
  orderTime,
  remarkOf,
  showsActionRow,
  withCardNumbers,
} from './orderRecord'

/**
 * The order carries its card lines as JSON text, so the fixtures are serialised the same way.
 */
const lines = (l: unknown[]) => JSON.stringify(l)

describe('card lines of an order', () => {
  it('counts copies, and a missing, empty, null or broken list counts 0', () => {
    expect(
      cardCount({
        mixOrderCardListIds: lines([
          { id: 'a', number: 2 },
          { id: 'b', number: 3 },
        ]),
      }),
    ).toBe(5)
    // These fail at different points: undefined and null are no strings, the empty string is
    // refused before parsing, "{broken" throws in the parser, and "null" and the lone object parse
    // but are no arrays.
    for (const raw of [undefined, '', null, 'null', '{broken', '{"id":1}'])
      expect(cardCount({ mixOrderCardListIds: raw })).toBe(0)
  })

  it('gives each variant of a card its own copies and the short number after the last "-"', () => {
    const order = withCardNumbers({
      type: 'raffle',
      mixOrderCardListIds: lines([
        { id: 'c1', number: 2, weaveCardName: '签名版' },
        { id: 'c1', number: 1 },
      ]),
      mixProducts: [
        { oid: 'c1', cardID: 'B1001-SSR-07', weavelist: '签名版' },
        { oid: 'c1', cardID: 'B1001-SSR-07' },
        { oid: 'c9', cardID: 'PLAIN' },
        { oid: 'c8' },
      ],
    })
    // Counts are looked up by card id plus variant name, so the two c1 items find 2 and 1. PLAIN
    // has no "-" and is kept whole. c9 and c8 stand on no line, and because the order does have
    // lines their number becomes an empty string, not 0.
    expect(order.mixProducts?.map((i) => [i.kz, i.number])).toEqual([
      ['07', 2],
      ['07', 1],
      ['PLAIN', ''],
      ['', ''],
    ])
  })

  it('adds up lines of the same card and variant', () => {
    const order = withCardNumbers({
      type: 'card',
      mixOrderCardListIds: lines([
        { id: 'c1', number: 2, weaveCardName: '签名版' },
        { id: 'c1', number: 3, weaveCardName: '签名版' },
        { id: 'c1', number: 1 },
        { id: 'c1', number: '4' },
      ]),
      mixProducts: [{ oid: 'c1', weavelist: '签名版' }, { oid: 'c1' }],
    })
    // Two separate sums that happen to match: 2 + 3 for the signed variant, and 1 + "4" for the
    // plain one. The text "4" has to be converted first, or the plain count would come out as
    // joined text.
    expect(order.mixProducts?.map((i) => i.number)).toEqual([5, 5])
  })

  it('leaves goods orders alone', () => {
    const order: MixOrder = { type: 'shop', mixProducts: [{ thumb: 't.png', title: 'T' }] }
    // toBe compares identity: the very same object must come back, not an equal copy.
    expect(withCardNumbers(order)).toBe(order)
  })
})

describe('time and remark', () => {
  it('takes addTime, then createTime, and shows nothing without either', () => {
    // Months count from 0 in this constructor, so this is 2 January, 03:04 local time.
    const at = new Date(2026, 0, 2, 3, 4).getTime()
    expect(orderTime({ addTime: at, createTime: 0 }, formatTime)).toBe('2026-01-02 03:04')
    // An empty addTime counts as absent, so createTime is used. It is given in seconds here, and
    // the formatter must still print the same minute as for milliseconds.
    expect(orderTime({ addTime: '', createTime: Math.floor(at / 1000) }, formatTime)).toBe('2026-01-02 03:04')
    expect(orderTime({}, formatTime)).toBe('')
  })

  it('hides an empty remark and the text "null"', () => {
    expect([
      remarkOf({ remarks: 'null' }),
      remarkOf({ remarks: null }),
      remarkOf({ remarks: '快点' }),
    ]).toEqual(['', '', '快点'])
  })
})

describe('amount lines', () => {
  // None of these orders has card lines, hence the count of 0 in every expected text. An amount of
  // 0 drops the comma before the paid part, as the free-pack row shows. A coupon amount that is 0
  // or missing is replaced by orderAccount, so that row prints 9.9.
  it.each<[string, MixOrder, string]>([
    ['unpaid', { status: 'nopay', payAmount: 29.7, payType: 'wxpay' }, '共0件,应付款￥29.7'],
    ['paid in calories', { status: 'payed', payAmount: 60, payType: 'lucknumberpay' }, '共0件,卡路里60'],
    [
      'coupon with an amount',
      {
        status: 'finished',
        payAmount: 25.7,
        payType: 'wxpay',
        couponId: 'cp1',
        couponAmount: 4,
        orderAccount: 29.7,
      },
      '共0件,实付款￥25.7,优惠金额￥4',
    ],
    [
      'free-pack coupon of amount 0',
      {
        status: 'payed',
        payAmount: 0,
        payType: 'wxpay',
        couponId: 'cp2',
        couponAmount: 0,
        orderAccount: 9.9,
      },
      '共0件实付款￥0,优惠金额￥9.9',
    ],
    ['no amount', { status: 'payed', payAmount: '' }, '共0件'],
    [
      'coupon without couponAmount falls back to the order amount',
      { status: 'finished', payAmount: 5, payType: 'wxpay', couponId: 'cp3', orderAccount: 9.9 },
      '共0件,实付款￥5,优惠金额￥9.9',
    ],
    [
      'coupon without any amount prints no coupon part',
      // the server may send null
      {
        status: 'finished',
        payAmount: 5,
        payType: 'wxpay',
        couponId: 'cp3',
        couponAmount: null,
      } as unknown as MixOrder,
      '共0件,实付款￥5',
    ],
  ])('draw list, %s', (_name, order, line) => {
    expect(amountLine('raffleOrder', order)).toBe(line)
  })

  it('the other lists', () => {
    const cards = { mixProducts: [{ oid: 'a' }], mixOrderCardListIds: lines([{ id: 'a', number: 4 }]) }
    // The number is the copies on the card lines, 4, not the single product in the list.
    expect(amountLine('deliveryOrder', cards)).toBe('共4件')
    // Without products the shipping list prints nothing at all, not a count of 0.
    expect(amountLine('deliveryOrder', { mixProducts: [] })).toBe('')
    expect(amountLine('shopOrder', { orderBuyCount: 2, payAmount: 198 })).toBe('共2件,￥198')
    expect(amountLine('exchangeOrder', { orderBuyCount: 1, payAmount: 500, payType: 'melvoNumberpay' })).toBe(
      '共1件,500Melvo分',
    )
    expect(amountLine('exchangeOrder', { orderBuyCount: 1, payAmount: 80, payType: 'luckValue' })).toBe(
      '共1件,80卡路里',
    )
    // This list has no amount line, even when count and amount are both present.
    expect(amountLine('auctionOrder', { orderBuyCount: 1, payAmount: 80 })).toBe('')
  })
})

describe('labels and actions of the lists', () => {
  const { raffleOrder, deliveryOrder, shopOrder, exchangeOrder, auctionOrder } = ORDER_LISTS

  it('labels by list; an unknown key, or one the list lacks, shows no label and no action', () => {
    expect(listLabel(raffleOrder, { status: 'payed' })).toBe('未抽卡')
    expect(listLabel(shopOrder, { status: 'nopay' })).toBe('未支付')
    // A cancelled shipment has no entry in the label table; its text comes from the order's own
    // statusTip.
    expect(listLabel(deliveryOrder, { status: 'cancel', statusTip: '已退回背包' })).toBe('已退回背包')
    // The tab for this status reads differently, so this list's labels are written out separately
    // from its tabs.
    expect(listLabel(auctionOrder, { status: 'applyforcash' })).toBe('卖了换钱')
    expect(listLabel(exchangeOrder, { status: 'nopay' })).toBe('')
    // "toString" and "constructor" exist on every plain object through its prototype. Without the
    // own-property check the lookup would return a function in place of a label or a button list.
    expect(listLabel(raffleOrder, { status: 'toString' })).toBe('')
    expect(listButtons(raffleOrder, { status: 'constructor' })).toEqual([])
  })

  it('buttons and the action row', () => {
    expect(listButtons(raffleOrder, { status: 'nopay' })).toEqual(['pay'])
    expect(listButtons(raffleOrder, { status: 'payed' })).toEqual(['draw'])
    expect(listButtons(shopOrder, { status: 'noreceived' })).toEqual(['logistics', 'receipt'])
    expect(listButtons(deliveryOrder, { status: 'nosend' })).toEqual(['cancel'])
    expect(showsActionRow(raffleOrder, { status: 'finished' })).toBe(false)
    // The shop list shows its row for every status, even for a finished order, which has no
    // buttons.
    expect(showsActionRow(shopOrder, { status: 'finished' })).toBe(true)
    expect(showsActionRow(exchangeOrder, { status: 'nosend' })).toBe(false)
  })

  it('the code-exchange list cancels by orderNumber and receives by orderId', () => {
    const o = { oid: 7, orderNumber: 'MX1', orderId: 99 }
    // Cancel and receipt read different fields on this list, and the numeric orderId goes out as
    // text. Swapping the two fields would send the wrong identifier.
    expect([idsFor(auctionOrder, o, 'cancel'), idsFor(auctionOrder, o, 'receipt')]).toEqual(['MX1', '99'])
    expect([idsFor(deliveryOrder, o, 'cancel'), idsFor(deliveryOrder, o, 'receipt')]).toEqual(['7', '7'])
  })
})

describe('detail page', () => {
  // Order matters in the expected arrays: the detail page puts receipt before logistics, the
  // reverse of the lists. Cancel is withheld from unshipped shop and auction orders, and "send"
  // gets no buttons although its header equals that of "noreceived".
  it.each<[string, MixOrder, string[]]>([
    ['unshipped shipment', { status: 'nosend', type: 'card' }, ['address', 'cancel']],
    ['unshipped shop order', { status: 'nosend', type: 'shop' }, ['address']],
    ['unshipped auction order', { status: 'nosend', type: 'auction' }, ['address']],
    ['shipped', { status: 'noreceived', type: 'exchange' }, ['receipt', 'logistics']],
    ['unpaid draw', { status: 'nopay', type: 'raffle' }, ['pay']],
    ['unpaid exchange', { status: 'nopay', type: 'exchange' }, []],
    ['shipped under "send"', { status: 'send', type: 'card' }, []],
  ])('buttons of an order: %s', (_name, order, buttons) => {
    expect(detailButtons(order)).toEqual(buttons)
  })

  it('header, sentence and source lines', () => {
    expect([detailHeader({ status: 'send' }), detailSentence({ status: 'payed' })]).toEqual([
      '待收货',
      ['已完成', '已支付'],
    ])
    // "received" does have a header but no sentence, so the two tables do not cover the same
    // statuses.
    expect([detailHeader({ status: 'weird' }), detailSentence({ status: 'received' })]).toEqual(['', []])
    expect(detailSourceLines('deliveryOrder', { type: 'card' })).toEqual([['订单来源：', '背包订单']])
    // The text depends on whether the type is "card"; other types get the points wording.
    expect(detailSourceLines('deliveryOrder', { type: 'exchange' })).toEqual([['订单来源：', 'Melvo分订单']])
    expect(detailSourceLines('exchangeOrder', { typeName: '转盘奖品' })).toEqual([['订单类型：', '转盘奖品']])
    expect(detailSourceLines('raffleOrder', { type: 'raffle' })).toEqual([])
  })
})
