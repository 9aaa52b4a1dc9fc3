// The me tab's doors, its count rows and the user's grade.
import { gradeFor } from '@/utils/common/user'
import { countText, toCount } from './progress'

export interface ValueCell {
  title: string
  /** field of the user record shown in the cell; none for the icon cell */
  field?: 'luckyNumber' | 'melvoNumber' | 'integralNumber'
  icon?: string
  route: string
}

export const VALUE_CELLS: readonly ValueCell[] = [
  { title: '卡路里', field: 'luckyNumber', route: 'pages/ucenter/luckyValue/luckyValue' },
  { title: 'Melvo分', field: 'melvoNumber', route: 'pages/ucenter/melvoValue/melvoValue' },
  { title: '积分', field: 'integralNumber', route: 'pages/ucenter/myPoint/myPoint' },
  {
    title: '兑消记录',
    icon: '/ucenter/exchange-recods-icon.png',
    route: 'pages/ucenter/melvoRecords/melvoRecords',
  },
]

export interface IconDoor {
  title: string
  icon: string
  route: string
}

export const ORDER_DOORS: readonly IconDoor[] = [
  {
    title: '抽卡订单',
    icon: '/ucenter/order-icon-drawcards.png?v=2',
    route: 'pages/order/orderGroup/raffleOrder',
  },
  {
    title: '发货订单',
    icon: '/ucenter/order-icon-delivery.png?v=2',
    route: 'pages/order/orderGroup/deliveryOrder',
  },
  { title: '商城订单', icon: '/ucenter/order-icon-goods.png?v=2', route: 'pages/order/orderGroup/shopOrder' },
  {
    title: '兑换/转盘订单',
    icon: '/ucenter/order-icon-melvovalue.png?v=2',
    route: 'pages/order/orderGroup/exchangeOrder',
  },
]

export type CountKey = 'balance' | 'bagPackageNumber' | 'cardPackageNumber' | 'fragmentsNumber'

export interface CountRow extends IconDoor {
  key: CountKey
  unit: string
  /** the number as last received, written as the server wrote it */
  value: string
}

export function initialCountRows(): CountRow[] {
  return [
    {
      key: 'balance',
      title: '账户余额',
      unit: '元',
      value: '0',
      icon: '/ucenter/nav-icon-balance.png?v=2',
      route: 'pages/ucenter/balance/businessBalance',
    },
    {
      key: 'bagPackageNumber',
      title: '我的背包',
      unit: '张',
      value: '0',
      icon: '/ucenter/nav-icon-bag.png?v=2',
      route: 'pages/ucenter/myBag/myBag',
    },
    {
      key: 'cardPackageNumber',
      title: '我的卡包',
      unit: '张',
      value: '0',
      icon: '/ucenter/nav-icon-card.png?v=2',
      route: 'pages/ucenter/myBag/myType',
    },
    {
      key: 'fragmentsNumber',
      title: '我的碎片',
      unit: '张',
      value: '0',
      icon: '/ucenter/nav-icon-fragments.png?v=2',
      route: 'pages/ucenter/myFragments/myFragments',
    },
  ]
}

/** The side text, rebuilt from number and unit every time, so a bad value shows as 0 and never as "NaN". */
export function sideText(row: Pick<CountRow, 'value' | 'unit'>): string {
  return `${row.value}${row.unit}`
}

/** A copy of the rows with the value of one key replaced. */
export function updateCountRow(rows: CountRow[], key: CountKey, value: unknown): CountRow[] {
  return rows.map((r) => (r.key === key ? { ...r, value: countText(value) } : r))
}

export const MORE_DOORS: readonly { title: string; route: string }[] = [
  { title: '我的优惠券', route: 'pages/ucenter/myCoupon/myCoupon' },
  // The address book itself, not the picker: no `isgo`.
  { title: '收货地址', route: 'pages/order/address/address' },
  { title: '联系客服', route: 'pages/ucenter/contact/contact' },
]

export const SETTINGS_ROUTE = 'pages/ucenter/userClass/userClass'
export const PROFILE_ROUTE = 'pages/ucenter/userInfo/userInfo'
export const LOGIN_ROUTE = 'pages/new/bindMobile/bindMobile'

/** Sum of `cardCount` over the listed books; null when the answer is no list. */
export function sumCardCount(data: unknown): number | null {
  if (!Array.isArray(data)) return null
  return data.reduce<number>(
    (sum, b) => sum + (b && typeof b === 'object' ? toCount((b as { cardCount?: unknown }).cardCount) : 0),
    0,
  )
}

export interface GradeShown {
  maxNumber: number
  vipImage: string
}

/** The grade target and picture after a tier answer; when no tier holds the value the last ones stay. */
export function nextGrade(shown: GradeShown, tiers: unknown, luckyValue: unknown): GradeShown {
  const tier = gradeFor(tiers, luckyValue)
  if (tier.maxNumber === undefined) return shown
  return { maxNumber: toCount(tier.maxNumber), vipImage: typeof tier.image === 'string' ? tier.image : '' }
}
