// The demo user's orders of every kind and status, so that every order list shows something.
import type { ServerContext } from '../context'
import type { StoredOrder } from '../store'
import type { StoredCardLine, StoredGoods } from '../store'

const HOUR = 3600_000
/**
 * The same user id that the owned cards, hand-lit cards and fragment holdings use, so all of that
 * demo data belongs to one account.
 */
const USER = '10086'
const ADDRESS = { name: '张三', phone: '13800138000', address: '上海市上海市浦东新区世纪大道100号8楼' }

const two = (n: number) => String(n).padStart(2, '0')
/**
 * Builds "MX", the local date and time to the second, a 9, and the order's counter padded to three
 * digits. The counter keeps numbers apart when times are equal: the 9th and 25th orders are both
 * 30 hours old and end in 9009 and 9025. The time part follows the server's time zone.
 */
function orderNumberAt(ms: number, i: number): string {
  const d = new Date(ms)
  return `MX${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}${two(d.getHours())}${two(d.getMinutes())}${two(d.getSeconds())}9${String(i).padStart(3, '0')}`
}

/**
 * Orders hold references to these objects, not copies, and several orders share one, such as the
 * mug. Changing an entry in place would therefore show in every order that uses it. g3, g4 and g5
 * are also the oids that the goods vouchers give.
 */
const GOODS: Record<string, StoredGoods> = {
  sleeve: { oid: 'g1', thumb: 'art/goods/card-sleeves.png', title: '卡膜·高透防刮 100张' },
  binder: { oid: 'g2', thumb: 'art/goods/binder.png', title: '九宫格收藏册' },
  box: { oid: 'g3', thumb: 'art/goods/magnetic-box.png', title: '磁吸卡砖 35pt' },
  figure: { oid: 'g4', thumb: 'art/goods/figure.png', title: '星河战纪 手办' },
  mug: { oid: 'g5', thumb: 'art/goods/mug.png', title: 'Melvo 马克杯' },
  coupon: { oid: 'g6', thumb: 'art/goods/gift-card.png', title: '10元无门槛券礼盒' },
}

/**
 * Needs the card books in ctx.state before it runs, because prices, pools and card oids are read
 * from them. It only returns the orders and leaves storing them to the caller.
 */
