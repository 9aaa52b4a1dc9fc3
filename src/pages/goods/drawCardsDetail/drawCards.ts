// Drawn cards of a reply, made safe to show, and the lines each result popup shows.
import type { DrawResultItem } from '@/types/mixorderDraw'
import { text } from '@/utils/readers'

export type DrawShape = 'try' | 'order'

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

/** The card number's part after its last "-", the whole number when it has none. */
export function numberTag(cardID: unknown): string {
  const id = text(cardID)
  return id.slice(id.lastIndexOf('-') + 1)
}

/** Items of a draw reply with `kz` set; whatever is not a card record is left out. */
export function parseDrawItems(data: unknown, shape: DrawShape): DrawResultItem[] {
  if (!Array.isArray(data)) return []
  return data.filter(isObject).map((raw) => {
    if (shape === 'try') {
      return {
        cardID: text(raw.cardID),
        image: text(raw.image),
        name: text(raw.name),
        weaveCardName: text(raw.weaveCardName),
        isInCardPackage: text(raw.isInCardPackage),
        kz: numberTag(raw.cardID),
      }
    }
    const p = isObject(raw.mixProduct) ? raw.mixProduct : {}
    return {
      mixProduct: {
        oid: text(p.oid),
        cardID: text(p.cardID),
        image: text(p.image),
        name: text(p.name),
        isInCardPackage: text(p.isInCardPackage),
      },
      productName: text(raw.productName),
      weaveCardName: text(raw.weaveCardName),
      isInCardPackage: text(raw.isInCardPackage),
      kz: numberTag(p.cardID),
    }
  })
}

export interface DrawCardLines {
  image: string
  numberLine: string
  kz: string
  name: string
  isNew: boolean
}

/**
 * Paid result: variant in brackets after the number; try result: variant after number and name, bare.
 * `newMarkOn` "product": the calorie draw reads the new-card flag on the card's product, and the item's
 * own flag only when the product has none.
 */
export function cardLines(
  item: DrawResultItem,
  shape: DrawShape,
  newMarkOn: 'item' | 'product' = 'item',
): DrawCardLines {
  const weave = text(item.weaveCardName)
  const productFlag = newMarkOn === 'product' && 'mixProduct' in item ? item.mixProduct.isInCardPackage : ''
  const isNew = (productFlag || item.isInCardPackage) === 'no'
  if (shape === 'try' && 'cardID' in item) {
    return {
      image: item.image,
      numberLine: item.cardID + weave,
      kz: item.kz,
      name: item.name + weave,
      isNew,
    }
  }
  const p = 'mixProduct' in item ? item.mixProduct : {}
  return {
    image: text(p.image),
    numberLine: text(p.cardID) + (weave ? `(${weave})` : ''),
    kz: item.kz,
    name: 'productName' in item ? item.productName : '',
    isNew,
  }
}
