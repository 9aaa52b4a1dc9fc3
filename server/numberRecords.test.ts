import { afterEach, describe, expect, it } from 'vitest'
import { buildServer, type StandIn } from './app'
import { forcedPrizes } from './routes/turntable'
import { orders } from './store'
import type { Counter, NumberRecord } from './numberRecords'

let s: StandIn
afterEach(async () => s?.app.close())

const DEMO = { uid: '10086', token: 'demo-token-10086' }
const BODY = { userOid: '10086', userToken: 'demo-token-10086' }
const COUNTERS: Counter[] = ['luckyNumber', 'melvoNumber', 'integralNumber']
const demo = () => s.ctx.state.users.find((u) => u.id === '10086')!

async function call(path: string, q: Record<string, unknown>, body?: Record<string, unknown>) {
  const res = await s.app.inject({
    method: body ? 'POST' : 'GET',
    url: `/front/api/${path}?${new URLSearchParams(q as Record<string, string>)}`,
    ...(body ? { payload: body } : {}),
  })
  return res.json() as { error_code: number; data: unknown }
}

async function records(type: Counter, sourceType = ''): Promise<NumberRecord[]> {
  const r = await call('mixcard/getUserNumberRecords', { ...DEMO, type, sourceType, pageSize: 1000 })
  return (r.data as { content: NumberRecord[] }).content
}

const net = (list: NumberRecord[]) =>
  list.reduce((n, r) => n + (r.numberType === 'add' ? Math.abs(r.num) : -Math.abs(r.num)), 0)

describe('ledgers of the counters', () => {
  it('writes a row of the right counter and source for every change of a balance', async () => {
    s = await buildServer({})
    const before = Object.fromEntries(COUNTERS.map((c) => [c, demo()[c]]))
    const netBefore = Object.fromEntries(
      await Promise.all(COUNTERS.map(async (c) => [c, net(await records(c))])),
    )
    const goodsBefore = await records('melvoNumber', '1')
    const spin = (level: number, drawType: string) =>
      call('turntable/getPrizeByZrNumber', {}, { ...BODY, tapPositionLevel: level, drawType })

    // calorie turntable, a Melvo分 prize; Melvo分 turntable, a goods prize, whose order is then cancelled
    forcedPrizes(s.ctx).set(301, [1])
    expect((await spin(1, 'typeLuckyValue')).error_code).toBe(0)
    forcedPrizes(s.ctx).set(401, [2])
    const won = (await spin(11, 'typeMelvoNumber')).data as { orderNumber: string }
    const order = orders(s.ctx).find((o) => o.orderNumber === won.orderNumber)!
    expect((await call('mixorder/cancelOrderForIntegral', { ...DEMO, id: order.oid })).error_code).toBe(0)
    demo().integralNumber = 20
    before.integralNumber = 20
    expect(
      (await call('mixuser/integralConvertToMelvoNumber', {}, { ...BODY, integralNumber: 20 })).error_code,
    ).toBe(0)
    // an auction bid, raised once (the first hold comes back)
    expect(
      (await call('mixcard/useNumberByMelvo', { ...DEMO, productId: 'a4002', numbers: 1000 })).error_code,
    ).toBe(0)
    expect(
      (await call('mixcard/useNumberByMelvo', { ...DEMO, productId: 'a4002', numbers: 1200 })).error_code,
    ).toBe(0)

    for (const c of COUNTERS) {
      const moved = demo()[c] - (c === 'integralNumber' ? 20 : before[c])
      expect(net(await records(c)) - netBefore[c], c).toBe(moved)
    }
    expect(demo().integralNumber).toBe(6)

    // The turntable's spends are under the turntable, none under the goods exchange; bids under the auction.
    const spends = async (sourceType: string) =>
      (await records('melvoNumber', sourceType)).filter((r) => r.numberType === 'del').map((r) => r.title)
    expect(await spends('2')).toContain('幸运转盘消耗')
    expect(await records('melvoNumber', '1')).toEqual(goodsBefore)
    expect((await spends('3')).slice(0, 2)).toEqual(['Melvo分竞价消费', 'Melvo分竞价消费'])
    expect((await records('luckyNumber', '2'))[0]).toMatchObject({ title: '幸运转盘消耗', numberType: 'del' })
  })
})
