// The home tab against the stand-in: chips, a book's detail, the turntable invitation and a luck code
// redeemed through the scanner seam up to a composed card in the bag.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { loggedIn, readStorage, startHarness, type Harness } from './harness'
import { bag } from '../server/store'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(async () => h?.close())

/**
 * Returns once a book is on screen but leaves the turntable invitation alone, so each case closes
 * it itself.
 */
async function openHome(page: Page): Promise<void> {
  await page.goto(h.baseUrl)
  await page.locator('.page-frame[data-route="pages/index/index"]').waitFor()
  await page.locator('.draw-book').first().waitFor()
}

/**
 * Takes the book's id from its picture's address: what follows /art/books/ up to the first hyphen,
 * such as b1005. An address without that folder gives undefined.
 */
const bookNames = (page: Page) =>
  page
    .locator('.draw-book img')
    .evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src.split('/art/books/')[1]?.split('-')[0]))

const handIn = (page: Page, text: string) =>
  page.evaluate(
    (t) => (window as unknown as { __runtime: { handInScan: (t: string) => void } }).__runtime.handInScan(t),
    text,
  )

/**
 * The sale filter of each book request, in the order sent since the harness started. The full list
 * compared below holds only while no earlier case has opened the home tab.
 */
const bookCalls = () =>
  h.standIn.ctx.requests
    .filter((r) => r.path.endsWith('/mixcard/getDrawCardBooks'))
    .map((r) => r.query.soldStatus)

