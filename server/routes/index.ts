// One module per API family. Each registers its calls on the api helper.
import type { Api } from '../api'
import type { ServerContext } from '../context'
import mixuser from './mixuser'
import mixuserProfile from './mixuser-profile'
import mixcardBook from './mixcard-book'
import baseGradesTime from './base-grades-time'
import baseArticles from './base-articles'
import mixuserLogin from './mixuser-login'
import mixuserGift from './mixuser-gift'
import mixuserCoupons from './mixuser-coupons'
import mixcardCollection from './mixcard-collection'
import mixorderBagCounts from './mixorder-bag-counts'
import mixorderBag from './mixorder-bag'
import mixcardLuckCodeShow from './mixcard-luckcode-show'
import home from './home'
import mixcardFragments from './mixcard-fragments'
import mixorderOrders from './mixorder-orders'
import mixWXPay from './mixWXPay'
import mixorderDraw from './mixorder-draw'
import mixaddressBook from './mixaddress-book'
import mixorderLists from './mixorder-lists'
import mixuserIntegral from './mixuser-integral'
import turntable from './turntable'
import mixuserWallet from './mixuser-wallet'
import mixcardLedgers from './mixcard-ledgers'
import mixaiPrize from './mixai-prize'
import mixaiAr from './mixai-ar'
import mixcardProducts from './mixcard-products'
import mixcardAlbum from './mixcard-album'
import mixcardLuckDraw from './mixcard-luckdraw'
import mixuserFragments from './mixuser-fragments'
import mixcardAuction from './mixcard-auction'

/**
 * The table of route modules. Importing a module registers nothing by itself: its calls are added
 * only when its default function runs with an api and a context, so a new family needs both an
 * import above and an entry here. Modules such as home keep their changing data in the context
 * they are given and not in module variables, which lets one list serve several servers in the
 * same process, as the tests need. The functions return void, so registration should be finished
 * when they return; a promise would pass the type check unnoticed.
 */
export const routeModules: Array<(api: Api, ctx: ServerContext) => void> = [
  mixuser,
  mixuserProfile,
  mixcardBook,
  baseGradesTime,
  baseArticles,
  mixuserLogin,
  mixuserGift,
  mixuserCoupons,
  mixcardCollection,
  mixorderBagCounts,
  mixorderBag,
  mixcardLuckCodeShow,
  home,
  mixcardFragments,
  mixorderOrders,
  mixWXPay,
  mixorderDraw,
  mixaddressBook,
  mixorderLists,
  mixuserIntegral,
  turntable,
  mixuserWallet,
  mixcardLedgers,
  mixaiPrize,
  mixaiAr,
  mixcardProducts,
  mixcardAlbum,
  mixcardLuckDraw,
  mixuserFragments,
  mixcardAuction,
]
