// The turntables of both kinds and their prizes. Levels are unique over both kinds: the prize list and
// the draw name a turntable by its level alone.

export type TurntableKind = 'luckyValue' | 'melvoNumber'
export type PrizeType = 'turntableThanks' | 'turntableMelvo' | 'turntableNear' | 'turntableReally' | string

export interface SeedPrize {
  id: number
  prizeName: string
  prizeIcon: string
  type: PrizeType
  /** relative chance of the prize on its turntable */
  weight: number
  /** Melvo分 credited by a "turntableMelvo" prize */
  melvoValue?: number
  /** the draw coupon a "turntableCoupon" prize puts in the user's coupons */
  coupon?: SeedPrizeCoupon
}

export interface SeedPrizeCoupon {
  couponTitle: string
  /** as a stored coupon's: 1 amount off, 0 one single pack free */
  type: number
  couponMoney: number
  lowerAmount: number
  couponRule: string
  /** valid for this many days from the win */
  days: number
}

export interface SeedTurntable {
  id: number
  kind: TurntableKind
  name: string
  tapPositionLevel: number
  /** "2" ended, "1" running */
  status: string
  mixGradeOid: string
  hostNum: number
  ruleDescription: string
  prizes: SeedPrize[]
}

const rules = (cost: string) =>
  `<p>1. 每次抽奖消耗${cost}，奖品以转盘停下时指针所指为准。</p><p>2. 实物奖品请在中奖后填写收货地址，我们将在7个工作日内寄出。</p><p>3. Melvo分奖品即时到账，可在Melvo分记录中查看。</p><img src="/oss/weapp/art/turntable/rule-banner.png">`

let nextPrize = 1
const prize = (prizeName: string, type: PrizeType, weight: number, melvoValue?: number): SeedPrize => {
  const id = nextPrize++
  return { id, prizeName, prizeIcon: `art/turntable/prize-${id}.png`, type, weight, melvoValue }
}

const DRAW_COUPON: SeedPrizeCoupon = {
  couponTitle: '满20减5优惠券',
  type: 1,
  couponMoney: 5,
  lowerAmount: 20,
  couponRule:
    '<p>1. 仅限抽卡订单使用，每单限用一张。</p><p>2. 订单金额满20元可用，转盘中奖后30天内有效。</p><p>3. 优惠券不可兑换现金，订单取消后不予退回。</p>',
  days: 30,
}

function build(): SeedTurntable[] {
  nextPrize = 1
  return [
    {
      id: 301,
      kind: 'luckyValue',
      name: '新手福利转盘',
      tapPositionLevel: 1,
      status: '1',
      mixGradeOid: 'g1',
      hostNum: 20,
      ruleDescription: rules('20卡路里'),
      prizes: [
        prize('谢谢 参与', 'turntableThanks', 30),
        prize('Melvo分 20', 'turntableMelvo', 25, 20),
        prize('卡膜 100张', 'turntableReally', 8),
        prize('Melvo分 50', 'turntableMelvo', 12, 50),
        prize('谢谢 参与', 'turntableThanks', 15),
        prize('Melvo 马克杯', 'turntableNear', 4),
        prize('Melvo分 100', 'turntableMelvo', 5, 100),
        { ...prize('抽卡 优惠券', 'turntableCoupon', 1), coupon: DRAW_COUPON },
      ],
    },
    {
      id: 302,
      kind: 'luckyValue',
      name: '白银会员福利转盘',
      tapPositionLevel: 2,
      status: '1',
      mixGradeOid: 'g2',
      hostNum: 50,
      ruleDescription: rules('50卡路里'),
      prizes: [
        prize('谢谢 参与', 'turntableThanks', 25),
        prize('Melvo分 80', 'turntableMelvo', 25, 80),
        prize('九宫格 收藏册', 'turntableReally', 10),
        prize('Melvo分 200', 'turntableMelvo', 10, 200),
        prize('谢谢 参与', 'turntableThanks', 20),
        prize('磁吸 卡砖', 'turntableNear', 8),
        prize('Melvo分 500', 'turntableMelvo', 2, 500),
      ],
    },
    {
      id: 303,
      kind: 'luckyValue',
      name: '黄金会员专享转盘',
      tapPositionLevel: 3,
      status: '2',
      mixGradeOid: 'g3',
      hostNum: 120,
      ruleDescription: rules('120卡路里'),
      prizes: [
        prize('谢谢 参与', 'turntableThanks', 30),
        prize('星河战纪 手办', 'turntableReally', 2),
        prize('Melvo分 300', 'turntableMelvo', 20, 300),
        prize('限定 卡砖', 'turntableNear', 8),
      ],
    },
    {
      id: 401,
      kind: 'melvoNumber',
      name: 'Melvo分幸运转盘',
      tapPositionLevel: 11,
      status: '1',
      mixGradeOid: 'g1',
      hostNum: 100,
      ruleDescription: rules('100Melvo分'),
      prizes: [
        prize('谢谢 参与', 'turntableThanks', 30),
        prize('Melvo分 50', 'turntableMelvo', 20, 50),
        prize('Melvo 马克杯', 'turntableNear', 10),
        prize('Melvo分 200', 'turntableMelvo', 15, 200),
        prize('谢谢 参与', 'turntableThanks', 15),
        prize('九宫格 收藏册', 'turntableReally', 6),
        prize('Melvo分 1000', 'turntableMelvo', 2, 1000),
        prize('星河战纪 手办', 'turntableReally', 2),
      ],
    },
    {
      id: 402,
      kind: 'melvoNumber',
      name: '钻石会员尊享转盘',
      tapPositionLevel: 12,
      status: '1',
      mixGradeOid: 'g2',
      hostNum: 300,
      ruleDescription: rules('300Melvo分'),
      prizes: [
        prize('谢谢 参与', 'turntableThanks', 20),
        prize('Melvo分 500', 'turntableMelvo', 20, 500),
        prize('限定 签名卡', 'turntableReally', 5),
        prize('Melvo分 800', 'turntableMelvo', 10, 800),
        prize('磁吸 卡砖', 'turntableNear', 10),
        prize('谢谢 参与', 'turntableThanks', 20),
      ],
    },
  ]
}

/** A fresh copy of the seeded turntables (each stand-in holds its own). */
export function seedTurntables(): SeedTurntable[] {
  return build()
}

/** Every prize of the seed, for the generated prize pictures. */
export function turntablePrizes(): SeedPrize[] {
  return build().flatMap((t) => t.prizes)
}