describe('home tab', () => {
  it('invites to the turntable once, filters the books by chip and opens a book', async () => {
    const { page } = await h.newPage({ storage: loggedIn() })
    await openHome(page)

    // the activity runs: hot badge and the invitation, counted on the server day
    await page.locator('.turntable-dialog').waitFor()
    await page.locator('.home-nav__hot img').waitFor()
    const record = (await readStorage(page, 'luckyTurntableHomeDialogInfo')) as Record<string, unknown>
    expect(record).toMatchObject({ openTimes: 1 })
    // Both values come from the page's own storage, so the check ties the record to the current
    // flag without fixing its number.
    expect(record.openFlag).toBe(await readStorage(page, 'appOpenFlag'))
    await page.locator('.turntable-dialog__close').click()
    await page.locator('.turntable-dialog').waitFor({ state: 'hidden' })

    // drawStatus false never shows; the labels follow the sale times
    expect(await bookNames(page)).not.toContain('b1006')
    await expect.poll(() => page.locator('.draw-book__ribbon').allTextContents()).toEqual(['已售罄'])
    expect(await page.locator('.draw-book__pill').count()).toBeGreaterThan(0)

    // The ribbon on a sold-out book carries the same words as the chip; first() takes the one that
    // stands earlier in the document, the chip.
    await page.getByText('已售罄', { exact: true }).first().click()
    await expect.poll(() => bookNames(page)).toEqual(['b1005'])
    await page.getByText('在售', { exact: true }).click()
    await expect.poll(() => bookNames(page)).not.toContain('b1005')
    await page.getByText('全部', { exact: true }).click()
    await expect.poll(() => bookNames(page)).toContain('b1005')
    // One request for each step: the first load without a filter, sold out as 1, on sale as 0, and
    // all as empty again. A chip therefore asks the server anew, even for a list seen before.
    expect(bookCalls()).toEqual(['', '1', '0', ''])

    await page.locator('.draw-book').first().click()
    await page.locator('.page-frame[data-route="pages/goods/drawCardsDetail/drawCardsDetail"]').waitFor()
    const top = await page.evaluate(() => {
      const pages = (
        window as unknown as {
          __runtime: { getCurrentPages: () => Array<{ route: string; options: Record<string, string> }> }
        }
      ).__runtime.getCurrentPages()
      // The runtime lists the open pages from the bottom up, so the last entry is the one on
      // screen.
      return pages[pages.length - 1]
    })
    expect(top).toMatchObject({
      route: 'pages/goods/drawCardsDetail/drawCardsDetail',
      options: { oid: 'b1001' },
    })
  })

  it('redeems a scanned luck code and composes the card into the bag', async () => {
    const { page } = await h.newPage({ storage: loggedIn() })
    await openHome(page)
    // A new context starts with fresh storage, so the invitation opens again in this case.
    await page.locator('.turntable-dialog__close').click()
    // A total since the harness started, which is zero below only because the case before this one
    // redeems nothing.
    const redemptions = () =>
      h.standIn.ctx.requests.filter((r) => r.path.endsWith('/useLuckCodeForWebChat')).length
    // Adds up the copies over all of the user's bag lines for this card, whether a new copy raises
    // a line's number or adds a line.
    const cards = () =>
      bag(h.standIn.ctx)
        .filter((l) => l.userId === '10086' && l.cardOid === 'b1001-c-ssr-1')
        .reduce((n, l) => n + l.number, 0)
    const before = cards()

    // a scan that holds no code is refused here and sends nothing
    await handIn(page, 'https://shop.example/pages/index/index?code=')
    await page.getByText('扫一扫').click()
    await page.locator('.van-toast').getByText('未识别到有效的幸运码').waitFor()
    expect(redemptions()).toBe(0)

    await handIn(page, 'https://shop.example/pages/index/index?code=MLV2026A0001')
    await page.getByText('扫一扫').click()
    await page.getByText('已集齐所有碎片，赶紧合成吧！~').waitFor()
    // The code brought the missing middle piece. With one or more of each kind, the set is full
    // and composing is offered.
    await expect(page.locator('.fragment-grid__count').allTextContents()).resolves.toEqual(['x1', 'x1', 'x2'])
    await page.locator('.home-btn', { hasText: '合成' }).click()
    await page.getByText('是否确认将碎片合成为银河舰长·典藏签名卡1？合成后不可更改！').waitFor()
    await page.locator('.modal-confirm__btn--confirm').click()
    await page.getByText('我的背包').waitFor()
    // Read from the server's store, so the success popup alone does not pass the case.
    expect(cards()).toBe(before + 1)
    await page.locator('.compose-success .home-btn').click()

    // the same code again: the server's refusal as a toast
    await handIn(page, 'pages/index/index?code=MLV2026A0001')
    await page.getByText('扫一扫').click()
    await page.locator('.van-toast').getByText('该幸运码已被使用').waitFor()
    // The good scan and its repeat reached the server; the scan without a code did not.
    expect(redemptions()).toBe(2)
  })

  it('shows the goods a voucher code gave and leads to the exchange orders', async () => {
    const { page } = await h.newPage({ storage: loggedIn() })
    await openHome(page)
    await page.locator('.turntable-dialog__close').click()
    await handIn(page, 'pages/index/index?code=MLVG2026000003')
    await page.getByText('扫一扫').click()
    const popup = page.locator('.good-popup')
    await popup.getByText('恭喜获得！！！').waitFor()
    await popup.locator('.good-popup__name', { hasText: '磁吸卡砖 35pt' }).waitFor()
    await popup.locator('img[src*="art/goods/magnetic-box.png"]').waitFor()
    // A voucher opens the goods popup in place of the fragment one, though both kinds of code go
    // through the same scan button.
    expect(await page.locator('.fragment-popup').count()).toBe(0)
    await popup.getByText('查看记录').click()
    await page.locator('.page-frame[data-route="pages/order/orderGroup/exchangeOrder"]').waitFor()
  })

  it('keeps a long fragment name inside its own cell of the grid', async () => {
    const { context, page } = await h.newPage({ storage: loggedIn() })
    // Lengthens the names in the reply alone. The code is still spent on the server, since the
    // real request is made first.
    await context.route(/useLuckCodeForWebChat$/, async (route) => {
      const reply = await (await route.fetch()).json()
      for (const f of reply.data.sonMixProduct) f.name = '非常非常长的碎片名称·' + f.name
      await route.fulfill({ json: reply })
    })
    await openHome(page)
    await page.locator('.turntable-dialog__close').click()
    // A different code from the one redeemed earlier in this file, which the shared server would
    // now refuse.
    await handIn(page, 'pages/index/index?code=MLV2026B0001')
    await page.getByText('扫一扫').click()
    await page.locator('.fragment-grid__name').first().waitFor()
    // Measures how far each name reaches past its cell's right edge; a positive number sticks out.
    // The wait for the first name makes sure the list is not empty, as every() would accept that.
    const overflows = await page.locator('.fragment-grid__cell').evaluateAll((cells) =>
      cells.map((c) => {
        const name = c.querySelector('.fragment-grid__name')!.getBoundingClientRect()
        return Math.round(name.right - c.getBoundingClientRect().right)
      }),
    )
    expect(
      overflows.every((px) => px <= 0),
      String(overflows),
    ).toBe(true)
  })

  it('asks a guest to log in before scanning and scans nothing then', async () => {
    const { page } = await h.newPage({ storage: { did_privacy_prompt_accept: '1' } })
    await openHome(page)
    await page.locator('.turntable-dialog__close').click()
    // Earlier cases have already redeemed codes on this server, so the guest's case compares with
    // the count at this point instead of zero.
    const sentBefore = h.standIn.ctx.requests.filter((r) => r.path.endsWith('/useLuckCodeForWebChat')).length
    await handIn(page, 'pages/index/index?code=MLV2026A0002')
    await page.getByText('扫一扫').click()
    await page.getByText('您还未登录').waitFor()
    await page.getByText('暂不登录').click()
    await page.getByText('您还未登录').waitFor({ state: 'hidden' })
    // Checked after the dialog has been declined and is gone, so a scan started by that answer
    // would be noticed as well.
    expect(h.standIn.ctx.requests.filter((r) => r.path.endsWith('/useLuckCodeForWebChat')).length).toBe(
      sentBefore,
    )
  })
})
