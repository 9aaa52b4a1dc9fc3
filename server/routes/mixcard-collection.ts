// The catalogue: its books and, per book, which cards the user has lit (owns or lit by hand).
import type { Api } from '../api'
import { fail, ok } from '../envelope'
import type { ServerContext } from '../context'
import { bag, type BagLine } from '../store'
import type { SeedBook, SeedCard } from '../seed/cards'
import { CATALOGUE_BOOK_OIDS, HAND_LIT_CARDS, OWNED_CARDS } from '../seed/collection'
import { bookSoldStatus } from './mixorder-draw'

export interface CardLight {
  userId: string
  productId: string
}

/** Cards a user lit by hand in the album. */
export function cardLights(ctx: ServerContext): CardLight[] {
  return ctx.bucket<CardLight[]>('cardLights', () => structuredClone(HAND_LIT_CARDS))
}

/** Puts the seeded owned cards into the bag store once per server. */
export function seedOwnedCards(ctx: ServerContext): void {
  const lines = bag(ctx)
  for (const o of OWNED_CARDS) {
    lines.push({
      id: `bag-seed-${lines.length + 1}`,
      userId: o.userId,
      cardBookId: o.cardOid.split('-')[0],
      cardOid: o.cardOid,
      number: o.number,
      createTime: ctx.now() - 86_400_000,
      collectionType: o.collectionType,
      ...(o.weaveCardName ? { weaveCardName: o.weaveCardName } : {}),
    } satisfies BagLine)
  }
}

export function cardRecord(c: SeedCard) {
  return {
    oid: c.oid,
    name: c.name,
    image: c.image,
    cardID: c.oid.toUpperCase(),
    cardCateId: c.cardCateId,
    cardCateName: c.cardCateName,
    status: 1,
  }
}

export function bookRecord(ctx: ServerContext, b: SeedBook) {
  const { pools: _p, categories: _c, cards: _k, ...rest } = b
  return { ...rest, soldStatus: bookSoldStatus(ctx, b) }
}

/** Owned in either collection, or lit by hand. */
export function litCardOids(ctx: ServerContext, userId: string | null): Set<string> {
  const lit = new Set<string>()
  if (!userId) return lit
  for (const l of bag(ctx)) if (l.userId === userId && l.number > 0) lit.add(l.cardOid)
  for (const l of cardLights(ctx)) if (l.userId === userId) lit.add(l.productId)
  return lit
}

export function collectingFields(ctx: ServerContext, userId: string | null, b: SeedBook) {
  const lit = litCardOids(ctx, userId)
  const light = b.cards.filter((c) => lit.has(c.oid)).map(cardRecord)
  const noLight = b.cards.filter((c) => !lit.has(c.oid)).map(cardRecord)
  return {
    lightMixProducts: light,
    noLightMixProducts: noLight,
    lightMixProductsTotalNum: light.length,
    allProductCount: b.cards.length,
  }
}

export default function mixcardCollection(api: Api, ctx: ServerContext): void {
  seedOwnedCards(ctx)

  api.open(
    'mixcard/getPictrueCardBooks',
    () =>
      ok(
        CATALOGUE_BOOK_OIDS.map((oid) => ctx.state.cardBooks.find((b) => b.oid === oid))
          .filter((b): b is SeedBook => !!b)
          .map((b) => bookRecord(ctx, b)),
      ),
    'optional',
  )

  // The book with this user's lighting; without a login every card is unlit.
  api.open(
    'mixcard/getCardBookByOid',
    ({ params, user }) => {
      const b = ctx.state.cardBooks.find((x) => x.oid === String(params.oid ?? ''))
      if (!b) return fail('卡册不存在')
      return ok({ ...bookRecord(ctx, b), ...collectingFields(ctx, user?.id ?? null, b) })
    },
    'optional',
  )
}
