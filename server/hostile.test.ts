// What a hostile user can do to the stand-in: every login route without the right login, the same single-use
// action twenty times at once, bad values on every route, and a stream of large bodies.
import { setFlagsFromString } from 'node:v8'
import { runInNewContext } from 'node:vm'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { InjectOptions } from 'fastify'
import { buildServer, type StandIn } from './app'
import { userRoutes, type UserRoute } from './api'
import { bag, orders, recharges } from './store'
import { coupons } from './coupons'
import { products, productByOid } from './products'
import { giftPending } from './routes/mixuser'
import { bagItem } from './bagCards'

let s: StandIn
// A fresh server for each test keeps spent balances and used codes from leaking into the next one.
// The demo orders supply the paid, unpaid and unsent orders that the single-use test looks up.
beforeEach(async () => {
  s = await buildServer({ demoOrders: true })
})
afterEach(async () => s.app.close())

const DEMO = { uid: '10086', token: 'demo-token-10086' }
const OTHER_TOKEN = 'demo-token-10087'
/**
 * Returns the live record from the server's state, so a balance read from it after a request
 * already shows what that request changed.
 */
const user = (id = '10086') => s.ctx.state.users.find((u) => u.id === id)!

/** Everything a refused request must leave as it was. */
const snapshot = () =>
  JSON.stringify([s.ctx.state, orders(s.ctx), bag(s.ctx), coupons(s.ctx), products(s.ctx), recharges(s.ctx)])

/** A request to a login route with the login in the route's own form and the given fields. */
function request(
  route: UserRoute,
  login: { uid?: string; token?: string } | null,
  fields: Record<string, unknown> = {},
) {
  const url = '/front/api/' + route.path
  // Drops undefined values, so a missing login field is absent from the query instead of arriving
  // as the text "undefined". Other values become text: the list [1, 2] is sent as "1,2".
  const q = (o: Record<string, unknown>) =>
    new URLSearchParams(
      Object.entries(o).flatMap(([k, v]) => (v === undefined ? [] : [[k, String(v)]])),
    ).toString()
  const l = login ?? {}
  // Each form carries the login under its own names and in its own place: uid and token in the
  // body, userOid and userToken in the body, token and uid in the query with the fields in the
  // body, or all of it in a GET query. The login is spread in after the fields, so a field of the
  // same name cannot replace it.
  switch (route.form) {
    case 'params':
      return { method: 'POST', url, payload: { ...fields, uid: l.uid, token: l.token } } as InjectOptions
    case 'body':
      return {
        method: 'POST',
        url,
        payload: { ...fields, userOid: l.uid, userToken: l.token },
      } as InjectOptions
    case 'query':
      return {
        method: 'POST',
        url: `${url}?${q({ token: l.token, uid: l.uid })}`,
        payload: fields,
      } as InjectOptions
    case 'userOidToken':
      return {
        method: 'GET',
        url: `${url}?${q({ ...fields, userOid: l.uid, token: l.token })}`,
      } as InjectOptions
  }
}

describe('logins', () => {
  it('lets no request in without the right login, on any login route, and changes nothing', async () => {
    const routes = userRoutes(s.ctx)
    // Without this guard an empty route list would let the test pass with no request sent.
    expect(routes.length).toBeGreaterThan(40)
    const before = snapshot()
    // The wrong token is the right one without its last character, which a comparison by prefix
    // would accept. The last two entries pair a real uid with the real token of someone else,
    // which a check that looks at the token alone would accept.
    const wrong: Array<[string, { uid?: string; token?: string } | null]> = [
      ['no login', null],
      ['empty token', { uid: DEMO.uid, token: '' }],
      ['wrong token', { uid: DEMO.uid, token: 'demo-token-1008' }],
      ["another user's uid", { uid: '10087', token: DEMO.token }],
      ["another user's token", { uid: DEMO.uid, token: OTHER_TOKEN }],
    ]
    let let_in = 0
    for (const route of routes)
      for (const [what, login] of wrong) {
        const r = await s.app.inject(request(route, login, { ids: 'd7', orderNumber: 'x', id: 1 }))
        const body = r.json()
        // Only the exact login refusal counts. A different error, such as one about the order
        // number, would mean that the route looked at the fields before it settled who was asking.
        if (body.error_code !== 1 || body.data !== 'token无效') {
          let_in++
          // A soft assertion records the failure and lets the loop go on, so one run shows each
          // route and login that got through.
          expect
            .soft(body, `${route.path}: ${what}`)
            .toEqual({ error_code: 1, data: 'token无效', error_msg: '' })
        }
      }
    expect(let_in).toBe(0)
    // Catches a route that answers with the refusal but has already done the work.
    expect(snapshot()).toBe(before)
  }, 60_000)
})

