// Amounts, counts and ids that are not what they look like: hex, exponents, one-element lists, true,
// records and empty text. Every route that changes state on such a field refuses them and changes
// nothing, while the same request with the plain value goes through.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { InjectOptions } from 'fastify'
import { buildServer, type StandIn } from './app'
import { bag, orders, recharges } from './store'
import { coupons } from './coupons'
import { products } from './products'
import { encryptOrderText } from './orderCipher'
import { addressBook } from './routes/mixaddress-book'
import { integralExchanges } from './routes/mixuser-integral'
import { bagExchanges } from './routes/mixorder-bag'
import { numberRecords } from './numberRecords'
import { fragmentStore, holdingsOf } from './routes/mixcard-fragments'
import { turntableDraws, turntables } from './routes/turntable'
import { auctionState } from './routes/mixcard-auction'
import { cardLights } from './routes/mixcard-collection'
import { bagItem } from './bagCards'

let s: StandIn
beforeEach(async () => {
  s = await buildServer({ demoOrders: true })
})
afterEach(async () => s.app.close())

const UID = '10086'
const TOKEN = 'demo-token-10086'
/**
 * Fetched anew on each call, since the test replaces s for every row and an old reference would
 * belong to a closed server.
 */
const user = () => s.ctx.state.users.find((u) => u.id === UID)!

/** Everything a refused request must leave as it was, the families' own stores included. */
function snapshot(): string {
  const ctx = s.ctx
  // Two of these texts are compared for equality. The replacer spreads maps and sets into arrays,
  // because JSON writes both as {} and a change inside them would go unnoticed.
  return JSON.stringify(
    [
      ctx.state,
      orders(ctx),
      bag(ctx),
      coupons(ctx),
      products(ctx),
      recharges(ctx),
      addressBook(ctx),
      integralExchanges(ctx),
      bagExchanges(ctx),
      numberRecords(ctx, UID),
      fragmentStore(ctx),
      turntableDraws(ctx),
      auctionState(ctx),
      cardLights(ctx),
    ],
    (_k, v: unknown) => (v instanceof Map ? [...v] : v instanceof Set ? [...v] : v),
  )
}

const api = (path: string) => `/front/api/${path}`
const login = `uid=${UID}&token=${TOKEN}`

/** The ways a route takes its login; the fields go as JSON, so a list or true arrives as such. */
const send = {
  // The login and the fields share one JSON body. The fields are spread last, so a field of the
  // same name would replace the login.
  params: (path: string, fields: object): InjectOptions => ({
    method: 'POST',
    url: api(path),
    payload: { uid: UID, token: TOKEN, ...fields },
  }),
  body: (path: string, fields: object): InjectOptions => ({
    method: 'POST',
    url: api(path),
    payload: { userOid: UID, userToken: TOKEN, ...fields },
  }),
  query: (path: string, fields: object): InjectOptions => ({
    method: 'POST',
    url: `${api(path)}?${login}`,
    payload: fields,
  }),
  // The login goes in the URL and again inside the encrypted record. The payType argument sets the
  // URL alone; a record brings its own, and the rows below use zeropay in both.
  order: (record: object, payType = 'zeropay'): InjectOptions => ({
    method: 'POST',
    url: `${api('mixorder/saveOrderEncryption')}?${login}&payType=${payType}`,
    headers: { 'content-type': 'application/json' },
    payload: encryptOrderText(JSON.stringify({ uid: UID, token: TOKEN, ...record }), 'MelvoDevOrderKey'),
  }),
}

/** `number`: an amount, count or numeric id. `id`: a text id the route needs. `optionalId`: one it may go without. */
type Kind = 'number' | 'id' | 'optionalId'

/**
 * One route and one field of it. The request is built around the value alone, so the loose and the
 * plain requests differ in nothing else and a refusal can be put down to that field.
 */
interface Case {
  /** route and field */
  name: string
  kind: Kind
  good: unknown
  request: (value: unknown) => InjectOptions
  /** the route answers its refusals as a message in `data` of a successful reply */
  refusesInData?: boolean
  /** puts what the request needs in place */
  setup?: () => void
}

