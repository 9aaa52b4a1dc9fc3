// Home tab calls: banners, card books for drawing, the turntable activity flag and the public coupons.
import type { Api } from '../api'
import { ok } from '../envelope'
import type { ServerContext } from '../context'
import type { SeedBook } from '../seed/cards'
import { bookSoldStatus } from './mixorder-draw'

/** The card book as the draw list shows it: no pools, odds or cards. */
export function drawListBook(ctx: ServerContext, b: SeedBook) {
  return {
    oid: b.oid,
    id: b.id,
    name: b.name,
    drawStatus: b.drawStatus,
    priceImg: b.priceImg,
    coverImage: b.coverImage,
    drawCoverImg: b.drawCoverImg,
    issueTime: b.issueTime,
    saleStartTime: b.saleStartTime,
    saleContinueTime: b.saleContinueTime,
    soldStatus: bookSoldStatus(ctx, b),
    pricePackage: b.pricePackage,
    multiplePackagesStatus: b.multiplePackagesStatus,
  }
}

export interface TurntableActivity {
  running: boolean
}

/** Whether a turntable activity runs; tests switch it. */
export function turntableActivity(ctx: ServerContext): TurntableActivity {
  return ctx.bucket<TurntableActivity>('turntable-activity', () => ({ running: true }))
}

export default function home(api: Api, ctx: ServerContext): void {
  api.open('base/getBanners', () => ok(ctx.state.banners.map((b) => ({ image: b.image }))))

  // Guests see the books too; a login, when sent, is only checked for form.
  api.open(
    'mixcard/getDrawCardBooks',
    ({ params }) => {
      const raw = params.soldStatus
      const filter = raw === undefined || raw === null || String(raw) === '' ? null : Number(raw)
      const books = ctx.state.cardBooks
        .map((b) => drawListBook(ctx, b))
        .filter((b) => filter === null || b.soldStatus === filter)
      return ok(books)
    },
    'optional',
  )

  api.open('turntable/getTapPositionStartStr', () => ok(turntableActivity(ctx).running))

  api.open('mixuser/getMixUserPublicCoupon', () => ok(ctx.state.publicCoupons))
}