describe('single-use actions', () => {
  const call = (url: string, payload?: unknown) =>
    s.app.inject(payload === undefined ? { url } : { method: 'POST', url, payload: payload as object })
  const login = `uid=${DEMO.uid}&token=${DEMO.token}`

  /** Twenty identical requests at once; the number that the server took. */
  async function twenty(
    req: () => ReturnType<typeof call>,
    took: (body: { error_code: number; data: unknown }) => boolean,
  ) {
    // All twenty requests are started before any reply is awaited. A handler that checks, then
    // awaits, then marks the item as used can be overtaken between those steps, and more than one
    // request would succeed.
    const replies = await Promise.all(Array.from({ length: 20 }, req))
    // The requests that come too late must be refused in an orderly way, not fail with a server
    // error.
    for (const r of replies) expect(r.statusCode).toBeLessThan(500)
    return replies.filter((r) => took(r.json())).length
  }
  const okReply = (b: { error_code: number }) => b.error_code === 0
  // Code 0 alone is not enough for these routes: data must also equal the given text, so a reply
  // with code 0 and some other message is not counted as taken.
  const said = (text: string) => (b: { error_code: number; data: unknown }) =>
    b.error_code === 0 && b.data === text

  // The steps share one server and one user and run in sequence, so each reads its balance or
  // count just before it acts. Otherwise the effect of an earlier step would be mixed into the
  // difference.
  it('takes each one once: coupon gift, luck code, draw, payment, cancel, exchanges, bid, gift claim', async () => {
    const u = user()

    // the newcomer coupons
    giftPending(s.ctx).add(u.id)
    const couponsBefore = coupons(s.ctx).length
    const touch = `/front/api/mixuser/getMixUserCouponTouch`
    expect(await twenty(() => call(touch, { userOid: DEMO.uid, userToken: DEMO.token }), okReply)).toBe(1)
    // The count of accepted replies shows that the gift was taken once; this difference shows that
    // it really added coupons.
    const gift = coupons(s.ctx).length - couponsBefore
    expect(gift).toBeGreaterThan(0)

    // a luck code
    const code = '/front/api/mixcard/useLuckCodeForWebChat'
    expect(
      await twenty(
        () => call(code, { userOid: DEMO.uid, userToken: DEMO.token, luckCode: 'MLV2026A0001' }),
        okReply,
      ),
    ).toBe(1)

    // the draw of a paid order
    const paid = orders(s.ctx).find((o) => o.userId === u.id && o.type === 'raffle' && o.status === 'payed')!
    // Adds up copies, not bag lines, because one line can stand for several copies of a card.
    const bagBefore = bag(s.ctx).reduce((n, l) => n + (l.userId === u.id ? l.number : 0), 0)
    const draw = `/front/api/mixorder/drawOrderCard?${login}&orderNumber=${paid.orderNumber}`
    expect(await twenty(() => call(draw), okReply)).toBe(1)
    const drawn = bag(s.ctx).reduce((n, l) => n + (l.userId === u.id ? l.number : 0), 0) - bagBefore
    expect(drawn).toBeGreaterThan(0)

    // settling one payment, and one top-up
    const unpaid = orders(s.ctx).find((o) => o.userId === u.id && o.status === 'nopay')!
    // The payment is created once, outside the repeated call, so all twenty settlements carry the
    // same parameters.
    const params = (
      await call(`/front/api/mixWXPay/createOrderApp?${login}&payType=wxpay&orderNo=${unpaid.orderNumber}`)
    ).json().data
    // The reply names its fields partnerId, prepayId, packageVal and nonceStr, while the sandbox
    // is sent partnerid, prepayid, package and noncestr. The spread passes along whatever else the
    // reply held.
    const settle = () =>
      call('/front/sandbox/pay', {
        provider: 'wxpay',
        parameters: {
          ...params,
          appid: params.appid,
          partnerid: params.partnerId,
          prepayid: params.prepayId,
          package: params.packageVal,
          noncestr: params.nonceStr,
        },
      })
    expect(await twenty(settle, okReply)).toBe(1)
    // Read after the first payment is settled, so only the top-up can account for the difference
    // below.
    const money = u.money
    const topUp = (
      await call(`/front/api/mixWXPay/userRechargeForApp?${login}&payType=alipay&rechargeAmount=100`)
    ).json().data
    expect(
      await twenty(() => call('/front/sandbox/pay', { provider: 'alipay', parameters: topUp }), okReply),
    ).toBe(1)
    // The count above proves that the top-up settled once; this proves that it credited at least
    // the 100 asked for.
    expect(u.money).toBeGreaterThanOrEqual(money + 100)
    const credited = u.money - money

    // cancelling a shipment gives its cards back once
    const shipment = orders(s.ctx).find(
      (o) => o.userId === u.id && o.type === 'card' && o.status === 'nosend',
    )!
    // A function instead of a value, because the bag has to be counted again after the
    // cancellation.
    const held = () => bag(s.ctx).reduce((n, l) => n + (l.userId === u.id ? l.number : 0), 0)
    const beforeCancel = held()
    expect(
      await twenty(() => call(`/front/api/mixorder/cancelSend?${login}&ids=${shipment.oid}`), okReply),
    ).toBe(1)
    // Read from the order after it is cancelled, so the order must keep its card lines. The bag
    // has to grow by exactly this many copies; a second return would overshoot.
    const copies = (shipment.cardLines as Array<{ number: number }>).reduce((n, l) => n + l.number, 0)
    expect(held()).toBe(beforeCancel + copies)

    // exchanging the last copy of a card
    const line = bag(s.ctx).find(
      (l) => l.userId === u.id && !l.weaveCardName && (bagItem(s.ctx, l.cardOid)?.exchangeMelvo ?? 0) > 0,
    )!
    // Set directly in the store, so the first exchange uses up the line and the other nineteen
    // find nothing left to exchange.
    line.number = 1
    const value = bagItem(s.ctx, line.cardOid)!.exchangeMelvo
    const melvo = u.melvoNumber
    const ids = encodeURIComponent(JSON.stringify([{ id: line.cardOid, number: 1 }]))
    expect(
      await twenty(() => call(`/front/api/mixorder/exchangeCardToMelvoNumber?${login}&ids=${ids}`), okReply),
    ).toBe(1)
    // The points must rise by the value of one copy exactly, so a double credit fails even if only
    // one reply reported success.
    expect(u.melvoNumber).toBe(melvo + value)

    // a limited points exchange (one a user)
    u.melvoNumber += 5000
    u.integralNumber += 5000
    const exchangeOrders = () =>
      orders(s.ctx).filter((o) => o.userId === u.id && o.productOid === 'e3001').length
    // Read after the balances are raised, so the added 5000 is not part of the difference checked
    // below.
    const points = u.melvoNumber
    const exchange = `/front/api/mixcard/melvofenExchange?${login}&productId=e3001&orderBuyCount=1&name=${encodeURIComponent('张三')}&address=${encodeURIComponent('上海市世纪大道1号')}&phone=13800138000`
    expect(await twenty(() => call(exchange), said('success'))).toBe(1)
    // Compares the number of orders and the remaining points together, so a failure shows whether
    // the order, the charge or both were repeated.
    expect([exchangeOrders(), u.melvoNumber]).toEqual([
      1,
      points - productByOid(s.ctx, 'e3001')!.needMelvoNumber!,
    ])

    // a bid: the same offer twenty times holds once
    const beforeBid = u.melvoNumber
    const bid = `/front/api/mixcard/useNumberByMelvo?${login}&productId=a4002&numbers=1500`
    expect(await twenty(() => call(bid), okReply)).toBe(1)
    // One hold of 1500 in total: repeating the same offer must not take the points again.
    expect(u.melvoNumber).toBe(beforeBid - 1500)

    // a gift of a card book, one a user
    const claim = `/front/api/mixcard/exchangePrize?${login}&oid=prize-1&linkPrizeOid=merch-badge-1`
    expect(await twenty(() => call(claim), said('success'))).toBe(1)

    expect(credited).toBeGreaterThan(0)
    expect(gift + drawn).toBeGreaterThan(0)
  }, 60_000)
})

