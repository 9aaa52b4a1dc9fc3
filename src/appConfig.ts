// App configuration, route table and page packages.
import type { RouteWindow } from './platform/navigation'

/**
 * Named once because the route table, the scroll set and the main package must hold the same
 * string; it is also the one route without custom navigation. It has to stay above them, as they
 * read it while the module loads.
 */
export const UPDATE_POPUP_ROUTE = 'platform/app-update/update-popup'

/**
 * Source of both `routeTable` and `appConfig.pages`, which keep this order. An empty title is
 * passed on as it is. A new page is added here first, then in `SCROLL_DISABLED` if its page must
 * not scroll; its package follows from the path.
 */
const ROUTES: Array<[path: string, title: string]> = [
  ['pages/start/start', '启动页'],
  ['pages/start/privacyPrompt', '隐私确认'],
  ['pages/index/index', '首页'],
  [UPDATE_POPUP_ROUTE, ''],
  ['pages/goods/goodsList/goodsList', '商品列表'],
  ['pages/goods/goodsDetail/goodsDetail', '商品详情'],
  ['pages/goods/goodsBuy/goodsBuy', '商品购买'],
  ['pages/goods/melvoAuctionDetail/melvoAuctionDetail', 'Melvo分竞拍商品详情'],
  ['pages/goods/melvoPointDetail/melvoPointDetail', 'Melvo分兑换商品详情'],
  ['pages/goods/melvoPointBuy/melvoPointBuy', 'Melvo分兑换商品购买'],
  ['pages/goods/drawCardsDetail/drawCardsDetail', '抽卡商品详情'],
  ['pages/goods/selectCoupon/selectCoupon', '选择优惠券'],
  ['pages/goods/drawCardsBuy/drawCardsBuy', '抽卡商品购买'],
  ['pages/goods/luckyDraw/luckyDraw', '卡路里抽卡'],
  ['pages/goods/collect/collect', ''],
  ['pages/ucenter/userInfo/userInfo', '个人信息'],
  ['pages/ucenter/melvoRecords/melvoRecords', 'Melvo分兑消记录'],
  ['pages/ucenter/melvoValue/melvoValue', 'Melvo分记录'],
  ['pages/ucenter/contact/contact', '联系客服'],
  ['pages/ucenter/arScan/arScan', 'AR扫一扫'],
  ['pages/ucenter/arResult/arResult', 'AR内容'],
  ['pages/ucenter/userInfo/accountManage', '账号管理'],
  ['pages/ucenter/userInfo/cancellation', '账号注销'],
  ['pages/ucenter/getpassCode/getpassCode', '获得手机验证码'],
  ['pages/ucenter/balance/businessBalance', '我的账户'],
  ['pages/ucenter/balance/balanceLog', '资金记录'],
  ['pages/ucenter/myPoint/myPoint', '我的积分'],
  ['pages/ucenter/myCoupon/myCoupon', '我的优惠券'],
  ['pages/ucenter/myFragments/myFragments', '我的碎片'],
  ['pages/ucenter/myFragments/myFragmentsDetail', '碎片列表'],
  ['pages/ucenter/recharge/topup', ''],
  ['pages/ucenter/recharge/rule', ''],
  ['pages/ucenter/userClass/userClass', ''],
  ['pages/ucenter/userClass/agreementList', ''],
  ['pages/ucenter/luckyValue/luckyValue', ''],
  ['pages/ucenter/coupons/coupons', ''],
  ['pages/ucenter/coupons/webView', ''],
  ['pages/ucenter/myBag/myBag', ''],
  ['pages/ucenter/myBag/myBagDetail', ''],
  ['pages/ucenter/myBag/myType', ''],
  ['pages/ucenter/myBag/myTypeClass', ''],
  ['pages/ucenter/myBag/myTypeDetail', ''],
  ['pages/ucenter/task/taskList', ''],
  ['pages/ucenter/task/taskPrize', ''],
  ['pages/ucenter/coupons/userGoodCode', ''],
  ['pages/ucenter/prize/prizeList', ''],
  ['pages/ucenter/prize/prizeDetail', ''],
  ['pages/order/orderCenter/orderCenter', '订单中心'],
  ['pages/order/orderGroup/raffleOrder', '抽卡订单'],
  ['pages/order/orderGroup/deliveryOrder', '发货订单'],
  ['pages/order/orderGroup/auctionOrder', '竞拍订单'],
  ['pages/order/orderGroup/exchangeOrder', 'Melvo分订单'],
  ['pages/order/orderGroup/shopOrder', '商城订单'],
  ['pages/order/orderDetail/orderDetail', '订单详情'],
  ['pages/order/address/address', '收货地址'],
  ['pages/order/addressEdit/addressEdit', '编辑地址'],
  ['pages/order/logistics/logistics', '查看物流'],
  ['pages/new/bindMobile/bindMobile', '登录'],
  ['pages/new/bindMobile/bindMobileSec', '绑定手机号码'],
  ['pages/new/bindMobile/article', '协议'],
  ['pages/activity/memberBenefits/memberBenefits', '会员福利'],
  ['pages/activity/luckyTurntable/luckyTurntable', 'Melvo分转盘'],
  ['pages/activity/couponTurntable/couponTurntable', '卡路里转盘'],
  ['pages/activity/specialAuction/specialAuction', '特选竞拍'],
]

