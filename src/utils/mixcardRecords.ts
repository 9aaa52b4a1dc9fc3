// Reading mixcard records from replies: a missing or malformed field becomes an empty value, never a crash.
import { isRecord as isObj, num, text } from './readers'
import type { CardBook, CardCateProbability, CardPool, RecentDrawRow } from '@/types/mixcard'

/** The book of a reply's data, or null when it is no record. Fields the app does not read pass through. */
export function parseCardBook(data: unknown): CardBook | null {
  if (!isObj(data)) return null
  return {
    ...data,
    oid: text(data.oid),
    name: text(data.name),
    drawCoverImg: text(data.drawCoverImg),
    coverImage: text(data.coverImage),
    rule: text(data.rule),
    content: text(data.content),
    issueTime: num(data.issueTime),
    saleStartTime: num(data.saleStartTime),
    saleContinueTime: num(data.saleContinueTime),
    soldStatus: num(data.soldStatus),
    multiplePackagesStatus: num(data.multiplePackagesStatus),
    numberCard: num(data.numberCard),
    numberCase: num(data.numberCase),
    numberBox: num(data.numberBox),
    pricePackage: num(data.pricePackage),
    priceCase: num(data.priceCase),
    priceBox: num(data.priceBox),
  }
}

export function parseCardPools(data: unknown): CardPool[] {
  if (!Array.isArray(data)) return []
  return data.filter(isObj).map((p) => ({
    ...p,
    oid: text(p.oid),
    name: text(p.name),
    soldStatus: num(p.soldStatus),
    isCanTryDrawCard: num(p.isCanTryDrawCard),
  }))
}

export function parseProbabilities(data: unknown): CardCateProbability[] {
  if (!Array.isArray(data)) return []
  return data.filter(isObj).map((r) => ({
    name: text(r.name),
    cardCateStock: num(r.cardCateStock),
    cardCateProbability: num(r.cardCateProbability),
  }))
}

/** Groups of rows; a group that is no list, or a row that is no record, is left out. */
export function parseRecentGroups(data: unknown): RecentDrawRow[][] {
  if (!Array.isArray(data)) return []
  return data
    .filter(Array.isArray)
    .map((g: unknown[]) =>
      g.filter(isObj).map((r) => ({
        avatar: text(r.avatar),
        nickname: text(r.nickname),
        username: text(r.username),
        cardCateName: text(r.cardCateName),
        productName: text(r.productName),
      })),
    )
    .filter((g) => g.length > 0)
}
