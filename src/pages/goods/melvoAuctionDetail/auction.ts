// The auction's state on the server time of the load, the bid box, and the checks before a bid is sent.
import type { MixProduct } from '@/types/mixproduct'
import type { UserInfo } from '@/types/mixuser'
import { isRecord, num } from '@/utils/readers'

/** One bid of `getMelvoProductAuctionSorts`, highest first. */
export interface AuctionBid {
  avatar: string
  nickname: string
  offerNumber: number
}

export type AuctionPhase = 'before' | 'running' | 'ended'

type Window = Pick<MixProduct, 'auctionTimeStart' | 'auctionTimeEnd'>

/** Bids with wrong-typed fields made harmless; anything that is no record is dropped. */
export function parseBids(data: unknown): AuctionBid[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).map((b) => ({
    avatar: typeof b.avatar === 'string' ? b.avatar : '',
    nickname: typeof b.nickname === 'string' ? b.nickname : '',
    offerNumber: num(b.offerNumber),
  }))
}

/** Before the server time is in, the auction counts as not started. Both ends belong to the window. */
export function auctionPhase(nowTime: number | null, p: Window): AuctionPhase {
  if (nowTime === null) return 'before'
  if (nowTime > num(p.auctionTimeEnd)) return 'ended'
  if (nowTime < num(p.auctionTimeStart)) return 'before'
  return 'running'
}

export const BADGE_TEXT: Record<AuctionPhase, string> = {
  before: '暂未开始',
  running: '正在竞拍',
  ended: '竞拍结束',
}

export const HEADING_TEXT: Record<AuctionPhase, string> = {
  before: '竞拍未开始',
  running: '正在竞拍',
  ended: '竞拍已结束',
}

/** ms of the countdown, only while the server time lies strictly inside the window. */
export function countdownMs(nowTime: number | null, p: Window): number | null {
  if (nowTime === null) return null
  const start = num(p.auctionTimeStart)
  const end = num(p.auctionTimeEnd)
  return nowTime > start && nowTime < end ? (end - nowTime) * 1000 : null
}

const pad = (n: number) => String(n).padStart(2, '0')

/** "HH:mm:ss" without days: whole days count into the hours. */
export function countdownText(ms: number): string {
  const s = Math.max(0, Math.floor(ms / 1000))
  return `${pad(Math.floor(s / 3600))}:${pad(Math.floor(s / 60) % 60)}:${pad(s % 60)}`
}

/** The amount to beat: the top bid, else the opening bid. */
export function amountToBeat(bids: AuctionBid[], p: Pick<MixProduct, 'auctionNumber'>): number {
  return bids.length > 0 ? bids[0].offerNumber : num(p.auctionNumber)
}

/** The typed amount as a number; empty or unreadable text counts as 0. */
export function amountOf(integral: number | string): number {
  return num(integral)
}

export const BID_STEP = 10

export const addMoney = (integral: number | string): number => amountOf(integral) + BID_STEP

/** Never takes the amount to 0 or below. */
export function delMoney(integral: number | string): number | string {
  const n = amountOf(integral)
  return n > BID_STEP ? n - BID_STEP : integral
}

/**
 * The typed bid: whole digits only, so "0x3e8", "1e3" or " 12 " are no bid (null), though a number
 * reading takes them; an empty box counts as 0.
 */
export function bidAmount(integral: number | string): number | null {
  if (typeof integral === 'number') return Number.isInteger(integral) && integral >= 0 ? integral : null
  if (integral === '') return 0
  return /^\d+$/.test(integral) ? Number(integral) : null
}

/** The toast that stops a bid, or null when it may be sent. */
export function bidRefusal(input: {
  amount: number | null
  nowTime: number | null
  product: MixProduct
  bids: AuctionBid[]
  user: UserInfo
}): string | null {
  const { amount, nowTime, product, bids, user } = input
  if (num(user.auctionForbid) === 1) return '您的账号已被禁用'
  const phase = auctionPhase(nowTime, product)
  if (phase === 'before') return '竞拍暂未开始'
  if (phase === 'ended') return '竞拍已结束'
  if (amount === null) return '请输入正确的Melvo分'
  if (amount < num(product.auctionNumber) || amount <= 0) return '请高于竞价起拍Melvo分'
  if (bids.length > 0 && amount <= bids[0].offerNumber) return '请高于当前竞价Melvo分'
  if (amount > num(user.melvoNumber)) return '您没有这么多Melvo分'
  return null
}
