// The calorie draw's rules: its books, the SKU of a chosen price and the text of a refused order.
import { num, text } from '@/utils/readers'

type Obj = Record<string, unknown>
const isObj = (x: unknown): x is Obj => typeof x === 'object' && x !== null && !Array.isArray(x)

/** A card book as the calorie list gives it. */
export interface LuckBook {
  oid: string
  luckImg: string
  packageLucky: number
  caseLucky: number
  numberCard: number
  numberCase: number
  numberBox: number
}

export function parseLuckBook(raw: unknown): LuckBook | null {
  if (!isObj(raw)) return null
  return {
    oid: text(raw.oid),
    luckImg: text(raw.luckImg),
    packageLucky: num(raw.packageLucky),
    caseLucky: num(raw.caseLucky),
    numberCard: num(raw.numberCard),
    numberCase: num(raw.numberCase),
    numberBox: num(raw.numberBox),
  }
}

export function parseLuckBooks(rows: unknown): LuckBook[] {
  return Array.isArray(rows) ? rows.map(parseLuckBook).filter((b): b is LuckBook => b !== null) : []
}

/** The SKU of a price: the pack's first, so equal pack and case prices both order a pack. */
export function skuForPrice(book: LuckBook, price: number): number {
  if (price === book.packageLucky) return book.numberCard
  if (price === book.caseLucky) return book.numberCase
  return book.numberBox
}

/** The server speaks of lucky points and payment; the page of calories and drawing. */
export function orderFailureText(message: string): string {
  return message.replace('幸运分', '幸运值').replace('支付失败', '抽卡失败')
}

export const confirmText = (price: number | string): string => `确认燃烧${price}卡路里抽奖吗？`
