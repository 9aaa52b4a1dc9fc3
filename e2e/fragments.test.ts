import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { loggedIn, openPage, startHarness, type Harness } from './harness'
import { fragmentStore, holdingsOf } from '../server/routes/mixcard-fragments'
import { bag } from '../server/store'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
// If the start failed, h is still undefined; the optional call keeps that first error from being
// followed by a second one here.
afterAll(async () => h?.close())

const DETAIL = 'pages/ucenter/myFragments/myFragmentsDetail'
/**
 * Pages lower in the stack can stay in the document, so lookups start from the frame of this
 * route.
 */
const detail = (page: Page) => page.locator(`.page-frame[data-route="${DETAIL}"]`)
/**
 * Reads the log of the whole harness, not of one page, so the lengths and lists compared below are
 * totals since the start.
 */
const composeCalls = () =>
  h.standIn.ctx.requests.filter((r) => r.path.endsWith('useCardFragmentSynthesis')).map((r) => r.body)

describe('fragments', () => {
  it('lists fragment products, refuses an incomplete set, composes a full one and shows the records', async () => {
    const { context, page } = await h.newPage({ storage: loggedIn() })
    await openPage(page, h.baseUrl, '/pages/ucenter/myFragments/myFragments')
    const products = page.locator('.fragment-product')
    await expect
      .poll(() => products.locator('.fragment-product__count').allTextContents())
      .toEqual(['碎片总数3张', '碎片总数1张'])
    await products.first().click()
    const d = detail(page)
    const set = d.locator('.fragment-set[data-oid="b1001-c-ssr-1"]')
    await expect
      .poll(() => set.locator('.fragment-piece__count').allTextContents())
      .toEqual(['x1', 'x0', 'x2'])
    // Only the middle piece stands at x0, so exactly one piece is grey, and that one is enough to
    // turn the button off.
    expect(await set.locator('.fragment-set__btn--off').count()).toBe(1)
    expect(await set.locator('.grayscale').count()).toBe(1)
    // The button that looks off still takes the tap. It must answer with a message alone: no
    // confirm dialog and no compose call.
    await set.getByRole('button', { name: '合成' }).click()
    await page.getByText('卡片碎片未集齐，不可合成').waitFor()
    expect(await page.locator('.modal-confirm').isVisible()).toBe(false)
    expect(composeCalls()).toHaveLength(0)

    // The missing fragment comes from a luck code; the list shows it after a tab tap.
    const code = await h.standIn.app.inject({
      method: 'POST',
      url: '/front/api/mixcard/useLuckCodeForWebChat',
      payload: { userOid: '10086', userToken: 'demo-token-10086', luckCode: 'MLV2026A0001' },
    })
    // The code is redeemed past the page, straight on the server. A refusal would otherwise show
    // only as a count that never changes.
    expect(code.json().error_code).toBe(0)
    await d.locator('.fragments-detail__pill').getByText('碎片列表').click()
    await expect
      .poll(() => set.locator('.fragment-piece__count').allTextContents())
      .toEqual(['x1', 'x1', 'x2'])
    await set.getByRole('button', { name: '合成' }).click()
    const dialog = page.locator('.modal-confirm')
    await dialog.getByText('是否确认将碎片合成为银河舰长·典藏签名卡1？合成后不可更改！').waitFor()
    await dialog.getByRole('button', { name: '确定' }).click()
    await page.locator('[data-test="compose-done"]').waitFor()
    // One piece of each kind goes in, comma-joined in the order shown. The log keeps the token
    // masked, hence the stars.
    expect(composeCalls()).toEqual([
      {
        userOid: '10086',
        userToken: '***',
        parentOid: 'b1001-c-ssr-1',
        childIds: 'b1001-c-ssr-1-f1,b1001-c-ssr-1-f2,b1001-c-ssr-1-f3',
      },
    ])
    // Composing takes one of each piece: 1, 1, 2 becomes 0, 0, 1.
    expect(holdingsOf(h.standIn.ctx, '10086')).toMatchObject({ 'b1001-c-ssr-1-f1': 0, 'b1001-c-ssr-1-f3': 1 })
    // The composed card joins the copy already in the bag.
    const copies = bag(h.standIn.ctx).filter((l) => l.cardOid === 'b1001-c-ssr-1' && l.userId === '10086')
    // Copies may be spread over several bag lines, so their numbers are added up: one from the
    // demo data and one composed.
    expect(copies.reduce((n, l) => n + l.number, 0)).toBe(2)
    await expect
      .poll(() => set.locator('.fragment-piece__count').allTextContents())
      .toEqual(['x0', 'x0', 'x1'])
    await page.screenshot({ path: '/tmp/fragments-done.png' })
    await page.locator('[data-test="compose-done"]').getByRole('button', { name: '确认' }).click()

    await d.locator('.fragments-detail__pill').getByText('合成记录').click()
    const composite = d.locator('[data-test="composite-row"]')
    await expect.poll(() => composite.count()).toBe(1)
    expect(await composite.textContent()).toContain('银河舰长·典藏签名卡1')
    expect(fragmentStore(h.standIn.ctx).compositeRecords).toHaveLength(1)

    await d.locator('.fragments-detail__pill').getByText('碎片记录').click()
    const record = d.locator('[data-test="fragment-record"]')
    // the demo's own records of the fragments it held, under the one just scanned
    await expect.poll(() => record.count()).toBe(4)
    expect(await record.first().locator('.fragment-row__title').textContent()).toMatch(
      /星河战纪 第一弹 碎片 "银河舰长·右上"/,
    )
    expect(await record.first().locator('[data-source="scan"]').count()).toBe(1)
    expect(
      await record.locator('[data-source]').evaluateAll((els) => els.map((e) => e.dataset.source)),
    ).toEqual(['scan', 'draw', 'scan', 'draw'])
    await page.screenshot({ path: '/tmp/fragments-records.png' })
    await context.close()
  })

  it('keeps a long fragment name inside its own cell', async () => {
    const { context, page } = await h.newPage({ storage: loggedIn() })
    // Fetches the real reply and puts a long prefix before every name in it, leaving counts and
    // ids untouched.
    await context.route(/getUserCardFragmentList\?/, async (route) => {
      const text = await (await route.fetch()).text()
      await route.fulfill({
        contentType: 'application/json',
        body: text.replace(/"name":"/g, '"name":"非常非常长的碎片名称·'),
      })
    })
    await openPage(page, h.baseUrl, '/pages/ucenter/myFragments/myFragments')
    await page.locator('.fragment-product').first().click()
    await detail(page).locator('.fragment-piece__name').first().waitFor()
    // Right edge of the name minus right edge of its cell, in whole pixels: above 0 the name
    // sticks out, 0 or less it fits.
    const overflows = await detail(page)
      .locator('.fragment-piece')
      .evaluateAll((cells) =>
        cells.map((c) => {
          const name = c.querySelector('.fragment-piece__name')!.getBoundingClientRect()
          return Math.round(name.right - c.getBoundingClientRect().right)
        }),
      )
    // every() is true for an empty list, so without this check a page with no pieces would pass.
    expect(overflows.length).toBeGreaterThan(0)
    expect(
      overflows.every((px) => px <= 0),
      String(overflows),
    ).toBe(true)
  })
})
