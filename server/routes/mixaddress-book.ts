// The address book: list, default address, save (add or update) and delete, each scoped to the caller.
import type { Api } from '../api'
import { fail, ok } from '../envelope'
import type { ServerContext } from '../context'
import { decimal, textId, trimmed as text } from '../readers'
import { ADDRESS_CHANGEABLE, orders } from '../store'

/**
 * `isDefault` is a boolean in storage but goes out as text through `addressRecord`. `createTime`
 * is in milliseconds, taken from `ctx.now()`.
 */
export interface StoredAddress {
  id: number
  userId: string
  name: string
  mobile: string
  area: string
  addressText: string
  isDefault: boolean
  createTime: number
}

interface AddressBook {
  nextId: number
  rows: StoredAddress[]
}

/**
 * Both rows belong to user 10086 and are dated three days and one day back from `now`, since
 * 86400000 ms is a day. The default is thus the older row, and it leads the list only because of
 * its flag.
 */
function seed(now: number): AddressBook {
  const rows: StoredAddress[] = [
    {
      id: 1,
      userId: '10086',
      name: '张三',
      mobile: '13800138000',
      area: '上海市上海市浦东新区',
      addressText: '世纪大道100号8楼',
      isDefault: true,
      createTime: now - 86400000 * 3,
    },
    {
      id: 2,
      userId: '10086',
      name: '李四',
      mobile: '13900139000',
      area: '北京市北京市朝阳区',
      addressText: '建国路88号2单元301',
      isDefault: false,
      createTime: now - 86400000,
    },
  ]
  // `nextId` has to stay above the ids in `rows`; here 3 follows ids 1 and 2.
  return { nextId: 3, rows }
}

/** The stand-in's address book; other families read it to ship to an address. */
export function addressBook(ctx: ServerContext): AddressBook {
  return ctx.bucket('mixaddress', () => seed(ctx.now()))
}

/** The user's own address with this id, or undefined (another user's address is never found). */
export function userAddress(ctx: ServerContext, userId: string, id: unknown): StoredAddress | undefined {
  const n = decimal(id)
  // Returns the stored row itself, not a copy: `makeDefault` and the delete compare by identity,
  // and a save writes straight into it.
  return n === null ? undefined : addressBook(ctx).rows.find((a) => a.userId === userId && a.id === n)
}

/** The record the app reads: `isDefault` as text. */
export function addressRecord(a: StoredAddress) {
  return {
    id: a.id,
    name: a.name,
    mobile: a.mobile,
    area: a.area,
    addressText: a.addressText,
    isDefault: a.isDefault ? 'true' : 'false',
  }
}

/**
 * Accepts the flag as boolean, text or number. Anything else, such as 'false', 0 or a missing
 * field, counts as no.
 */
const truthy = (v: unknown) => v === true || v === 'true' || v === 1 || v === '1'

/**
 * `filter` yields a new array, so sorting it leaves the stored order alone. Equal creation times
 * fall back to the higher id.
 */
function mine(ctx: ServerContext, userId: string): StoredAddress[] {
  // Default first, then newest.
  return addressBook(ctx)
    .rows.filter((a) => a.userId === userId)
    .sort((a, b) => Number(b.isDefault) - Number(a.isDefault) || b.createTime - a.createTime || b.id - a.id)
}

/**
 * Sets the target and clears the user's other rows in one pass, which keeps at most one default
 * per user. The target must be an object already in the book; a copy would match no row and leave
 * the user without a default.
 */
function makeDefault(ctx: ServerContext, target: StoredAddress): void {
  for (const a of addressBook(ctx).rows) if (a.userId === target.userId) a.isDefault = a === target
}

export default function mixaddressBook(api: Api, ctx: ServerContext): void {
  api.user('mixaddress/getAddressList', 'params', ({ user }) => ok(mine(ctx, user.id).map(addressRecord)))

  api.user('mixaddress/DefaultAdress', 'params', ({ user }) => {
    const d = mine(ctx, user.id).find((a) => a.isDefault)
    return ok(d ? addressRecord(d) : null)
  })

  api.user('mixaddress/addressDefault', 'params', ({ params, user }) => {
    const a = userAddress(ctx, user.id, params.addressId)
    if (!a) return fail('地址不存在')
    makeDefault(ctx, a)
    return ok('设置成功')
  })

  api.user('mixaddress/delAddress', 'params', ({ params, user }) => {
    const a = userAddress(ctx, user.id, params.addressId)
    if (!a) return fail('地址不存在')
    const book = addressBook(ctx)
    // Deleting the default leaves the user with none, as no other row is promoted. `nextId` is not
    // lowered, so a deleted id is not handed out again.
    book.rows = book.rows.filter((r) => r !== a)
    return ok('删除成功')
  })

  // Every check on the fields, the order and the id runs before the first write, so a refused save
  // changes neither the book nor the order.
  api.user('mixaddress/addOrUpAddress', 'query', ({ body, user }) => {
    const b = body && typeof body === 'object' ? (body as Record<string, unknown>) : {}
    const name = text(b.name)
    const mobile = text(b.mobile)
    const area = text(b.area)
    const addressText = text(b.addressText)
    if (!name) return fail('请输入姓名')
    if (!/^1\d{10}$/.test(mobile)) return fail('请输入正确的手机号码')
    if (!area) return fail('请选择地址')
    if (!addressText) return fail('请输入详细地址')
    if (name.length > 50 || area.length > 100 || addressText.length > 200) return fail('地址内容过长')
    // Null from the reader is refused at once, while an empty result means the save concerns no
    // order.
    const orderNumber = textId(b.orderNumber)
    if (orderNumber === null) return fail('订单不存在')
    // Matching on the user as well makes someone else's order look the same as an unknown one.
    const order = orderNumber
      ? orders(ctx).find((o) => o.orderNumber === orderNumber && o.userId === user.id)
      : null
    if (orderNumber && !order) return fail('订单不存在')
    // As for a change of address: once the order has left the warehouse (or is closed) it keeps its address.
    if (order && !ADDRESS_CHANGEABLE.includes(order.status)) return fail('订单已出库，无法修改地址')
    // No id (or 0) adds an address; any other id must name one of the user's own.
    const id = b.id === undefined || b.id === null ? 0 : decimal(b.id)
    if (id === null || id < 0) return fail('地址不存在')
    const book = addressBook(ctx)
    let row: StoredAddress | undefined
    if (id > 0) {
      row = userAddress(ctx, user.id, id)
      if (!row) return fail('地址不存在')
      // Only these four fields change. `createTime` stays, so an edited address does not jump
      // ahead as the newest.
      Object.assign(row, { name, mobile, area, addressText })
    } else {
      row = {
        id: book.nextId++,
        userId: user.id,
        name,
        mobile,
        area,
        addressText,
        isDefault: false,
        createTime: ctx.now(),
      }
      // The push must come before `makeDefault`, which walks the stored rows and would otherwise
      // never reach the new one.
      book.rows.push(row)
    }
    if (truthy(b.isDefault)) makeDefault(ctx, row)
    else row.isDefault = false

    // The order gets its own copy of the address text, so a later edit of the row doesn't alter it
    // unless that save names the order too. Area and street are joined without a separator.
    if (order) Object.assign(order, { addressId: row.id, address: area + addressText, name, phone: mobile })
    return ok(addressRecord(row))
  })
}