describe('bad input', () => {
  /** Values of the wrong kind for every field a route reads. */
  const FIELDS =
    `address addressId addressText area avatar birthday cardBookId cardCateId cardOid cardlist childIds code
    drawType id ids isDefault luckCode mobile name newMobile nickname numbers oid oldMobile orderBuyCount orderNo
    orderNumber parentOid payType phone poolId productId rechargeAmount remark remarks tapPositionLevel type
    valicode weaveCardName linkPrizeOid isAgreePayProtocol`.split(/\s+/)
  const BAD: Array<[string, unknown]> = [
    ['a list', [1, 2]],
    ['a record', { a: 1 }],
    ['null', null],
    ['true', true],
    ['a negative number', -5],
    ['a fraction', 0.015],
    ['not a number', 'NaN'],
    ['a huge text', 'x'.repeat(20_000)],
    ['a prototype key', { __proto__: { polluted: 1 }, constructor: { prototype: { polluted: 1 } } }],
    ['repeated ids', 'd7,d7,d7'],
  ]
  // Gives one value to all the fields at once, whether or not a route reads them, so no list of
  // fields has to be kept for each route.
  const every = (v: unknown) => Object.fromEntries(FIELDS.map((f) => [f, v]))

  it('answers wrong types, missing fields and repeated ids without a server error, changing nothing it refuses', async () => {
    // Three kinds of failure are gathered over all routes before anything is asserted: server
    // errors, refusals that still changed the state, and bad input that was accepted and changed
    // it.
    const errors: string[] = []
    const changed: string[] = []
    const accepted: string[] = []
    for (const route of userRoutes(s.ctx)) {
      // The entry "nothing" sends no fields at all, which differs from the entry "null", where
      // each field is present and null.
      for (const [what, value] of [['nothing', undefined], ...BAD] as Array<[string, unknown]>) {
        // Taken anew for each request, because the repeated ids may rightly change the state once,
        // and the next request must be compared with that new state.
        const before = snapshot()
        const fields = value === undefined ? {} : every(value)
        // Uses the right login, so the request gets past the login check and the bad values reach
        // the code that reads the fields.
        const r = await s.app.inject(request(route, DEMO, fields))
        if (r.statusCode >= 500) errors.push(`${route.path}: ${what} → ${r.statusCode}`)
        const body = r.json()
        // A refusal can also arrive with code 0 and a message in data. Such a text counts as a
        // refusal unless it is "success" or contains 成功, while code 0 with a record or a list
        // counts as accepted.
        const refused =
          body.error_code !== 0 ||
          (typeof body.data === 'string' && body.data !== 'success' && !/成功/.test(body.data))
        const after = snapshot()
        if (refused && after !== before) changed.push(`${route.path}: ${what}`)
        // Garbage is never a change, but for a list naming one real order (which then acts once).
        if (!refused && after !== before && what !== 'repeated ids') accepted.push(`${route.path}: ${what}`)
      }
    }
    expect(errors).toEqual([])
    expect(changed).toEqual([])
    expect(accepted).toEqual([])
    // Reads the key from a new empty object, where it can only be found if some route wrote to the
    // prototype shared by all objects.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
  }, 60_000)

  it('refuses malformed and oversized bodies with a 4xx envelope', async () => {
    const login = `uid=${DEMO.uid}&token=${DEMO.token}`
    // The bodies break at different stages: while JSON is parsed, at the size limit, while the
    // order text is deciphered, while a signature is decoded, and at the content type.
    const cases: Array<[string, InjectOptions]> = [
      [
        'broken JSON',
        {
          method: 'POST',
          url: `/front/api/mixuser/updateUserInfo?${login}`,
          headers: { 'content-type': 'application/json' },
          payload: '{"nickname":',
        },
      ],
      [
        'a body over 1 MB',
        {
          method: 'POST',
          url: `/front/api/mixorder/sendOrderCards?${login}`,
          headers: { 'content-type': 'application/json' },
          payload: JSON.stringify({ remark: 'x'.repeat(1_100_000) }),
        },
      ],
      [
        'cipher text that is no cipher',
        {
          method: 'POST',
          url: `/front/api/mixorder/saveOrderEncryption?${login}&payType=zeropay`,
          headers: { 'content-type': 'application/json' },
          payload: '"%%%not base64"',
        },
      ],
      [
        'cipher of the wrong length',
        {
          method: 'POST',
          url: `/front/api/mixorder/submitBeforeOrderInfoEncryption?${login}`,
          headers: { 'content-type': 'text/plain' },
          payload: 'QUJD',
        },
      ],
      [
        'a broken signature',
        {
          method: 'POST',
          url: '/front/sandbox/pay',
          payload: { provider: 'alipay', parameters: 'a=1&sign=%E0%A4%A' },
        },
      ],
      [
        'a multipart body on a JSON route',
        {
          method: 'POST',
          url: `/front/api/mixuser/updateUserInfo?${login}`,
          headers: { 'content-type': 'multipart/form-data; boundary=x' },
          payload: '--x\r\n',
        },
      ],
    ]
    const before = snapshot()
    for (const [what, req] of cases) {
      const r = await s.app.inject(req)
      expect(r.statusCode, what).toBeLessThan(500)
      // Parsing the reply is part of the check: an error page that is not JSON would fail here as
      // well.
      expect(r.json().error_code, what).not.toBe(0)
    }
    expect(snapshot()).toBe(before)
  })
})

