/*
 * Drives the address-book routes through in-process requests. Each test builds its own server into
 * the shared `s`, and the hook closes it afterwards, so no test sees another's saved rows. `call`
 * covers the routes that take query parameters and `save` posts a body; both hand back the parsed
 * reply. The tests lean on the seeded book, where user 10086 starts with two addresses and 10087
 * with none.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { buildServer, type StandIn } from '../app'

let s: StandIn | undefined
afterEach(async () => s?.app.close())

const DEMO = 'uid=10086&token=demo-token-10086'
const OTHER = 'uid=10087&token=demo-token-10087'

async function call(st: StandIn, path: string, cred = DEMO, extra = '') {
  const res = await st.app.inject({ url: `/front/api/mixaddress/${path}?${cred}${extra}` })
  return res.json() as { error_code: number; data: unknown }
}

async function save(st: StandIn, body: Record<string, unknown>, cred = DEMO) {
  const res = await st.app.inject({
    method: 'POST',
    url: `/front/api/mixaddress/addOrUpAddress?${cred}`,
    payload: body,
  })
  return res.json() as { error_code: number; data: unknown }
}

/**
 * A complete, valid body whose `id` of 0 means "add". Tests spread it and override single fields,
 * so a refusal can only come from the field that was changed.
 */
const NEW = {
  id: 0,
  name: '王五',
  mobile: '13700137000',
  area: '广东省广州市天河区',
  addressText: '天河路1号',
  isDefault: true,
}
type Row = { id: number; isDefault: string; name: string }
const list = async (st: StandIn, cred = DEMO) => (await call(st, 'getAddressList', cred)).data as Row[]

describe('address book on the stand-in', () => {
  it('keeps one default per user: a new default clears the old one', async () => {
    s = await buildServer({})
    const before = (await call(s, 'DefaultAdress')).data as Row
    const saved = await save(s, NEW)
    expect(saved.error_code).toBe(0)
    const rows = await list(s)
    expect(rows.filter((r) => r.isDefault === 'true').map((r) => r.name)).toEqual(['王五'])
    expect(rows.find((r) => r.id === before.id)?.isDefault).toBe('false')
    expect(((await call(s, 'DefaultAdress')).data as Row).name).toBe('王五')
  })

  it('updates in place, and saving with isDefault false takes the default away', async () => {
    s = await buildServer({})
    // The list puts the default first, so `first` is the seeded default. Saving it with
    // `isDefault` false promotes no other row, which is why the default call then answers null.
    const [first] = await list(s)
    await save(s, { ...NEW, id: first.id, isDefault: false, name: '张三丰' })
    const rows = await list(s)
    expect(rows).toHaveLength(2)
    expect(rows.find((r) => r.id === first.id)).toMatchObject({ name: '张三丰', isDefault: 'false' })
    expect((await call(s, 'DefaultAdress')).data).toBeNull()
  })

  it('never lets a user read, change or delete another user’s address', async () => {
    s = await buildServer({})
    const [theirs] = await list(s)
    expect(await list(s, OTHER)).toEqual([])
    expect((await save(s, { ...NEW, id: theirs.id }, OTHER)).data).toBe('地址不存在')
    expect((await call(s, 'delAddress', OTHER, `&addressId=${theirs.id}`)).data).toBe('地址不存在')
    // A foreign id must read like a missing one, so the reply doesn't reveal that the address
    // exists.
    expect((await call(s, 'addressDefault', OTHER, `&addressId=${theirs.id}`)).error_code).not.toBe(0)
    expect((await list(s)).find((r) => r.id === theirs.id)?.name).toBe('张三')
    // A bad token gives code 1, while refusals by the handlers give 2.
    expect((await call(s, 'getAddressList', 'uid=10086&token=wrong')).error_code).toBe(1)
  })

  it.each([
    [{ name: '  ' }, '请输入姓名'],
    [{ mobile: '23700137000' }, '请输入正确的手机号码'],
    [{ area: '' }, '请选择地址'],
    [{ addressText: ' ' }, '请输入详细地址'],
  ])('refuses %o', async (change, message) => {
    s = await buildServer({})
    expect(await save(s, { ...NEW, ...change })).toMatchObject({ error_code: 2, data: message })
  })

  it('deletes the caller’s own address', async () => {
    s = await buildServer({})
    const [, second] = await list(s)
    expect((await call(s, 'delAddress', DEMO, `&addressId=${second.id}`)).error_code).toBe(0)
    expect((await list(s)).map((r) => r.id)).not.toContain(second.id)
  })
})