/**
 * Matched by the exact path. An entry that no longer equals its path in `ROUTES` raises no error:
 * the page just becomes scrollable again, so rename both together.
 */
const SCROLL_DISABLED = new Set([
  'pages/start/start',
  'pages/start/privacyPrompt',
  'pages/index/index',
  'pages/goods/drawCardsDetail/drawCardsDetail',
  'pages/goods/selectCoupon/selectCoupon',
  'pages/ucenter/arScan/arScan',
  'pages/ucenter/arResult/arResult',
  'pages/ucenter/balance/businessBalance',
  'pages/ucenter/balance/balanceLog',
  'pages/ucenter/myPoint/myPoint',
  'pages/ucenter/myCoupon/myCoupon',
  'pages/ucenter/myFragments/myFragments',
  'pages/ucenter/myFragments/myFragmentsDetail',
  'pages/ucenter/task/taskList',
  'pages/ucenter/task/taskPrize',
  'pages/activity/memberBenefits/memberBenefits',
  'pages/activity/luckyTurntable/luckyTurntable',
  'pages/activity/couponTurntable/couponTurntable',
  UPDATE_POPUP_ROUTE,
])

/**
 * Every window setting besides the title is worked out from the path. For example,
 * `pages/ucenter/task/taskList` gets custom navigation, no scrolling and white bar text, while
 * `pages/order/address/address` scrolls and has black text. Only the start page has
 * `backLeavesApp` set.
 */
export const routeTable: RouteWindow[] = ROUTES.map(([path, title]) => ({
  path,
  title,
  customNavigation: path !== UPDATE_POPUP_ROUTE,
  disableScroll: SCROLL_DISABLED.has(path),
  barTextStyle: path === 'pages/ucenter/task/taskList' ? 'white' : 'black',
  backLeavesApp: path === 'pages/start/start',
}))

/**
 * None of these paths lies under a root of `PAGE_PACKAGE_ROOTS`, so `packageOf` answers `main` for
 * each. A page added here from under such a root would break that agreement.
 */
export const MAIN_PACKAGE = [
  'pages/start/start',
  'pages/start/privacyPrompt',
  'pages/index/index',
  UPDATE_POPUP_ROUTE,
]

/**
 * `as const` keeps the literal strings, from which `PagePackageRoot` is derived; without it that
 * type would widen to `string`. No root is a prefix of another, so their order does not affect
 * `packageOf`.
 */
export const PAGE_PACKAGE_ROOTS = [
  'pages/goods',
  'pages/ucenter',
  'pages/order',
  'pages/new',
  'pages/activity',
] as const
export type PagePackageRoot = (typeof PAGE_PACKAGE_ROOTS)[number]

/**
 * `pages/goods/luckyDraw/luckyDraw` gives `pages/goods`, and `pages/index/index` matches no root
 * and gives `main`. The added slash makes a root match whole path segments only: `pages/newest/a`
 * is not taken for `pages/new`. An unknown route also gives `main`, so the answer does not prove
 * that the route exists.
 */
export function packageOf(route: string): PagePackageRoot | 'main' {
  return PAGE_PACKAGE_ROOTS.find((root) => route.startsWith(root + '/')) ?? 'main'
}

/**
 * Built once at load from `MAIN_PACKAGE` and `routeTable`, so both must be declared above it.
 * `unlinked` comes out as the start page, the privacy prompt and the update popup, and a page
 * added to the main package joins them by itself. The preload rule of the main page names four of
 * the five page packages, leaving out `pages/activity`. The two version fields are separate
 * literals, so a change to one does not carry over to the other.
 */
export const appConfig = {
  appName: 'Melvo社抽卡机',
  versionName: '2.0.6',
  versionCode: 206,
  entryPagePath: 'pages/start/start',
  // An address opens a page above the main page; the other pages of the main package are never linked.
  launch: {
    mainRoute: 'pages/index/index',
    unlinked: MAIN_PACKAGE.filter((p) => p !== 'pages/index/index'),
  },
  pages: routeTable.map((r) => r.path),
  window: { navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#000' },
  darkMode: false,
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  preloadRule: {
    'pages/index/index': {
      network: 'all',
      packages: ['pages/goods', 'pages/ucenter', 'pages/order', 'pages/new'],
    },
  } as Record<string, { network: 'all'; packages: PagePackageRoot[] }>,
}
