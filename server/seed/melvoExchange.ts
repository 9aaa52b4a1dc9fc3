// Goods exchanged for Melvo分, as the product calls send them ("melvoExchange" products).

export interface SeedExchangeGoods {
  oid: string
  type: 'melvoExchange'
  name: string
  image: string
  needMelvoNumber: number
  /** integral the user must hold before exchanging */
  exchangeNumber: number
  stock: number
  sales: number
  limitBuyCount: number
  /** "ipCard", "virtualGoods" or "matter" */
  categoryType: string
  firstCateName: string
  /** JSON text of the variants; only the first one's name is shown */
  weavelist: string
  weaveState: number
  cardBookId?: string
}

const weave = (...names: string[]) => JSON.stringify(names.map((name) => ({ name, number: 1 })))

const goods = (
  n: number,
  name: string,
  needMelvoNumber: number,
  categoryType: string,
  firstCateName: string,
  more: Partial<SeedExchangeGoods> = {},
): SeedExchangeGoods => ({
  oid: `me${1000 + n}`,
  type: 'melvoExchange',
  name,
  image: `art/exchange/me${1000 + n}.png`,
  needMelvoNumber,
  exchangeNumber: 0,
  stock: 20 + n,
  sales: 3 * n,
  limitBuyCount: 0,
  categoryType,
  firstCateName,
  weavelist: '',
  weaveState: 0,
  ...more,
})

export const melvoExchangeGoods: SeedExchangeGoods[] = [
  goods(1, '星河战纪·银河舰长', 8800, 'ipCard', 'IP卡牌', {
    weavelist: weave('签名版', '普通版'),
    weaveState: 1,
    cardBookId: 'b1001',
  }),
  goods(2, 'Melvo 马克杯', 1200, 'matter', '实物周边'),
  goods(3, '九宫格收藏册', 2600, 'matter', '实物周边', { limitBuyCount: 2 }),
  goods(4, '10元无门槛抽卡券', 900, 'virtualGoods', '虚拟商品'),
  goods(5, '磁吸卡砖 35pt', 1500, 'matter', '实物周边'),
  goods(6, '幻想学院·首席魔导师', 26000, 'ipCard', 'IP卡牌', { weavelist: '[]', cardBookId: 'b1002' }),
  goods(7, '卡膜·高透防刮 100张', 600, 'matter', '实物周边', { stock: 0 }),
  goods(8, '会员月卡', 3000, 'virtualGoods', '虚拟商品', { exchangeNumber: 100 }),
  goods(9, '星河战纪 手办', 56000, 'matter', '实物周边', { limitBuyCount: 1 }),
]