describe('amounts and cipher texts', () => {
  const login = `uid=${DEMO.uid}&token=${DEMO.token}`
  const get = async (path: string) => (await s.app.inject({ url: `/front/api/${path}` })).json()

  it('refuses negative, zero, fractional and huge amounts, changing nothing', async () => {
    const line = bag(s.ctx).find((l) => l.userId === '10086' && !l.weaveCardName && l.number > 0)!
    // Wraps one real card with the given count, so the count is the only thing wrong with the
    // list.
    const lines = (number: unknown) => encodeURIComponent(JSON.stringify([{ id: line.cardOid, number }]))
    const before = snapshot()
    // Several of these are numbers to a plain Number() call: "1e9" is a billion, "0x10" is 16 and
    // a single space is 0. A route that only converts the text would take the first two as
    // amounts.
    for (const n of ['-100', '0', '0.001', '10.005', '1e9', 'Infinity', '0x10', ' '])
      expect(
        (await get(`mixWXPay/userRechargeForApp?${login}&payType=wxpay&rechargeAmount=${n}`)).error_code,
        n,
      ).not.toBe(0)
    for (const n of ['-1500', '0', '1500.5', '1e4', '99999999999'])
      expect(
        (await get(`mixcard/useNumberByMelvo?${login}&productId=a4002&numbers=${n}`)).error_code,
        n,
      ).not.toBe(0)
    for (const n of [-1, 0, 0.5, 1e9, 'x', null]) {
      expect(
        (await get(`mixorder/exchangeCardToMelvoNumber?${login}&ids=${lines(n)}`)).error_code,
        String(n),
      ).not.toBe(0)
      // The recipient fields are filled in, so a refusal cannot be put down to a missing address.
      const ship = `mixorder/sendOrderCards?${login}&ids=${lines(n)}&name=a&address=b&phone=13800138000`
      expect((await get(ship)).error_code, String(n)).not.toBe(0)
    }
    // These are compared by the message, which shows that the count itself was refused and not
    // something else in the request.
    for (const n of ['-1', '0', '1.5', '101'])
      expect(
        (await get(`mixcard/melvofenExchange?${login}&productId=e3002&orderBuyCount=${n}&name=a&address=b`))
          .data,
        n,
      ).toBe('兑换数量有误')
    expect(snapshot()).toBe(before)
  })

  it('refuses order texts that are no cipher of an order record, changing nothing', async () => {
    const { encryptOrderText } = await import('./orderCipher')
    // Must be the key the server deciphers with; the accepted order at the end of the test depends
    // on it.
    const key = 'MelvoDevOrderKey'
    // A complete, acceptable order. Most of the texts below change one thing about it, so each
    // refusal can be traced to that change.
    const record = {
      type: 'shop',
      skuBookId: 'p2003',
      skuNumber: 1,
      payType: 'zeropay',
      payAmount: 12.8,
      ...DEMO,
      name: 'a',
      address: 'b',
      phone: '13800138000',
    }
    // Runs from the outside in: text that cannot be deciphered, then text that deciphers to no
    // JSON or to no record, then records with a wrong key, owner, type or count. In the prototype
    // case JSON.parse creates an own key named __proto__, so the type appears only if a copy by
    // assignment turns that key into the real prototype.
    const texts: Array<[string, string]> = [
      ['empty', ''],
      ['not base64', '@@@@'],
      ['one block of noise', Buffer.alloc(16, 1).toString('base64')],
      ['a ragged length', Buffer.alloc(17, 1).toString('base64')],
      ['no JSON inside', encryptOrderText('not json', key)],
      ['a JSON list', encryptOrderText('[1,2]', key)],
      ['a JSON text', encryptOrderText('"x"', key)],
      ['another key', encryptOrderText(JSON.stringify(record), 'AnotherKey123456')],
      ["another user's record", encryptOrderText(JSON.stringify({ ...record, uid: '10087' }), key)],
      [
        'a field only on the prototype',
        encryptOrderText(
          JSON.stringify({ ...record, type: undefined }).replace('{', '{"__proto__":{"type":"shop"},'),
          key,
        ),
      ],
      [
        'a negative count',
        encryptOrderText(
          JSON.stringify({ ...record, type: 'raffle', skuBookId: 'b1002', skuNumber: 1, orderBuyCount: -3 }),
          key,
        ),
      ],
    ]
    const before = snapshot()
    for (const [what, payload] of texts)
      for (const path of ['submitBeforeOrderInfoEncryption', 'saveOrderEncryption']) {
        // The cipher text is sent bare, without quotes, under a JSON content type. The accepted
        // request below is sent the same way, so this form is not what gets the others refused.
        const r = await s.app.inject({
          method: 'POST',
          url: `/front/api/mixorder/${path}?${login}&payType=zeropay`,
          headers: { 'content-type': 'application/json' },
          payload,
        })
        expect(r.statusCode, what).toBeLessThan(500)
        expect(r.json().error_code, `${path}: ${what}`).not.toBe(0)
      }
    // Compared before the valid order is sent, since that one is meant to be accepted.
    expect(snapshot()).toBe(before)
    // The same record with the right key goes through.
    const good = await s.app.inject({
      method: 'POST',
      url: `/front/api/mixorder/saveOrderEncryption?${login}&payType=zeropay`,
      headers: { 'content-type': 'application/json' },
      payload: encryptOrderText(JSON.stringify(record), key),
    })
    // Shows that the key, the record and the request form are right; without it, the refusals
    // above could all come from a mistake in the test.
    expect(good.json().error_code).toBe(0)
  })
})

