// Luck codes and fragment composition: a code gives its fragment once; a full set composes into the card.
import type { Api } from '../api'
import { fail, ok } from '../envelope'
import type { ServerContext } from '../context'
import type { SeedFragmentSet } from '../seed/home'
import { addToBag, newOrderNumber, orders, type StoredOrder } from '../store'
import { addressBook } from './mixaddress-book'
import { trimmed as text } from '../readers'

export interface FragmentRecord {
  userId: string
  fragmentOid: string
  productImage: string
  productName: string
  cardBookName: string
  exchangeTime: number
  /** 1 = from a scanned code */
  source: number
}

export interface CompositeRecord {
  userId: string
  parentOid: string
  productImage: string
  productName: string
  synthesisTime: number
}

/**
 * A code in givenBack stays in usedCodes too; the redeem call reads both maps together to decide
 * who may still use it.
 */
export interface FragmentStore {
  /** code → the user who redeemed it */
  usedCodes: Map<string, string>
  /** used codes whose voucher order was cancelled: code → the one user who may redeem it again */
  givenBack: Map<string, string>
  fragmentRecords: FragmentRecord[]
  compositeRecords: CompositeRecord[]
}

/** Redemption and composition history, for the fragment pages as well. */
export function fragmentStore(ctx: ServerContext): FragmentStore {
  // The record list is the state's own array and not a copy, so a push here also shows in
  // ctx.state.fragmentRecords. The code maps and the composite records start empty.
  return ctx.bucket<FragmentStore>('fragments', () => ({
    usedCodes: new Map(),
    givenBack: new Map(),
    fragmentRecords: ctx.state.fragmentRecords,
    compositeRecords: [],
  }))
}

/** Copies of each fragment a user holds. */
export function holdingsOf(ctx: ServerContext, userId: string): Record<string, number> {
  const all = ctx.state.fragmentHoldings as Record<string, Record<string, number>>
  // The empty record is stored in the state before it is returned. Callers change the returned
  // object in place, so handing out a loose {} would lose a new user's first fragment.
  all[userId] ??= {}
  return all[userId]
}

export function setOfFragment(ctx: ServerContext, fragmentOid: string): SeedFragmentSet | undefined {
  return ctx.state.fragmentSets.find((s) => s.fragments.some((f) => f.oid === fragmentOid))
}

/**
 * A set's oid is also the oid of the card it composes into, looked up inside the set's own book.
 * The result is undefined when the book or the card is not there.
 */
function cardOf(ctx: ServerContext, set: SeedFragmentSet) {
  return ctx.state.cardBooks.find((b) => b.oid === set.cardBookId)?.cards.find((c) => c.oid === set.oid)
}

/**
 * Lists the set's fragments in set order with the user's copies, 0 for one not held. It reads the
 * holdings at call time, so call it after changing them.
 */
export function sonMixProduct(ctx: ServerContext, set: SeedFragmentSet, userId: string) {
  const held = holdingsOf(ctx, userId)
  return set.fragments.map((f) => ({
    oid: f.oid,
    name: f.name,
    image: f.image,
    totalCount: held[f.oid] ?? 0,
  }))
}

/** A goods voucher becomes an exchange order waiting to ship, to the default address when there is one. */
function redeemGoods(
  ctx: ServerContext,
  userId: string,
  g: { oid: string; thumb: string; title: string },
  luckCode: string,
): { thumb: string; name: string; orderNumber: string } {
  const orderNumber = newOrderNumber(ctx)
  // Without a default address the order is still placed and simply carries no address fields,
  // because the spread at its end adds nothing.
  const home = addressBook(ctx).rows.find((a) => a.userId === userId && a.isDefault)
  // luckCode is kept on the order because giveCodeBack later reads it from there to find the code
  // to release.
  orders(ctx).push({
    oid: `gc-${orders(ctx).length + 1}`,
    orderNumber,
    userId,
    type: 'exchange',
    typeName: '兑换码兑换',
    status: 'nosend',
    payType: 'melvoNumberpay',
    orderAmount: 0,
    payAmount: 0,
    postageAmount: 0,
    couponAmount: 0,
    orderBuyCount: 1,
    createTime: ctx.now(),
    payTime: ctx.now(),
    goods: [{ ...g }],
    luckCode,
    remarks: '',
    ...(home
      ? { addressId: home.id, address: home.area + home.addressText, name: home.name, phone: home.mobile }
      : {}),
  })
  return { thumb: g.thumb, name: g.title, orderNumber }
}

