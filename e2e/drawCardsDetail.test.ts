/*
 * Drives the card book detail page in a browser and checks pools, odds, purchase buttons, the
 * detail drawer and the countdowns. One harness serves all tests, and the content of book b1002 is
 * replaced before the first page opens. Each test then opens a page of its own, with storage that
 * decides whether the visitor is logged in. Purchases are followed through the addresses the page
 * logs to the console, so a listener has to be attached before the page opens. Since an opened
 * order page covers the detail page, a test that buys more than once must go back between
 * purchases.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { loggedIn, openPage, startHarness, type Harness } from './harness'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
  const book = h.standIn.ctx.state.cardBooks.find((b) => b.oid === 'b1002')!
  // The image fails to load and fires its handler, the script element would run by itself, and the
  // link needs a click. Each writes its own number, so a failed check tells which of the three
  // ran.
  book.content =
    '<p>典藏详情</p><img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script>' +
    '<a href="javascript:window.__pwned=3">链接</a>'
})
afterAll(async () => h?.close())

const ROUTE = '/pages/goods/drawCardsDetail/drawCardsDetail'
/**
 * Opening a page takes the route with its leading slash, while data-route holds it without one.
 */
const frame = (page: Page) => page.locator(`.page-frame[data-route="${ROUTE.slice(1)}"]`)
/**
 * exact matters because names otherwise match in part: "卡池" would also find "上一个卡池" and "下一个卡池".
 */
const button = (page: Page, name: string) => frame(page).getByRole('button', { name, exact: true })
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor()
/**
 * Returns the array at once and the listener goes on filling it, so a test can hold it from the
 * start and compare it at the end, in the order of the taps.
 */
const opened = (page: Page) => {
  const urls: string[] = []
  page.on('console', (m) => {
    const hit = /\[drawCardsDetail\] open (\S+)/.exec(m.text())
    if (hit) urls.push(hit[1])
  })
  return urls
}
/** Once the draw order page is built it covers this one: go back to it. */
async function backToDetail(page: Page): Promise<void> {
  // The order page may not be on the stack right after the tap. Read too early, the stack would
  // still end with the detail page, and the order page would then come up over the next step.
  await page.waitForTimeout(300)
  await page.evaluate(async () => {
    const rt = (
      window as unknown as {
        __runtime: { getCurrentPages(): Array<{ route: string }>; navigateBack(): Promise<unknown> }
      }
    ).__runtime
    const pages = rt.getCurrentPages()
    // Goes back only when another page is on top; otherwise the detail page itself would be left.
    if (pages[pages.length - 1].route !== 'pages/goods/drawCardsDetail/drawCardsDetail')
      await rt.navigateBack()
  })
  await frame(page).waitFor()
}
const calls = (path: string) => h.standIn.ctx.requests.filter((r) => r.path === '/front/api/' + path)