/** The same value in the forms a loose reader takes for it. */
function badValues(kind: Kind, good: unknown): Array<[string, unknown]> {
  // Number() reads a one-element list as its element and true as 1, so for a good value of 1 both
  // would pass as the plain amount.
  const list: Array<[string, unknown]> = [
    ['a one-element list', [good]],
    ['a record', { value: good }],
    ['true', true],
  ]
  // An optional id may be left out, and empty text can mean just that, so it is not listed as a
  // loose form for this kind.
  if (kind === 'optionalId') return list
  list.push(['empty text', ''])
  if (kind === 'id') return list
  const n = Number(good)
  // Only whole numbers have a hex form that Number() reads back: 14 becomes 0xe, but 12.8 would
  // give a fraction in base 16.
  if (Number.isInteger(n)) list.push(['hex', `0x${n.toString(16)}`])
  // For 14 these are 1.4e+1, false and 14e0 with a blank on each side. Both exponents convert to
  // exactly 14, so only a check of the written form can tell them apart from the plain value;
  // false converts to 0.
  list.push(['an exponent', n.toExponential()], ['false', false], ['a padded exponent', ` ${n}e0 `])
  return list
}

const ADDRESS = { name: '王五', mobile: '13700137000', area: '广东省深圳市南山区', addressText: '科技园1号' }
const CONSIGNEE = { name: '张三', phone: '13800138000', address: '上海市世纪大道1号' }

/**
 * Builds the rows from the demo orders and cards of the server that s holds at the time of the
 * call. The rows keep that server's ctx and ids, so they have to be built again after s is
 * replaced.
 */