/** A cancelled voucher order makes its code good again for its owner, so the voucher is not lost. */
export function giveCodeBack(ctx: ServerContext, o: StoredOrder): void {
  const code = typeof o.luckCode === 'string' ? o.luckCode : ''
  const store = fragmentStore(ctx)
  // The code is released only if it is on record as used by the owner of this order. An order
  // without a code, or one whose code is recorded for somebody else, changes nothing.
  if (code && store.usedCodes.get(code) === o.userId) store.givenBack.set(code, o.userId)
}

export default function mixcardFragments(api: Api, ctx: ServerContext): void {
  api.user('mixcard/useLuckCodeForWebChat', 'body', ({ params, user }) => {
    const code = text(params.luckCode)
    const store = fragmentStore(ctx)
    // A code given back stays used for everyone but its owner.
    if (store.usedCodes.has(code) && store.givenBack.get(code) !== user.id) return fail('该幸运码已被使用')
    const goods = ctx.state.goodsCodes
    // Object.hasOwn keeps inherited names such as "constructor" from passing as a code. Goods
    // vouchers are looked up before fragment codes, so a code present in both tables is treated as
    // a voucher.
    if (Object.hasOwn(goods, code)) {
      store.usedCodes.set(code, user.id)
      // Clearing the release makes it good for one more use: after this the owner is refused like
      // everyone else, until the new order is cancelled as well.
      store.givenBack.delete(code)
      return ok(redeemGoods(ctx, user.id, goods[code], code))
    }
    const codes = ctx.state.luckCodes as Record<string, string>
    const fragmentOid = Object.hasOwn(codes, code) ? codes[code] : undefined
    const set = fragmentOid ? setOfFragment(ctx, fragmentOid) : undefined
    const fragment = set?.fragments.find((f) => f.oid === fragmentOid)
    // This check comes before the code is marked as used, so a mistyped code, or one whose
    // fragment belongs to no set, leaves the stores untouched.
    if (!code || !set || !fragment) return fail('幸运码无效，请核对后重试')
    store.usedCodes.set(code, user.id)
    const held = holdingsOf(ctx, user.id)
    held[fragment.oid] = (held[fragment.oid] ?? 0) + 1
    const bookName = ctx.state.cardBooks.find((b) => b.oid === set.cardBookId)?.name ?? ''
    store.fragmentRecords.push({
      userId: user.id,
      fragmentOid: fragment.oid,
      productImage: fragment.image,
      productName: fragment.name,
      cardBookName: bookName,
      exchangeTime: ctx.now(),
      source: 1,
    })
    // Built after the new copy is added, so lackNum already counts it. The first fragment of a set
    // of four gives a lackNum of 3, and a second copy of the same fragment leaves it at 3.
    const parts = sonMixProduct(ctx, set, user.id)
    return ok({
      image: fragment.image,
      name: fragment.name,
      lackNum: parts.filter((p) => p.totalCount <= 0).length,
      parentOid: set.oid,
      parentName: set.name,
      sonMixProduct: parts,
      thumb: '',
    })
  })

  api.user('mixcard/useCardFragmentSynthesis', 'body', ({ params, user }) => {
    const set = ctx.state.fragmentSets.find((s) => s.oid === text(params.parentOid))
    if (!set) return fail('卡片不存在')
    const ids = text(params.childIds)
      .split(',')
      .filter((x) => x !== '')
    const wanted = set.fragments.map((f) => f.oid)
    // The ids must name every fragment of the set exactly once, in any order. For a set of a, b
    // and c, "c,a,b" passes, "a,a,b" fails on the duplicate and "a,b" on the length.
    const sameSet =
      ids.length === wanted.length && new Set(ids).size === ids.length && ids.every((i) => wanted.includes(i))
    if (!sameSet) return fail('碎片信息有误，请刷新后重试')
    const held = holdingsOf(ctx, user.id)
    // Every fragment is checked before the first one is taken, so a refusal leaves the holdings
    // whole and no count drops below zero.
    if (wanted.some((oid) => (held[oid] ?? 0) < 1)) return fail('卡片碎片未集齐，不可合成')
    for (const oid of wanted) held[oid] -= 1
    addToBag(ctx, user.id, set.cardBookId, set.oid, 1)
    const card = cardOf(ctx, set)
    fragmentStore(ctx).compositeRecords.push({
      userId: user.id,
      parentOid: set.oid,
      productImage: card?.image ?? '',
      productName: set.name,
      synthesisTime: ctx.now(),
    })
    return ok('合成成功')
  })
}
