// The wallet of the mixuser family (`getMixUserBalanceRecords`, `getMixRechargeRules`).

export interface BalanceRecord {
  des: string
  orderNo: string
  /** epoch seconds (10 digits) or milliseconds */
  happenTime: number | string
  /** "reducebyorder" and "reducebyfreight" take money out; every other kind puts it in */
  cate: string
  /** yuan, without sign */
  actualAmount: number | string
}

export interface RechargeRule {
  /** the tile's top-up amount in yuan */
  minRechargeMoney: number
  /** extra yuan the server credits; 0 = none */
  giveMoney: number
}
