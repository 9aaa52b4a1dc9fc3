// The product calls: a paged list by kind, one product by id, and the exchange of goods for Melvo分.
import type { Api } from '../api'
import type { ServerContext } from '../context'
import { fail, ok, paginate } from '../envelope'
import { albumCardList } from './mixcard-album'
import { productByOid, productRecord, products } from '../products'
import { newOrderNumber, orders } from '../store'
import { decimal, text } from '../readers'

/**
 * The bounds meet without overlap: 10000 belongs to range 1, 10001 and 50000 to range 2, and 50001
 * to range 3. A price of 0 is in none of them.
 */
const MELVO_RANGES: Record<string, (n: number) => boolean> = {
  '1': (n) => n >= 1 && n <= 10000,
  '2': (n) => n > 10000 && n <= 50000,
  '3': (n) => n > 50000,
}

export default function mixcardProducts(api: Api, ctx: ServerContext): void {
  api.open(
    'mixcard/getProductsByCondition',
    ({ params, user }) => {
      const type = text(params.type)
      const condition = text(params.condition).trim()
      // Cards are listed by the album code, which also gets the user. That has to come before the
      // check below, where "card" is not among the accepted kinds.
      if (type === 'card') return albumCardList(ctx, params, user)
      if (!['shop', 'melvoExchange', 'melvoAuction'].includes(type)) return fail('商品类型有误')
      const category = text(params.categoryType)
      // An unknown range (a prototype name among them) filters nothing.
      const rangeName = text(params.melvoRange)
      const range = Object.hasOwn(MELVO_RANGES, rangeName) ? MELVO_RANGES[rangeName] : undefined
      // Category and range apply to melvoExchange goods alone; for the other kinds they are
      // ignored. A product without a needMelvoNumber counts as 0, so it drops out as soon as a
      // range is chosen. The paging comes last, so its totals count the matches.
      const list = products(ctx)
        .filter((p) => p.type === type)
        .filter((p) => condition === '' || (p.title ?? p.name ?? '').includes(condition))
        .filter((p) => type !== 'melvoExchange' || category === '' || p.categoryType === category)
        .filter((p) => type !== 'melvoExchange' || !range || range(p.needMelvoNumber ?? 0))
        .map((p) => productRecord(ctx, p))
      return ok(paginate(list, params.pageNum, params.pageSize))
    },
    'optional',
  )

  api.open('mixcard/getProductsById', ({ params }) => {
    const p = productByOid(ctx, text(params.productId))
    return p ? ok(productRecord(ctx, p)) : fail('商品不存在')
  })

  // Refusals come back as the message in `data` of a successful reply, as the shop's server answers them.
  api.user('mixcard/melvofenExchange', 'params', ({ user, params }) => {
    const p = productByOid(ctx, text(params.productId))
    if (!p || p.type !== 'melvoExchange') return ok('商品不存在')
    // One unit per call is the rule, and the lines below rely on it: they take the price once and
    // move stock and sales by 1.
    if (decimal(params.orderBuyCount) !== 1) return ok('兑换数量有误')
    if (p.stock <= 0) return ok('卡牌已售罄')
    const need = p.needMelvoNumber ?? 0
    // exchangeNumber is a threshold of integral the user must hold. It is compared here but not
    // deducted; only the Melvo分 are spent.
    if ((p.exchangeNumber ?? 0) > user.integralNumber) return ok('积分不足')
    if (need > user.melvoNumber) return ok('Melvo分不足')
    const name = text(params.name).trim()
    if (name === '' || text(params.address).trim() === '') return ok('请选择收货地址')
    const list = orders(ctx)
    // A cancelled exchange no longer counts against the limit.
    const mine = list.filter(
      (o) => o.userId === user.id && o.type === 'exchange' && o.productOid === p.oid && o.status !== 'cancel',
    )
    // A limit of 0 or less means no limit. With a limit of 1, one earlier exchange that was not
    // cancelled is enough to refuse.
    if (p.limitBuyCount > 0 && mine.length >= p.limitBuyCount) return ok('已超出限购数量')

    // Nothing is changed above this line, so a refusal leaves balance, stock and orders alone.
    // From here to the reply there is no await, so no other request can run between the checks and
    // the changes.
    user.melvoNumber -= need
    p.stock -= 1
    p.sales += 1
    // The list is the order store itself, so the push is what saves the order, and the limit check
    // of the next call will count it.
    list.push({
      oid: `o${list.length + 1}`,
      orderNumber: newOrderNumber(ctx),
      userId: user.id,
      type: 'exchange',
      typeName: 'Melvo分兑换',
      status: 'nosend',
      payType: 'melvoNumberpay',
      orderAmount: need,
      payAmount: need,
      postageAmount: 0,
      couponAmount: 0,
      createTime: ctx.now(),
      payTime: ctx.now(),
      orderBuyCount: 1,
      productOid: p.oid,
      weaveCardName: text(params.weaveCardName),
      goods: [{ oid: p.oid, thumb: p.image ?? '', title: p.name ?? '' }],
      address: text(params.address),
      name,
      phone: text(params.phone),
      username: text(params.username),
      remarks: text(params.remark),
    })
    return ok('success')
  })
}
