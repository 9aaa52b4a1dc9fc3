// Auction bids for Melvo分. A bid holds its amount from the bidder's balance; an outbid hold goes back;
// when the window closes the top bid's hold is taken and the product is the winner's.
import type { Api } from '../api'
import type { ServerContext } from '../context'
import { ok } from '../envelope'
import { productByOid } from '../products'
import { userById } from '../store'
import { addNumberRecord } from '../numberRecords'
import type { SeedProduct } from '../seed/products'
import { decimal, text } from '../readers'

export interface StoredBid {
  userId: string
  avatar: string
  nickname: string
  offerNumber: number
  at: number
}

interface AuctionState {
  /** highest first, per product */
  bids: Map<string, StoredBid[]>
  /** product oid → winner's user id, once settled */
  settled: Map<string, string | null>
}

// Bidders who are no users of the stand-in: their points are not tracked.
const SEED_BIDS: Record<string, Array<Omit<StoredBid, 'at'>>> = {
  a4001: [
    { userId: 'seed-1', avatar: 'avatar/bidder-1.png', nickname: '星海收藏馆', offerNumber: 5600 },
    { userId: 'seed-2', avatar: 'avatar/bidder-2.png', nickname: '', offerNumber: 5300 },
    { userId: 'seed-3', avatar: '', nickname: '卡牌猎人', offerNumber: 5100 },
  ],
}

export function auctionState(ctx: ServerContext): AuctionState {
  return ctx.bucket('mixcard.auction', () => ({
    bids: new Map(
      Object.entries(SEED_BIDS).map(([oid, list]) => [oid, list.map((b) => ({ ...b, at: ctx.now() }))]),
    ),
    settled: new Map(),
  }))
}

const nowSeconds = (ctx: ServerContext) => Math.floor(ctx.now() / 1000)

function bidsOf(ctx: ServerContext, oid: string): StoredBid[] {
  const state = auctionState(ctx)
  let list = state.bids.get(oid)
  if (!list) state.bids.set(oid, (list = []))
  return list
}

/** After the window: the top bid's hold stays taken; the product is the winner's. Runs once. */
function settle(ctx: ServerContext, p: SeedProduct): void {
  const state = auctionState(ctx)
  if (state.settled.has(p.oid) || nowSeconds(ctx) <= (p.auctionTimeEnd ?? 0)) return
  const top = bidsOf(ctx, p.oid)[0]
  state.settled.set(p.oid, top ? top.userId : null)
  if (top && p.stock > 0) {
    p.stock -= 1
    p.sales += 1
  }
}

export default function mixcardAuction(api: Api, ctx: ServerContext): void {
  // Visitors see the bids too: the login is optional here.
  api.open(
    'mixcard/getMelvoProductAuctionSorts',
    ({ params }) => {
      const oid = text(params.productId)
      const p = productByOid(ctx, oid)
      if (p?.type === 'melvoAuction') settle(ctx, p)
      return ok(
        bidsOf(ctx, oid).map(({ avatar, nickname, offerNumber }) => ({ avatar, nickname, offerNumber })),
      )
    },
    'optional',
  )

  // Refusals come back as the message in `data` of an error reply.
  api.user('mixcard/useNumberByMelvo', 'params', ({ params, user }) => {
    const refuse = (message: string) => ({ error_code: 2, data: message, error_msg: message })
    const p = productByOid(ctx, text(params.productId))
    if (!p || p.type !== 'melvoAuction') return refuse('商品不存在')
    settle(ctx, p)
    if (user.auctionForbid === 1) return refuse('您的账号已被禁用')
    const now = nowSeconds(ctx)
    if (now < (p.auctionTimeStart ?? 0)) return refuse('竞拍暂未开始')
    if (now > (p.auctionTimeEnd ?? 0)) return refuse('竞拍已结束')
    const amount = decimal(params.numbers)
    if (amount === null || !Number.isInteger(amount) || amount < 1 || amount > 99_999_999)
      return refuse('请输入正确的Melvo分')
    if (amount < (p.auctionNumber ?? 0)) return refuse('请高于竞价起拍Melvo分')
    const list = bidsOf(ctx, p.oid)
    const top = list[0]
    if (top && amount <= top.offerNumber) return refuse('请高于当前竞价Melvo分')
    // A user raising their own top bid only needs the difference.
    const ownHold = top?.userId === user.id ? top.offerNumber : 0
    if (amount > user.melvoNumber + ownHold) return refuse('您没有这么多Melvo分')

    if (top) {
      const outbid = userById(ctx, top.userId)
      if (outbid) {
        outbid.melvoNumber += top.offerNumber
        addNumberRecord(ctx, outbid.id, {
          type: 'melvoNumber',
          title: 'Melvo分竞价退还',
          numberType: 'add',
          num: top.offerNumber,
        })
      }
    }
    user.melvoNumber -= amount
    addNumberRecord(ctx, user.id, {
      type: 'melvoNumber',
      title: 'Melvo分竞价消费',
      numberType: 'del',
      num: amount,
      sourceType: '3',
    })
    list.unshift({
      userId: user.id,
      avatar: user.avatar,
      nickname: user.nickname,
      offerNumber: amount,
      at: ctx.now(),
    })
    return ok('success')
  })
}