export function demoOrders(ctx: ServerContext): StoredOrder[] {
  // Read once, so that all ages and shipping times count back from the same instant.
  const now = ctx.now()
  const books = ctx.state.cardBooks
  // An unknown oid falls back to the first book instead of failing, so a mistyped oid shows up as
  // an order for b1001.
  const book = (oid: string) => books.find((b) => b.oid === oid) ?? books[0]
  // Signed cards come as the variant "签名版" unless a line names its own.
  const cardsOf = (oid: string, picks: Array<[number, number, string?]>): StoredCardLine[] => {
    const b = book(oid)
    // A pick is the card's position in the book, the number of copies and an optional variant.
    // Positions the book lacks are dropped before the oid is read. Because ?? replaces only a
    // missing variant, an explicit '' is kept and gives a signed card without a variant.
    return picks
      .filter(([i]) => b.cards[i])
      .map(([i, n, weave]) => ({
        cardOid: b.cards[i].oid,
        number: n,
        weaveCardName: weave ?? (b.cards[i].cardCateId === 'c-ssr' ? '签名版' : ''),
      }))
  }
  let i = 0
  const out: StoredOrder[] = []
  // Adds one order created hoursAgo before now. The values in o are spread last and win over the
  // zero amounts, the wxpay default and the address. oids run d1, d2 and so on in call order, so
  // inserting a call in the middle renumbers the orders after it.
  const add = (hoursAgo: number, o: Partial<StoredOrder> & Pick<StoredOrder, 'type' | 'status'>) => {
    i += 1
    const createTime = now - hoursAgo * HOUR
    const base: StoredOrder = {
      oid: `d${i}`,
      orderNumber: orderNumberAt(createTime, i),
      userId: USER,
      payType: 'wxpay',
      orderAmount: 0,
      payAmount: 0,
      postageAmount: 0,
      couponAmount: 0,
      createTime,
      remarks: '',
      ...ADDRESS,
      ...o,
    }
    // Every status except nopay counts as paid one minute after creation, including cancelled and
    // zero-amount orders. This runs after the spread, so a payTime passed in o would be
    // overwritten for those orders.
    if (base.status !== 'nopay') base.payTime = createTime + 60_000
    out.push(base)
  }
  // Fields of a cash order for whole packs. Rounding to cents removes floating-point remainders:
  // two packs of b1002 make 39.98. Callers that need another payAmount must set it after spreading
  // this.
  const draw = (b: string, units: number) => {
    const bk = book(b)
    const amount = Math.round(bk.pricePackage * units * 100) / 100
    return {
      cardBookId: bk.oid,
      skuNumber: bk.numberCard,
      quantity: units,
      orderBuyCount: units,
      unit: 'pack',
      orderAmount: amount,
      payAmount: amount,
    }
  }
  // hoursAgo counts back from now, not from the order's creation, so it has to be smaller than the
  // age given to add: an order 30 hours old is shipped 20 hours ago.
  const shipped = (company: string, number: string, hoursAgo: number) => ({
    expressCompany: company,
    expressNumber: number,
    expressTime: now - hoursAgo * HOUR,
  })

  // Draw orders
  add(1, { type: 'raffle', status: 'nopay', ...draw('b1001', 1), drawn: false })
  add(3, { type: 'raffle', status: 'nopay', ...draw('b1002', 2), payType: 'alipay', drawn: false })
  // A paid order holds its cards in the pool it was bought from, as one placed in the app does.
  const firstPool = (b: string) => book(b).pools.find((p) => p.soldStatus !== 1)?.oid
  add(5, {
    type: 'raffle',
    status: 'payed',
    ...draw('b1001', 1),
    poolId: firstPool('b1001'),
    payType: 'zeropay',
    drawn: false,
  })
  {
    const bk = book('b1001')
    // Paid with calories, so the amounts come from packageLucky: 99 for b1001 in place of the 9.9
    // cash price. draw is not used here because it would fill in the cash amount.
    add(8, {
      type: 'raffle',
      status: 'payed',
      poolId: firstPool('b1001'),
      cardBookId: bk.oid,
      skuNumber: bk.numberCard,
      quantity: 1,
      unit: 'pack',
      payType: 'lucknumberpay',
      orderAmount: bk.packageLucky,
      payAmount: bk.packageLucky,
      drawn: false,
    })
  }
  {
    const d = draw('b1002', 1)
    // The coupon's payAmount follows ...d so that it replaces the full price: 19.99 - 4 = 15.99.
    // The picks add up to five cards, the yield of one pack: c-ssr-2, c-sr-2, c-r-2 and two of
    // c-n-2.
    add(2 * 24, {
      type: 'raffle',
      status: 'finished',
      ...d,
      couponOid: 'cp-demo-1',
      couponAmount: 4,
      payAmount: Math.round((d.orderAmount - 4) * 100) / 100,
      drawn: true,
      cardLines: cardsOf('b1002', [
        [1, 1],
        [3, 1],
        [6, 1],
        [10, 2],
      ]),
    })
  }
  add(3 * 24, {
    type: 'raffle',
    status: 'finished',
    ...draw('b1003', 1),
    couponOid: 'cp-demo-2',
    couponAmount: 0,
    payAmount: 0,
    payType: 'zeropay',
    drawn: true,
    cardLines: cardsOf('b1003', [
      [0, 1],
      [2, 3],
      [4, 1],
    ]),
  })

  // Shipments of bag cards
  const ship = (b: string, picks: Array<[number, number, string?]>) => ({
    cardLines: cardsOf(b, picks),
    payType: 'zeropay',
    postageAmount: 0,
  })
  // Card 0 appears twice, two signed copies and one with an empty variant, which shows one card
  // split over two lines.
  add(2, {
    type: 'card',
    status: 'nosend',
    ...ship('b1001', [
      [0, 2, '签名版'],
      [0, 1, ''],
      [5, 1],
    ]),
  })
  add(10, { type: 'card', status: 'picked', ...ship('b1002', [[1, 1]]) })
  add(30, {
    type: 'card',
    status: 'noreceived',
    ...ship('b1001', [
      [2, 1],
      [3, 2],
    ]),
    ...shipped('SF', 'SF1400012345678', 20),
  })
  add(5 * 24, {
    type: 'card',
    status: 'received',
    ...ship('b1003', [[1, 1]]),
    ...shipped('ZTO', '78311234567890', 4 * 24),
  })
  add(9 * 24, {
    type: 'card',
    status: 'finished',
    ...ship('b1002', [[2, 1]]),
    ...shipped('YTO', 'YT2288776655443', 8 * 24),
  })
  // Cancelled before shipping, so it has no express fields, yet add still gives it a payTime.
  add(4 * 24, {
    type: 'card',
    status: 'cancel',
    statusTip: '已取消',
    ...ship('b1001', [[4, 1]]),
  })
  // An exchange prize that the server ships with the bag shipments.
  add(6 * 24, {
    type: 'exchange',
    listType: 'card',
    typeName: '转盘奖品',
    status: 'nosend',
    payType: 'luckValue',
    payAmount: 0,
    orderBuyCount: 1,
    goods: [GOODS.mug],
  })

  // Cash-shop orders
  const shop = (g: StoredGoods, n: number, price: number) => ({
    goods: [g],
    orderBuyCount: n,
    productOid: g.oid,
    orderAmount: Math.round(price * n * 100) / 100,
    payAmount: Math.round(price * n * 100) / 100,
  })
  add(4, { type: 'shop', status: 'nopay', ...shop(GOODS.sleeve, 2, 19.9) })
  add(26, { type: 'shop', status: 'nosend', ...shop(GOODS.binder, 1, 59) })
  add(50, {
    type: 'shop',
    status: 'noreceived',
    ...shop(GOODS.box, 3, 12.5),
    ...shipped('JD', 'JDVA10293847561', 40),
  })
  add(7 * 24, {
    type: 'shop',
    status: 'received',
    ...shop(GOODS.figure, 1, 199),
    ...shipped('SF', 'SF1400087654321', 6 * 24),
  })
  add(12 * 24, {
    type: 'shop',
    status: 'finished',
    ...shop(GOODS.sleeve, 1, 19.9),
    ...shipped('YD', '4312345678901', 11 * 24),
  })

  // Points exchanges and turntable prizes
  const exchange = (g: StoredGoods, typeName: string, payType: string, pay: number) => ({
    goods: [g],
    typeName,
    payType,
    payAmount: pay,
    orderBuyCount: 1,
  })
  // payAmount here is in points or luck value, depending on payType. orderAmount is not set by
  // exchange and stays at the 0 from add.
  add(6, {
    type: 'exchange',
    status: 'nosend',
    ...exchange(GOODS.binder, 'Melvo分兑换', 'melvoNumberpay', 500),
  })
  add(20, { type: 'exchange', status: 'picked', ...exchange(GOODS.mug, '转盘奖品', 'luckValue', 80) })
  add(60, {
    type: 'exchange',
    status: 'noreceived',
    ...exchange(GOODS.box, 'Melvo分兑换', 'melvoNumber', 300),
    ...shipped('STO', '773012345678901', 48),
  })
  add(8 * 24, {
    type: 'exchange',
    status: 'received',
    ...exchange(GOODS.figure, 'Melvo分兑换', 'melvoNumberpay', 2000),
    ...shipped('EMS', 'EA123456789CN', 7 * 24),
  })
  add(15 * 24, {
    type: 'exchange',
    status: 'finished',
    ...exchange(GOODS.coupon, '转盘奖品', 'luckValue', 120),
  })

  // Code-exchange orders
  const code = (g: StoredGoods, orderId: number) => ({
    listType: 'codeexchange',
    goods: [g],
    orderId,
    payType: 'zeropay',
    orderBuyCount: 1,
  })
  // These orders have type auction, and listType codeexchange tells them apart. Each carries its
  // own orderId, 5001 to 5005.
  add(7, { type: 'auction', status: 'nosend', ...code(GOODS.figure, 5001) })
  add(30, { type: 'auction', status: 'applyforcash', ...code(GOODS.box, 5002) })
  add(72, {
    type: 'auction',
    status: 'noreceived',
    ...code(GOODS.mug, 5003),
    ...shipped('YZPY', '9876543210123', 60),
  })
  add(10 * 24, {
    type: 'auction',
    status: 'received',
    ...code(GOODS.binder, 5004),
    ...shipped('DBL', 'DPK300123456789', 9 * 24),
  })
  add(20 * 24, {
    type: 'auction',
    status: 'finished',
    ...code(GOODS.coupon, 5005),
    ...shipped('SF', 'SF1400011112222', 19 * 24),
  })

  // 28 orders in the order they were added, grouped by kind and not sorted by time.
  return out
}
