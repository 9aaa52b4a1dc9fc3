/*
 * Checks that shop pages do not shift while they load, either because pictures come late or
 * because the product reply does. Each test installs a layout shift observer, slows one kind of
 * traffic, opens the page, waits for its content and then hands over to expectStill. The observer
 * and the delay must be in place before the page is opened, or early shifts and replies would
 * escape them.
 */
import { afterAll, beforeAll, describe, it } from 'vitest'
import { delayCall, loggedIn, startHarness, type Harness } from './harness'
import { observeLayoutShifts, serveOtherData } from './otherData'
import { expectStill } from './expectStill'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(async () => h?.close())

// Goods pictures take their height from the picture; on a slow network the text under them must not
// jump when the shop's square art arrives.
describe('goods pictures that arrive late', () => {
  it.each([
    ['pages/activity/memberBenefits/memberBenefits', '.mb-goods__item'],
    ['pages/activity/specialAuction/specialAuction', '[data-test="goods"]'],
    ['pages/goods/melvoPointDetail/melvoPointDetail?oid=e3001', '.card'],
  ])('%s moves nothing', async (url, content) => {
    // The frame is marked with the bare route, so the query is cut off: a url ending in ?oid=e3001
    // is looked up without it.
    const route = url.split('?')[0]
    const { context, page } = await h.newPage({ storage: loggedIn() })
    // An init script runs before the page's own scripts, so shifts during the first rendering are
    // seen as well.
    await context.addInitScript(observeLayoutShifts)
    await serveOtherData(page, { pictureDelayMs: 1000 })
    await page.goto(`${h.baseUrl}#/${url}`)
    const frame = page.locator(`.page-frame[data-route="${route}"]`)
    // The content is awaited first; an empty page would count as still without proving anything.
    await frame.locator(content).first().waitFor()
    await expectStill(page, frame)
    await context.close()
  })

  // The product's reply comes late, as on a slow network; the page must not move when it lands, nor when
  // its pictures follow.
  it.each([
    ['pages/goods/goodsDetail/goodsDetail?oid=p2004&type=1', '亚克力卡牌展示架 三层'],
    ['pages/goods/goodsDetail/goodsDetail?oid=p2006&type=1', '评级卡盒 PSA尺寸（10只）'],
    [
      'pages/goods/melvoPointDetail/melvoPointDetail?oid=e3001&type=melvoExchange',
      '银河舰长·典藏签名卡(金框)',
    ],
  ])('%s stays still when the product comes late', async (url, name) => {
    const { context, page } = await h.newPage({ storage: loggedIn() })
    await context.addInitScript(observeLayoutShifts)
    await delayCall(page, 'getProductsById', 1200)
    await page.goto(`${h.baseUrl}#/${url}`)
    const frame = page.locator(`.page-frame[data-route="${url.split('?')[0]}"]`)
    // The name comes with the delayed reply, so seeing it means the reply has landed and its
    // effect on the layout can be judged.
    await frame.getByText(name, { exact: true }).waitFor()
    await expectStill(page, frame)
    await context.close()
  })

  it('the auction keeps its picture box while the product is on its way', async () => {
    const url = 'pages/goods/melvoAuctionDetail/melvoAuctionDetail?oid=a4002&type=melvoAuction'
    const { context, page } = await h.newPage({ storage: loggedIn() })
    await context.addInitScript(observeLayoutShifts)
    await delayCall(page, 'getProductsById', 1200)
    await page.goto(`${h.baseUrl}#/${url}`)
    const frame = page.locator(`.page-frame[data-route="${url.split('?')[0]}"]`)
    // Waits for the product's name, which marks the end of the 1200 ms delay, before judging
    // whether the box held its place.
    await frame.getByText('极光骑士·闪卡').waitFor()
    await expectStill(page)
    await context.close()
  })
})
