// Products of the shop's catalogue: cash-shop goods, goods exchanged for Melvo分 and auction goods.
// Times are relative to the stand-in's clock at start; pictures are generated art under "art/shop/".

export interface SeedProduct {
  /**
   * Unique across all three kinds of product, with a prefix by type: p for shop, e for
   * melvoExchange, a for melvoAuction. The picture paths are built from it too.
   */
  oid: string
  /** "shop", "melvoExchange" or "melvoAuction" */
  type: string
  stock: number
  sales: number
  limitBuyCount: number
  /** cash shop */
  title?: string
  thumb?: string
  imgarr?: string[]
  /**
   * An empty string stands for a product without a price. p2004 uses it and carries only a
   * marketPrice, so code that calculates with price has to check for '' first.
   */
  price?: number | ''
  marketPrice?: number
  postage?: number
  content?: string
  cateName?: string
  /**
   * Listed with the cash-shop fields but used by exchange goods as well: p2002 sets 680 and e3001
   * sets 500.
   */
  exchangeNumber?: number
  /** exchange and auction */
  name?: string
  image?: string
  needMelvoNumber?: number
  /**
   * JSON text, not an array, and it comes in several forms: a filled list, '[]', '' on e3004, or
   * no value at all on e3005. JSON.parse throws on an empty string, so '' and a missing value need
   * handling before parsing.
   */
  weavelist?: string
  weaveState?: number
  firstCateName?: string
  /** "ipCard", "virtualGoods" or "matter" */
  categoryType?: string
  cardBookId?: string
  cardID?: string
  /**
   * JSON text of an array of paths, unlike imgarr, which is a real array. a4003 has '' and a4004
   * leaves it out, so a reader needs a fallback such as the single image.
   */
  images?: string
  auctionNumber?: number
  /**
   * Both auction times are Unix seconds, while the card books keep their start times in
   * milliseconds. Comparing them with Date.now() means converting one side first.
   */
  auctionTimeStart?: number
  auctionTimeEnd?: number
}

/**
 * Path of the n-th picture of a product, without a leading slash: art('p2001') gives
 * art/shop/p2001-1.png. The number starts at 1.
 */
const art = (oid: string, n = 1) => `art/shop/${oid}-${n}.png`

/**
 * Builds the HTML description. The picture needs the /oss/weapp/ prefix here because it sits in
 * finished markup, whereas thumb, image and imgarr hold the bare path.
 */
const detail = (title: string, oid: string) =>
  `<p style="width:600px;font-size:14px">${title}，官方正品，顺丰包邮。</p>` +
  `<p><img src="/oss/weapp/${art(oid, 1)}" width="600" height="600" style="width:600px"/></p>` +
  `<p>收藏级材质，防潮防刮，适合长期保存。<br/>下单后48小时内发货。</p>`

/**
 * Makes a cash-shop product from its basic values plus whatever differs from the defaults.
 */
function shop(
  oid: string,
  title: string,
  cateName: string,
  price: number | '',
  o: Partial<SeedProduct> = {},
): SeedProduct {
  // o is spread last, so anything it names replaces the default whole and is not merged. p2006
  // passes an empty imgarr and so loses all three gallery pictures but keeps its thumb, which is
  // the same picture as the first gallery entry.
  return {
    oid,
    type: 'shop',
    title,
    cateName,
    price,
    thumb: art(oid),
    imgarr: [art(oid, 1), art(oid, 2), art(oid, 3)],
    content: detail(title, oid),
    stock: 50,
    sales: 0,
    limitBuyCount: 0,
    postage: 0,
    ...o,
  }
}

/**
 * Turns variant names into the JSON text that weavelist holds, numbering them from 1: two names
 * get numbers 1 and 2. Called without names it gives '[]'.
 */
const weaves = (...names: string[]) => JSON.stringify(names.map((name, i) => ({ name, number: i + 1 })))

/**
 * Takes now in milliseconds and builds new product objects on each call, so changing stock or
 * sales in one result does not reach another.
 */
