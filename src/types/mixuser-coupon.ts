// Coupons of the mixuser family (`getUserCoupons`, `getUserDefaultCoupon`).

export interface UserCoupon {
  couponOid: string
  couponTitle: string
  /** 1 = couponMoney yuan off an order of at least lowerAmount; 0 = one single pack free */
  type: number
  couponMoney: number
  lowerAmount: number
  /** 0 not used, 1 used, 2 expired */
  status: number
  /** 0 not used; any other value used */
  isUsed: number
  /** epoch seconds or milliseconds */
  startTime: number
  endTime: number
  /** server HTML */
  couponRule: string
}