function cases(): Case[] {
  const ctx = s.ctx
  const mine = () => orders(ctx).filter((o) => o.userId === UID)
  // Finds a line the bag routes can work on: the demo user's, without a variant, held in the bag,
  // with copies left and a known item that meets pred. If none matches, reading line.cardOid
  // throws, so a lacking seed stops the test instead of thinning the table.
  const plainLine = (pred: (melvo: number, lucky: number) => boolean) => {
    const line = bag(ctx).find((l) => {
      const item = bagItem(ctx, l.cardOid)
      return (
        l.userId === UID &&
        !l.weaveCardName &&
        (l.collectionType ?? 'bag') === 'bag' &&
        l.number > 0 &&
        !!item &&
        pred(item.exchangeMelvo, item.exchangeLucky)
      )
    })!
    return { line, item: bagItem(ctx, line.cardOid)! }
  }
  const ship = plainLine(() => true)
  const melvo = plainLine((m) => m > 0)
  const lucky = plainLine((_m, l) => l > 0)
  const cardLine = (number: unknown, id: unknown = ship.line.cardOid) => [{ id, number }]
  const unpaid = mine().find((o) => o.status === 'nopay' && o.payType === 'wxpay')!
  const paidDraw = mine().find((o) => o.type === 'raffle' && o.status === 'payed')!
  // The pool is taken from the book of the same order, so poolId fits orderNumber in the plain
  // request.
  const pool = ctx.state.cardBooks.find((b) => b.oid === paidDraw.cardBookId)!.pools[0].oid
  const shipment = mine().find((o) => o.type === 'card' && o.status === 'nosend')!
  const exchange = mine().find((o) => o.type === 'exchange' && o.status === 'nosend')!
  const sent = mine().find((o) => o.status === 'noreceived' || o.status === 'send')!
  const changeable = mine().find((o) => o.type === 'shop' && o.status === 'nosend')!
  // Passes over ended turntables (status "2") and ones without prizes, because the plain request
  // has to get a draw here.
  const wheel = turntables(ctx).find((t) => t.kind === 'melvoNumber' && t.status !== '2' && t.prizes.length)!
  const set = ctx.state.fragmentSets[0]
  // A card the user has not lit yet, so that lighting it is a change the snapshot can show.
  const unlit = ctx.state.cardBooks[0].cards.find(
    (c) => !cardLights(ctx).some((l) => l.userId === UID && l.productId === c.oid),
  )!
  // Raises the balances as a row's setup. It adds to whatever the user has and reaches the user
  // through user(), so it acts on the server that is current when the setup runs.
  const rich = () => {
    user().melvoNumber += 50_000
    user().integralNumber += 50_000
  }
  const shop = {
    type: 'shop',
    skuBookId: 'p2003',
    skuNumber: 1,
    payType: 'zeropay',
    payAmount: 12.8,
    ...CONSIGNEE,
  }
  // A case of b1002 with the 满100减20 coupon.
  const draw = {
    type: 'raffle',
    orderBuyCount: '1',
    skuBookId: 'b1002',
    skuNumber: '12',
    payType: 'zeropay',
    payAmount: 207.89,
    couponId: 'cp-1002',
    ...CONSIGNEE,
  }

  // Names must stay unique, because the test finds a row again by its name after each rebuild.
  return [
    {
      name: 'integralConvertToMelvoNumber: integralNumber',
      kind: 'number',
      good: 14,
      request: (v) => send.body('mixuser/integralConvertToMelvoNumber', { integralNumber: v }),
    },
    {
      name: 'delAddress: addressId',
      kind: 'number',
      good: 1,
      request: (v) => send.params('mixaddress/delAddress', { addressId: v }),
    },
    {
      name: 'addressDefault: addressId',
      kind: 'number',
      good: 2,
      request: (v) => send.params('mixaddress/addressDefault', { addressId: v }),
    },
    {
      name: 'addOrUpAddress: id',
      kind: 'number',
      good: 1,
      request: (v) => send.query('mixaddress/addOrUpAddress', { ...ADDRESS, id: v }),
    },
    {
      name: 'addOrUpAddress: orderNumber',
      kind: 'optionalId',
      good: changeable.orderNumber,
      request: (v) => send.query('mixaddress/addOrUpAddress', { ...ADDRESS, id: 0, orderNumber: v }),
    },
    {
      name: 'sendOrderCards: number',
      kind: 'number',
      good: 1,
      request: (v) => send.params('mixorder/sendOrderCards', { ids: cardLine(v), ...CONSIGNEE }),
    },
    {
      name: 'sendOrderCards: id',
      kind: 'id',
      good: ship.line.cardOid,
      request: (v) => send.params('mixorder/sendOrderCards', { ids: cardLine(1, v), ...CONSIGNEE }),
    },
    {
      name: 'sendOrderCardsMultiBook: number',
      kind: 'number',
      good: 1,
      request: (v) =>
        send.params('mixorder/sendOrderCardsMultiBook', {
          cardlist: [{ cardBookId: ship.item.bookId, ids: cardLine(v) }],
          ...CONSIGNEE,
        }),
    },
    {
      name: 'sendOrderCardsMultiBook: cardBookId',
      kind: 'optionalId',
      good: ship.item.bookId,
      request: (v) =>
        send.params('mixorder/sendOrderCardsMultiBook', {
          cardlist: [{ cardBookId: v, ids: cardLine(1) }],
          ...CONSIGNEE,
        }),
    },
    {
      name: 'exchangeCardToMelvoNumber: number',
      kind: 'number',
      good: 1,
      // ids is itself JSON text here, so a list or true inside it keeps its type when that text is
      // parsed.
      request: (v) =>
        send.params('mixorder/exchangeCardToMelvoNumber', {
          ids: JSON.stringify(cardLine(v, melvo.line.cardOid)),
        }),
    },
    {
      name: 'exchangeCardToMelvoNumber: isEx',
      kind: 'number',
      good: melvo.item.exchangeMelvo,
      // The good value is the item's own exchangeMelvo, so a loose form that converts to it has
      // the right amount and must fail on form alone.
      request: (v) =>
        send.params('mixorder/exchangeCardToMelvoNumber', {
          ids: JSON.stringify([{ id: melvo.line.cardOid, number: 1, isEx: v }]),
        }),
    },
    {
      name: 'exchangeCardToLuckyNumber: number',
      kind: 'number',
      good: 1,
      request: (v) =>
        send.params('mixorder/exchangeCardToLuckyNumber', {
          ids: JSON.stringify(cardLine(v, lucky.line.cardOid)),
        }),
    },
    {
      name: 'saveOrderEncryption (shop): skuNumber',
      kind: 'number',
      good: 1,
      request: (v) => send.order({ ...shop, skuNumber: v }),
    },
    {
      name: 'saveOrderEncryption (shop): payAmount',
      kind: 'number',
      good: 12.8,
      // 12.8 gets no hex form. Its exponent form 1.28e+1 equals the price, so a comparison of
      // converted amounts would let it through.
      request: (v) => send.order({ ...shop, payAmount: v }),
    },
    {
      name: 'saveOrderEncryption (shop): skuBookId',
      kind: 'id',
      good: 'p2003',
      request: (v) => send.order({ ...shop, skuBookId: v }),
    },
    {
      name: 'saveOrderEncryption (draw): orderBuyCount',
      kind: 'number',
      good: '1',
      // The count is text here, so plain digits in quotes have to be accepted while 0x1 and 1e+0
      // are not.
      request: (v) => send.order({ ...draw, orderBuyCount: v }),
    },
    {
      name: 'saveOrderEncryption (draw): skuNumber',
      kind: 'number',
      good: '12',
      request: (v) => send.order({ ...draw, skuNumber: v }),
    },
    {
      name: 'saveOrderEncryption (draw): couponId',
      kind: 'optionalId',
      good: 'cp-1002',
      // The price already has the coupon taken off. A loose couponId must be refused, not treated
      // as an order without a coupon.
      request: (v) => send.order({ ...draw, couponId: v }),
    },
    {
      name: 'createOrderApp: orderNo',
      kind: 'id',
      good: unpaid.orderNumber,
      request: (v) => send.params('mixWXPay/createOrderApp', { payType: 'alipay', orderNo: v }),
    },
    {
      name: 'userRechargeForApp: rechargeAmount',
      kind: 'number',
      good: 100,
      request: (v) => send.params('mixWXPay/userRechargeForApp', { payType: 'wxpay', rechargeAmount: v }),
    },
    {
      name: 'melvofenExchange: orderBuyCount',
      kind: 'number',
      good: 1,
      refusesInData: true,
      setup: rich,
      request: (v) =>
        send.params('mixcard/melvofenExchange', { productId: 'e3002', orderBuyCount: v, ...CONSIGNEE }),
    },
    {
      name: 'melvofenExchange: productId',
      kind: 'id',
      good: 'e3002',
      refusesInData: true,
      setup: rich,
      request: (v) =>
        send.params('mixcard/melvofenExchange', { productId: v, orderBuyCount: 1, ...CONSIGNEE }),
    },
    {
      name: 'useNumberByMelvo: numbers',
      kind: 'number',
      good: 1500,
      setup: rich,
      request: (v) => send.params('mixcard/useNumberByMelvo', { productId: 'a4002', numbers: v }),
    },
    {
      name: 'useNumberByMelvo: productId',
      kind: 'id',
      good: 'a4002',
      setup: rich,
      request: (v) => send.params('mixcard/useNumberByMelvo', { productId: v, numbers: 1500 }),
    },
    {
      name: 'exchangePrize: oid',
      kind: 'id',
      good: 'prize-1',
      refusesInData: true,
      request: (v) => send.params('mixcard/exchangePrize', { oid: v, linkPrizeOid: 'merch-badge-1' }),
    },
    {
      name: 'exchangePrize: linkPrizeOid',
      kind: 'id',
      good: 'merch-badge-1',
      refusesInData: true,
      request: (v) => send.params('mixcard/exchangePrize', { oid: 'prize-1', linkPrizeOid: v }),
    },
    {
      name: 'drawOrderCard: orderNumber',
      kind: 'id',
      good: paidDraw.orderNumber,
      request: (v) => send.params('mixorder/drawOrderCard', { orderNumber: v }),
    },
    {
      name: 'drawOrderCard: poolId',
      kind: 'optionalId',
      good: pool,
      request: (v) => send.params('mixorder/drawOrderCard', { orderNumber: paidDraw.orderNumber, poolId: v }),
    },
    {
      name: 'getPrizeByZrNumber: tapPositionLevel',
      kind: 'number',
      good: wheel.tapPositionLevel,
      setup: rich,
      request: (v) =>
        send.body('turntable/getPrizeByZrNumber', { drawType: 'typeMelvoNumber', tapPositionLevel: v }),
    },
    {
      name: 'getPrizeByZrNumber: drawType',
      kind: 'id',
      good: 'typeMelvoNumber',
      setup: rich,
      request: (v) =>
        send.body('turntable/getPrizeByZrNumber', { drawType: v, tapPositionLevel: wheel.tapPositionLevel }),
    },
    {
      name: 'cancelSend: ids',
      kind: 'id',
      good: shipment.oid,
      request: (v) => send.params('mixorder/cancelSend', { ids: v }),
    },
    {
      name: 'cancelOrderForIntegral: id',
      kind: 'id',
      good: exchange.oid,
      request: (v) => send.params('mixorder/cancelOrderForIntegral', { id: v }),
    },
    {
      name: 'confirmReceipt: ids',
      kind: 'id',
      good: sent.oid,
      request: (v) => send.params('mixorder/confirmReceipt', { ids: v }),
    },
    {
      name: 'modifyOrderInfo: id',
      kind: 'id',
      good: changeable.oid,
      request: (v) =>
        send.params('mixorder/modifyOrderInfo', {
          id: v,
          userName: '王五',
          phone: '13700137000',
          address: '广东省深圳市南山区科技园1号',
          remarks: '',
        }),
    },
    {
      name: 'useLuckCodeForWebChat: luckCode',
      kind: 'id',
      good: 'MLV2026A0001',
      request: (v) => send.body('mixcard/useLuckCodeForWebChat', { luckCode: v }),
    },
    {
      name: 'useCardFragmentSynthesis: parentOid',
      kind: 'id',
      good: set.oid,
      // Synthesis needs the fragments of the set in the user's holdings. holdingsOf has to hand
      // out the stored record for this write to reach the route.
      setup: () => {
        for (const f of set.fragments) holdingsOf(ctx, UID)[f.oid] = 1
      },
      request: (v) =>
        send.body('mixcard/useCardFragmentSynthesis', {
          parentOid: v,
          childIds: set.fragments.map((f) => f.oid).join(','),
        }),
    },
    {
      name: 'lightNotCardProduct: productId',
      kind: 'id',
      good: unlit.oid,
      request: (v) => send.params('mixcard/lightNotCardProduct', { productId: v, light: 'yes' }),
    },
  ]
}

