// The auction goods of the list: product records with their first variant read out, and the door to one.
import type { MixProduct } from '@/types/mixproduct'
import { parseProducts } from '@/utils/mixproduct'

export interface AuctionGoods extends MixProduct {
  weavelistToJson?: unknown[]
  firstWeaveName?: string
  firstWeaveNum?: unknown
}

const DETAIL = '/pages/goods/melvoAuctionDetail/melvoAuctionDetail'

function parseWeaves(text: string): unknown[] | undefined {
  try {
    const list: unknown = JSON.parse(text)
    return Array.isArray(list) ? list : undefined
  } catch {
    return undefined
  }
}

/** Every product with a readable `weavelist` gets its list and its first variant's name and number. */
export function withWeaves(list: unknown[]): AuctionGoods[] {
  return parseProducts(list).map((p): AuctionGoods => {
    if (!p.weavelist) return p
    const weaves = parseWeaves(p.weavelist)
    if (!weaves) return p
    const first: unknown = weaves[0]
    const rec = typeof first === 'object' && first !== null ? (first as Record<string, unknown>) : {}
    return {
      ...p,
      weavelistToJson: weaves,
      firstWeaveName: typeof rec.name === 'string' && rec.name !== '' ? rec.name : undefined,
      firstWeaveNum: rec.number,
    }
  })
}

export function goodsTitle(p: AuctionGoods): string {
  return (p.name ?? '') + (p.firstWeaveName ? `(${p.firstWeaveName})` : '')
}

export function auctionDetailUrl(p: Pick<MixProduct, 'oid' | 'type'>): string {
  return `${DETAIL}?oid=${encodeURIComponent(p.oid ?? '')}&type=${encodeURIComponent(p.type ?? '')}`
}