export function buildProducts(now: number): SeedProduct[] {
  // An hour in seconds, to match s below. Using a millisecond value here would push the auction
  // windows a thousand times further out.
  const HOUR = 3600
  // Whole seconds, so the fraction is dropped: 1700000000999 becomes 1700000000. From this the
  // four auctions cover each phase: a4001 runs from 2 hours ago for 24 hours, a4002 from 1 hour
  // ago for 6 hours, a4003 opens in 24 hours, and a4004 closed 24 hours ago.
  const s = Math.floor(now / 1000)
  // The list runs cash-shop goods first, then exchange goods, then auctions. p2005 and e3003 have
  // stock 0 to show the sold-out state, and a4004 pairs stock 0 with one sale because its auction
  // is over.
  return [
    shop('p2001', '磁吸卡砖 35PT 透明加厚（5只装）', '卡砖', 39.9, {
      stock: 120,
      sales: 386,
      limitBuyCount: 5,
    }),
    shop('p2002', '九宫格收藏卡册 360张容量', '卡册', 68, { stock: 42, sales: 157, exchangeNumber: 680 }),
    shop('p2003', '哑光防刮卡套 100张', '卡套', 12.8, { stock: 500, sales: 1024 }),
    shop('p2004', '亚克力卡牌展示架 三层', '展示架', '', { marketPrice: 99, stock: 18, sales: 66 }),
    shop('p2005', '星河战纪 第一弹 典藏礼盒', '礼盒', 299, { stock: 0, sales: 88, limitBuyCount: 1 }),
    shop('p2006', '评级卡盒 PSA尺寸（10只）', '卡砖', 45, { stock: 60, sales: 230, imgarr: [] }),
    shop('p2007', '国风山海经 主题桌垫', '周边', 59, { stock: 35, sales: 41 }),
    shop('p2008', '卡牌清洁套装 含超细纤维布', '周边', 25.5, { stock: 80, sales: 12 }),
    shop('p2009', '收藏级防潮箱 20L', '收纳', 168, { stock: 9, sales: 7 }),
    shop('p2010', '便携卡包 双层拉链款', '收纳', 32, { stock: 150, sales: 301 }),
    shop('p2011', '绿茵传奇 球星卡 限量卡砖', '卡砖', 88, { stock: 20, sales: 55 }),
    shop('p2012', '萌宠乐园 贴纸套装', '周边', 9.9, { stock: 300, sales: 912 }),
    shop('p2013', '机甲纪元 金属书签', '周边', 19.9, { stock: 70, sales: 36 }),
    shop('p2014', '星河战纪 主题帆布袋', '周边', 29.9, { stock: 45, sales: 18 }),
    shop('p2015', '卡册内页 9格（10页装）', '卡册', 15, { stock: 400, sales: 640 }),
    shop('p2016', '旋转卡牌展示柜 LED', '展示架', 229, { stock: 5, sales: 3 }),
    shop('p2017', '国风山海经 典藏卡册', '卡册', 128, { stock: 25, sales: 77 }),
    shop('p2018', '磁吸卡砖 75PT 厚卡专用', '卡砖', 49.9, { stock: 90, sales: 144 }),
    shop('p2019', '卡牌防尘收纳盒 800张', '收纳', 36, { stock: 66, sales: 98 }),
    shop('p2020', '星河战纪 第一弹 海报套装', '周边', 22, { stock: 130, sales: 59 }),
    shop('p2021', '机甲纪元 手办摆件 赤焰', '周边', 199, { stock: 12, sales: 21 }),

    {
      oid: 'e3001',
      type: 'melvoExchange',
      name: '银河舰长·典藏签名卡',
      image: art('e3001'),
      needMelvoNumber: 1200,
      exchangeNumber: 500,
      weavelist: weaves('金框', '银框'),
      weaveState: 1,
      firstCateName: 'IP卡牌',
      categoryType: 'ipCard',
      cardBookId: 'b1001',
      cardID: 'XH-01-017',
      stock: 8,
      sales: 12,
      limitBuyCount: 1,
    },
    {
      oid: 'e3002',
      type: 'melvoExchange',
      name: '九尾狐·闪耀镭射卡',
      image: art('e3002'),
      needMelvoNumber: 600,
      exchangeNumber: 0,
      weavelist: weaves('镭射'),
      weaveState: 0,
      firstCateName: 'IP卡牌',
      categoryType: 'ipCard',
      cardBookId: 'b1002',
      cardID: 'SH-02-008',
      stock: 20,
      sales: 35,
      limitBuyCount: 0,
    },
    {
      oid: 'e3003',
      type: 'melvoExchange',
      name: '应龙·典藏签名卡',
      image: art('e3003'),
      needMelvoNumber: 2000,
      exchangeNumber: 0,
      weavelist: '[]',
      weaveState: 0,
      firstCateName: 'IP卡牌',
      categoryType: 'ipCard',
      cardBookId: 'b1002',
      cardID: 'SH-02-001',
      stock: 0,
      sales: 10,
      limitBuyCount: 1,
    },
    {
      oid: 'e3004',
      type: 'melvoExchange',
      name: '金靴前锋·特别收藏卡',
      image: art('e3004'),
      needMelvoNumber: 800,
      exchangeNumber: 5000,
      weavelist: '',
      weaveState: 0,
      firstCateName: 'IP卡牌',
      categoryType: 'ipCard',
      cardBookId: 'b1003',
      cardID: 'LY-03-021',
      stock: 15,
      sales: 4,
      limitBuyCount: 0,
    },
    {
      oid: 'e3005',
      type: 'melvoExchange',
      name: '品牌限定徽章',
      image: art('e3005'),
      needMelvoNumber: 12000,
      exchangeNumber: 0,
      firstCateName: '实物周边',
      categoryType: 'matter',
      stock: 30,
      sales: 2,
      limitBuyCount: 2,
    },

    {
      oid: 'a4001',
      type: 'melvoAuction',
      name: '银河舰长·典藏签名卡 编号01/10',
      image: art('a4001'),
      images: JSON.stringify([art('a4001', 1), art('a4001', 2)]),
      firstCateName: 'IP卡牌',
      cardBookId: 'b1001',
      cardID: 'XH-01-001',
      auctionNumber: 5000,
      auctionTimeStart: s - 2 * HOUR,
      auctionTimeEnd: s + 22 * HOUR,
      stock: 1,
      sales: 0,
      limitBuyCount: 1,
    },
    {
      oid: 'a4002',
      type: 'melvoAuction',
      name: '极光骑士·闪卡',
      image: art('a4002'),
      images: JSON.stringify([art('a4002', 1)]),
      weavelist: JSON.stringify([{ name: '镭射版', number: 1 }]),
      firstCateName: 'IP卡牌',
      auctionNumber: 1000,
      auctionTimeStart: s - HOUR,
      auctionTimeEnd: s + 5 * HOUR,
      stock: 1,
      sales: 0,
      limitBuyCount: 1,
    },
    {
      oid: 'a4003',
      type: 'melvoAuction',
      name: '品牌周年纪念徽章',
      image: art('a4003'),
      images: '',
      firstCateName: '实物周边',
      auctionNumber: 800,
      auctionTimeStart: s + 24 * HOUR,
      auctionTimeEnd: s + 48 * HOUR,
      stock: 1,
      sales: 0,
      limitBuyCount: 1,
    },
    {
      oid: 'a4004',
      type: 'melvoAuction',
      name: '初代卡册·典藏版',
      image: art('a4004'),
      firstCateName: '实物周边',
      auctionNumber: 2000,
      auctionTimeStart: s - 48 * HOUR,
      auctionTimeEnd: s - 24 * HOUR,
      stock: 0,
      sales: 1,
      limitBuyCount: 1,
    },
  ]
}