describe('strict amounts, counts and ids', () => {
  it('refuses every loose form of the value on every route that acts on it, and takes the plain one', async () => {
    const table = cases()
    // Guards against a table that has shrunk: with no rows the loop would find no faults and pass.
    expect(table.length).toBeGreaterThan(30)
    const faults: string[] = []
    for (const c of table) {
      // A fresh server for each case: its plain request, sent last, changes the state.
      await s.app.close()
      s = await buildServer({ demoOrders: true })
      // The rows of table belong to a server that is closed by now, so only the name is used from
      // them.
      const fresh = cases().find((x) => x.name === c.name)!
      // Runs before the first snapshot; otherwise its own changes would be counted against the
      // request.
      fresh.setup?.()
      for (const [what, value] of badValues(fresh.kind, fresh.good)) {
        const before = snapshot()
        const r = await s.app.inject(fresh.request(value))
        const body = r.json()
        const message = typeof body.data === 'string' && body.data !== '' && body.data !== 'success'
        // Text alone proves little, since a successful order also answers with text, its order
        // number. So an error code is needed too, except on routes marked refusesInData.
        const refused = message && (body.error_code !== 0 || fresh.refusesInData === true)
        // A crash may leave the state unchanged, so it is reported as a fault of its own and not
        // taken for a refusal.
        if (r.statusCode >= 500) faults.push(`${c.name}: ${what} → ${r.statusCode}`)
        else if (!refused) faults.push(`${c.name}: ${what} taken (${JSON.stringify(body).slice(0, 80)})`)
        // Checked apart from the reply, so a route that refuses but has already written something
        // is reported as well.
        if (snapshot() !== before) faults.push(`${c.name}: ${what} changed the state`)
      }
      const before = snapshot()
      const r = await s.app.inject(fresh.request(fresh.good))
      const body = r.json()
      const took = body.error_code === 0 && !(fresh.refusesInData && body.data !== 'success')
      // The plain request must also change the state. Without this, a route that answers success
      // and does nothing would meet the checks above.
      if (!took || snapshot() === before)
        faults.push(`${c.name}: the plain value was refused (${JSON.stringify(body).slice(0, 80)})`)
    }
    expect(faults).toEqual([])
  }, 60_000)
})