describe('card book detail', () => {
  it('shows the book, switches pools by arrows and popup, and guards sold pools', async () => {
    const { context, page } = await h.newPage({ storage: { did_privacy_prompt_accept: '1' } })
    await openPage(page, h.baseUrl, `${ROUTE}?oid=b1002`)
    const f = frame(page)
    await f.getByText('国风山海经 典藏版').waitFor()
    await f.getByText('当前卡池--青龙卡池').waitFor()
    await f.locator('.btn-center', { hasText: '￥19.99' }).waitFor()
    await f.locator('.winner-line', { hasText: '恭喜卡牌收藏家获得' }).first().waitFor()

    // The left arrow on the first pool does nothing; the right one steps onto the sold-out pool.
    await button(page, '上一个卡池').click()
    await f.getByText('当前卡池--青龙卡池').waitFor()
    await button(page, '下一个卡池').click()
    await f.getByText('当前卡池--白虎卡池').waitFor()
    // The button is grey by class but not disabled: Playwright waits for an enabled element before
    // it clicks, and the tap has to get through to bring up the message.
    expect(await button(page, '抽一包').getAttribute('class')).toContain('grey')
    await button(page, '抽一包').click()
    await toast(page, '当前卡池已售罄')

    await button(page, '卡池').click()
    const tiles = page.locator('.kc-tile')
    await tiles.first().waitFor()
    expect(await tiles.allInnerTexts()).toEqual(['青龙卡池', '白虎卡池', '朱雀卡池'])
    // The sold-out current pool carries no mark; the on-sale ones the unmarked sign.
    expect(
      await page.locator('.kc-mark').evaluateAll((els) => els.map((e) => e.getAttribute('data-mark'))),
    ).toEqual(['drawIconUnMark', 'drawIconUnMark'])
    // nth counts from 0, so this is the sold-out 白虎卡池. The refusal must leave the popup open,
    // because the next step picks 朱雀卡池 from the same tiles.
    await tiles.nth(1).click()
    await toast(page, '该卡池已售罄')
    await tiles.nth(2).click()
    await f.getByText('当前卡池--朱雀卡池').waitFor()
    expect(await page.locator('.kc-mark[data-mark="drawIconMark"]').count()).toBe(1)
    // The corner of the topmost visible overlay lies away from the popup's content, so the tap
    // lands outside and closes it.
    await page
      .locator('.van-overlay:visible')
      .last()
      .click({ position: { x: 10, y: 10 } })
    await tiles.first().waitFor({ state: 'hidden' })

    // The odds of the current pool.
    await button(page, '概率').click()
    await page.locator('.dialog-heading', { hasText: '朱雀卡池' }).waitFor()
    await page.locator('.odds-row', { hasText: '典藏签名卡 - 共有' }).waitFor()
    const rows = await page.locator('.odds-row').allInnerTexts()
    expect(rows).toHaveLength(4)
    // The odds need exactly two decimals: "12.50%" passes and "12.5%" does not.
    for (const r of rows) expect(r).toMatch(/^\S+ - 共有\d+张,出卡概率:\d+\.\d{2}%$/)
    // The log may hold requests for other pools, so the last one is taken; it has to name the pool
    // picked in the popup, not the one the page opened with.
    expect(calls('mixcard/getCardCateProbabilitys').at(-1)?.query).toMatchObject({
      cardBookId: 'b1002',
      poolId: 'b1002-p3',
    })
    // A second refresh within the lock is dropped.
    const before = calls('mixcard/getCardCateProbabilitys').length
    await page.getByAltText('刷新').click()
    await page.getByAltText('刷新').click()
    await page.waitForTimeout(300)
    // The two taps may add one request or none, but not two.
    expect(calls('mixcard/getCardCateProbabilitys').length).toBeLessThanOrEqual(before + 1)
    await context.close()
  })

  it('asks a logged-out buyer to log in and opens nothing else', async () => {
    const { context, page } = await h.newPage({ storage: { did_privacy_prompt_accept: '1' } })
    const urls = opened(page)
    await openPage(page, h.baseUrl, `${ROUTE}?oid=b1001`)
    await frame(page).getByText('当前卡池--一号卡池').waitFor()
    await button(page, '抽一包').click()
    await page.getByText('您还未登录').waitFor()
    await page.getByText('暂不登录').click()
    await page.getByText('您还未登录').waitFor({ state: 'hidden' })
    expect(urls).toEqual([])
    await context.close()
  })

  it('logged in, opens the draw order page for a pack, a case and several packs', async () => {
    const { context, page } = await h.newPage({ storage: loggedIn() })
    const urls = opened(page)
    await openPage(page, h.baseUrl, `${ROUTE}?oid=b1002`)
    await frame(page).getByText('当前卡池--青龙卡池').waitFor()
    await button(page, '抽多包').click()
    const tile = page.getByRole('button', { name: '抽3包' })
    await tile.waitFor()
    // Each price is 19.99 times the number of packs: 3 give 59.97, 5 give 99.95, then 10, 20 and
    // 30. A trailing zero is dropped, so 199.90 shows as 199.9.
    expect(await page.locator('.multi-price').allInnerTexts()).toEqual([
      '￥59.97',
      '￥99.95',
      '￥199.9',
      '￥399.8',
      '￥599.7',
    ])
    await tile.click()
    await backToDetail(page)
    // The popup has to close by itself after the choice, or it would cover the buttons tapped
    // next.
    await tile.waitFor({ state: 'hidden' })
    await button(page, '抽一包').click()
    await backToDetail(page)
    await button(page, '抽一盒').click()
    await backToDetail(page)
    const base = '/pages/goods/drawCardsBuy/drawCardsBuy?oid=b1002'
    // shu carries the number of units and num the packs in one unit: three packs give num=1 and
    // shu=3, a case of twelve gives num=12 and shu=1.
    expect(urls).toEqual([
      `${base}&num=1&shu=3&kcoid=b1002-p1`,
      `${base}&num=1&shu=1&kcoid=b1002-p1`,
      `${base}&num=12&shu=1&kcoid=b1002-p1`,
    ])
    await context.close()
  })

  it('shows the detail text sanitised, only after the drawer opens', async () => {
    const { context, page } = await h.newPage({ storage: { did_privacy_prompt_accept: '1' } })
    await openPage(page, h.baseUrl, `${ROUTE}?oid=b1002`)
    await frame(page).getByText('当前卡池--青龙卡池').waitFor()
    // count() does not wait, so this is read only after the pool name shows that the page has
    // loaded.
    expect(await page.locator('.drawer .rich').count()).toBe(0)
    await frame(page).getByText('查看详情').click()
    await page.locator('.drawer .rich', { hasText: '典藏详情' }).waitFor()
    // The link does nothing until clicked, so the click is part of the check; the pause after it
    // gives a script time to run.
    await page.locator('.drawer .rich a', { hasText: '链接' }).click()
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
    // The planted image has no style, so this one was added on the way to the drawer, and the
    // image itself was kept.
    expect(await page.locator('.drawer .rich img').getAttribute('style')).toContain('max-width:100%')
    await context.close()
  })

  it('counts down to release and to the sale, each block with its own value', async () => {
    const { context, page } = await h.newPage({ storage: { did_privacy_prompt_accept: '1' } })
    await openPage(page, h.baseUrl, `${ROUTE}?oid=b1008`)
    const block = (kind: string) => frame(page).locator(`.countdown[data-kind="${kind}"] .countdown-value`)
    await block('release').first().waitFor()
    expect(
      await frame(page)
        .locator('.countdown')
        .evaluateAll((els) => els.map((e) => e.dataset.kind)),
    ).toEqual(['saleStart', 'release'])
    // Polled because the block can be on screen before its value is worked out.
    await expect.poll(() => block('release').first().innerText(), { timeout: 4000 }).toBe('1')
    // Only the two leading values are compared, as the finer ones change while the test runs. The
    // first is unpadded and the second has two digits.
    expect((await block('release').allInnerTexts()).slice(0, 2)).toEqual(['1', '02'])
    expect((await block('saleStart').allInnerTexts()).slice(0, 2)).toEqual(['3', '04'])
    // Not yet released: the purchase buttons are greyed and refuse.
    await button(page, '抽一盒').click()
    await toast(page, '卡册还未发售')
    await context.close()
  })
})