describe('memory', () => {
  it('stays within 50 MB of where it started after 500 bodies of 1 MB', async () => {
    // The flag is set while the process is already running, and gc then appears only in contexts
    // created afterwards, so it is fetched from a new one.
    setFlagsFromString('--expose-gc')
    const gc = runInNewContext('gc') as () => void
    const url = `/front/api/mixuser/updateUserInfo?uid=${DEMO.uid}&token=${DEMO.token}`
    // Built once and sent again each time, so the test's own data does not grow during the loop.
    const payload = JSON.stringify({ nickname: '', remark: 'm'.repeat(1_000_000) })
    const send = () =>
      s.app.inject({ method: 'POST', url, headers: { 'content-type': 'application/json' }, payload })
    // The first request lets one-time costs, such as code compiled on first use, settle before the
    // starting point is measured.
    await send()
    gc()
    const start = process.memoryUsage().heapUsed
    // About 500 MB passes through one request after another, so keeping even a tenth of it would
    // reach the limit.
    for (let i = 0; i < 500; i++) expect((await send()).statusCode).toBeLessThan(500)
    gc()
    expect((process.memoryUsage().heapUsed - start) / 1e6).toBeLessThan(50)
  }, 60_000)

  it('keeps uploaded pictures out of memory', async () => {
    setFlagsFromString('--expose-gc')
    const gc = runInNewContext('gc') as () => void
    // A short header followed by 9 MiB of filler, enough for a few kept uploads to show in the
    // measurement.
    const png = Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), Buffer.alloc(9 * 1024 * 1024, 7)])
    const boundary = '----hostile'
    // Joined as buffers because turning the picture into text would alter its bytes. The blank
    // line ends the part's headers, and the two dashes after the last boundary close the form.
    const payload = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n`),
      Buffer.from('Content-Type: image/png\r\n\r\n'),
      png,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ])
    const send = () =>
      s.app.inject({
        method: 'POST',
        url: `/front/api/uploadFileOss?uid=${DEMO.uid}&token=${DEMO.token}`,
        headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
        payload,
      })
    // Proves that the upload is accepted; refused uploads would keep memory low without testing
    // anything.
    expect((await send()).json().error_code).toBe(0)
    gc()
    // The bytes of a Buffer live outside the V8 heap, so heapUsed alone would miss pictures that
    // were kept.
    const start = process.memoryUsage().heapUsed + process.memoryUsage().arrayBuffers
    for (let i = 0; i < 30; i++) expect((await send()).json().error_code).toBe(0)
    gc()
    const now = process.memoryUsage().heapUsed + process.memoryUsage().arrayBuffers
    // Thirty uploads come to about 283 MB. Five kept pictures take some 47 MB and would still fit,
    // while six take about 57 MB and fail.
    expect((now - start) / 1e6).toBeLessThan(50)
  }, 60_000)
})
