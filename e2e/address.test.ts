/*
 * Drives the address pages in a browser and checks both what they show and the rows the server
 * side holds. Each case opens a page with logged-in storage and closes its context at the end, but
 * all of them share one harness and nothing here resets its address book between cases. The order
 * therefore matters: the first case counts on the two addresses the book starts with, and later
 * ones work with whatever earlier ones saved.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { loggedIn, openPage, startHarness, type Harness } from './harness'
import { addressBook } from '../server/routes/mixaddress-book'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
// afterAll also runs when the harness failed to start, and `h` is then undefined.
afterAll(async () => h?.close())

/**
 * Lookups are scoped to a page by its route, so that the same words on another page in the
 * document do not match.
 */
const BOOK = '.page-frame[data-route="pages/order/address/address"]'
const EDIT = '.page-frame[data-route="pages/order/addressEdit/addressEdit"]'
/**
 * Locators search again at each use, so a row found through these helpers reflects the list as it
 * is at that moment.
 */
const rows = (page: Page) => page.locator(`${BOOK} .address-row`)
const row = (page: Page, name: string) => rows(page).filter({ hasText: name })
const confirm = (page: Page, text: string) =>
  page.locator('.modal-confirm__btn--confirm', { hasText: text }).click()
/**
 * Reads the server's rows directly, bypassing the page, and keeps those of the demo user.
 */
const mine = () => addressBook(h.standIn.ctx).rows.filter((a) => a.userId === '10086')

describe('address book journey', () => {
  it('adds with the region picker, edits, makes default and deletes another', async () => {
    const { page, context } = await h.newPage({ storage: loggedIn() })
    await openPage(page, h.baseUrl, '/pages/order/address/address')
    // Polled because the rows can arrive after the page has opened. Two is the starting state that
    // the name checks at the end of this case build on.
    await expect.poll(() => rows(page).count()).toBe(2)

    // Add: every check answers in order before anything is sent.
    await page.getByText('新建收货地址').click()
    await page.locator(EDIT).waitFor()
    const edit = page.locator(EDIT)
    // Saving the empty form asks for the name first; each later save gets one check further.
    await edit.getByText('保存').click()
    await page.getByText('请输入姓名').waitFor()
    await edit.getByPlaceholder('请填写收货人姓名').fill('王五')
    // Ten digits, one short of a valid mobile number, so the next save is refused; the
    // eleven-digit number below passes.
    await edit.getByPlaceholder('请填写收货人手机号码').fill('1370013700')
    await edit.getByText('保存').click()
    await page.getByText('请输入正确的手机号码').waitFor()
    await edit.getByPlaceholder('请填写收货人手机号码').fill('13700137000')
    await edit.getByText('请选择地区').click()
    // Confirming without scrolling takes the choice the picker opens on, which is the region
    // awaited next.
    await page.locator('.van-picker__confirm').click()
    await edit.getByText('北京市-北京市-东城区').waitFor()
    await edit.getByPlaceholder('楼牌号,街道号').fill('东长安街1号')
    // The click flips the switch rather than turning it on: this address is expected not to be the
    // default, and the same click during the edit below makes it the default.
    await edit.getByText('设为默认收货地址').click()
    await edit.getByText('保存').click()
    await page.getByText('地址添加成功').waitFor()
    // Nothing here navigates back; the edit page returns to the book by itself after a successful
    // save.
    await page.locator(BOOK).waitFor({ state: 'visible' })
    await row(page, '王五').waitFor()
    // The form shows the region with hyphens, but the row and the stored area have it joined
    // without them.
    expect(await row(page, '王五').textContent()).toContain('北京市北京市东城区东长安街1号')
    expect(await row(page, '王五').getByText('默认').count()).toBe(0)
    // The missing badge could be a display matter alone, so the stored record is checked as well.
    expect(mine().find((a) => a.name === '王五')).toMatchObject({
      area: '北京市北京市东城区',
      isDefault: false,
    })

    // Edit it and make it the default: the old default loses its badge.
    await row(page, '王五').click()
    await page.locator(EDIT).waitFor()
    // The same page serves adding and editing; its title tells which one opened. `edit` still
    // works here because the locator finds the newly opened page.
    expect(await edit.getByText('编辑收货地址').count()).toBe(1)
    await edit.getByPlaceholder('楼牌号,街道号').fill('东长安街2号')
    await edit.getByText('设为默认收货地址').click()
    await edit.getByText('保存').click()
    await page.getByText('地址编辑成功').waitFor()
    await page.locator(BOOK).waitFor({ state: 'visible' })
    // The book can become visible while it still shows the old street, so the text is polled
    // before the badges are read.
    await expect.poll(() => row(page, '王五').textContent()).toContain('东长安街2号')
    expect(await row(page, '王五').getByText('默认').count()).toBe(1)
    expect(await row(page, '张三').getByText('默认').count()).toBe(0)
    // Exactly one default remains, which shows that the server cleared the flag on the old one
    // too.
    expect(
      mine()
        .filter((a) => a.isDefault)
        .map((a) => a.name),
    ).toEqual(['王五'])

    // Delete another one with its bin.
    await row(page, '李四').getByLabel('删除').click()
    await confirm(page, '删除')
    await page.getByText('收货地址删除成功').waitFor()
    await expect.poll(() => row(page, '李四').count()).toBe(0)
    // Two to start with, one added and one deleted leaves two. Both sides are sorted because the
    // order of the rows is not what is tested.
    expect(
      mine()
        .map((a) => a.name)
        .sort(),
    ).toEqual(['张三', '王五'].sort())
    await context.close()
  })

  it('in pick mode hands the chosen address to the page below and goes back', async () => {
    const { page, context } = await h.newPage({ storage: loggedIn() })
    // The home page has to be open first: it is the page below that receives the chosen address.
    await page.goto(h.baseUrl)
    await page.locator('.page-frame[data-route="pages/index/index"]').waitFor()
    await page.evaluate(() => {
      type Rt = { getCurrentPages: () => Array<{ methods: Record<string, unknown> }> }
      const w = window as unknown as { __runtime: Rt; __picked?: unknown[] }
      w.__picked = []
      // Index 0 is the bottom of the page stack, the home page. The planted method records each
      // address handed to it.
      w.__runtime.getCurrentPages()[0].methods.onAddressCallback = (a: unknown) => w.__picked!.push(a)
    })
    // Navigating through the app's own runtime puts the book on top of the home page and keeps the
    // planted method alive; loading a new address in the browser would lose it.
    await page.evaluate(() =>
      (
        window as unknown as { __runtime: { navigateTo: (o: { url: string }) => Promise<unknown> } }
      ).__runtime.navigateTo({
        url: '/pages/order/address/address?isgo=1',
      }),
    )
    await rows(page).first().waitFor()
    // Taken from the server instead of a fixed name, since the first case has changed the book.
    const picked = mine()[0]

    // The pen still edits in pick mode.
    await row(page, picked.name).getByLabel('编辑').click()
    await page.locator(EDIT).waitFor()
    // Leaves the edit page without saving, so the picked record is still what the server holds.
    await page.goBack()
    await page.locator(BOOK).waitFor({ state: 'visible' })

    // Cancel keeps the book open; confirm hands the record over.
    await row(page, picked.name).click()
    await page.locator('.modal-confirm__btn', { hasText: '取消' }).click()
    // This second click works only if the cancel left the book open.
    await row(page, picked.name).click()
    await confirm(page, '确定')
    await page.locator('.page-frame[data-route="pages/index/index"]').waitFor({ state: 'visible' })
    const got = await page.evaluate(() => (window as unknown as { __picked: unknown[] }).__picked)
    // One entry in the list proves that the cancelled attempt handed nothing over. The default
    // flag arrives as a string, although the server's record holds a boolean.
    expect(got).toEqual([
      expect.objectContaining({ id: picked.id, name: picked.name, isDefault: expect.any(String) }),
    ])
    await context.close()
  })

  it('back closes an open region picker first, and a save left by back does not go back twice', async () => {
    const { page, context } = await h.newPage({ storage: loggedIn() })
    await openPage(page, h.baseUrl, '/pages/order/address/address')
    await page.getByText('新建收货地址').click()
    const edit = page.locator(EDIT)
    await edit.waitFor()
    await edit.getByText('请选择地区').click()
    await page.locator('.van-picker__confirm').waitFor()
    // With the picker open, this back step is spent on closing it; the form underneath must still
    // be there.
    await page.goBack()
    await page.locator('.van-picker__confirm').waitFor({ state: 'hidden' })
    expect(await edit.isVisible()).toBe(true)

    await edit.getByPlaceholder('请填写收货人姓名').fill('赵六')
    await edit.getByPlaceholder('请填写收货人手机号码').fill('13600136000')
    await edit.getByText('请选择地区').click()
    await page.locator('.van-picker__confirm').click()
    // Spaces alone count as no street, so the save is refused with the prompt for a detailed
    // address.
    await edit.getByPlaceholder('楼牌号,街道号').fill('  ')
    await edit.getByText('保存').click()
    await page.getByText('请输入详细地址').waitFor()
    await edit.getByPlaceholder('楼牌号,街道号').fill('南京路1号')
    await edit.getByText('保存').click()
    await page.getByText('地址添加成功').waitFor()
    // Goes back as soon as the success message shows, ahead of the page's own return to the book.
    await page.goBack()
    await page.locator(BOOK).waitFor({ state: 'visible' })
    // A check made at once would pass too early: the wait gives a late second step back time to
    // happen, and that step would leave the book.
    await page.waitForTimeout(2300)
    expect(await page.locator(BOOK).isVisible()).toBe(true)
    await row(page, '赵六').waitFor()
    await context.close()
  })

  it('shows a boolean default on, keeps the fields within what the server takes, and shows refusals', async () => {
    // An address the server no longer holds (deleted on another phone): save and delete are refused.
    const gone = {
      id: 999,
      name: '钱七',
      mobile: '13500135000',
      area: '上海市',
      addressText: '某路1号',
      isDefault: true,
    }
    const { page, context } = await h.newPage({ storage: loggedIn() })
    // The record travels as JSON in the query, encoded so that its quotes and Chinese characters
    // survive the URL.
    await openPage(
      page,
      h.baseUrl,
      `/pages/order/addressEdit/addressEdit?item=${encodeURIComponent(JSON.stringify(gone))}`,
    )
    const edit = page.locator(EDIT)
    // `isDefault` is a real boolean in this record, unlike the string the book hands over in pick
    // mode, and the switch must read it as on.
    expect(await edit.getByRole('switch').getAttribute('aria-checked')).toBe('true')

    // Both texts are longer than their fields take: 60 characters are cut to 50, and 260 in the
    // street to 200.
    await edit.getByPlaceholder('请填写收货人姓名').fill('名'.repeat(60))
    await edit.getByPlaceholder('楼牌号,街道号').fill('路'.repeat(260))
    expect((await edit.getByPlaceholder('请填写收货人姓名').inputValue()).length).toBe(50)
    expect((await edit.getByPlaceholder('楼牌号,街道号').inputValue()).length).toBe(200)

    // The cut texts pass the form's own checks, so the refusal awaited next comes from the server,
    // which has no address 999.
    await edit.getByText('保存').click()
    await page.locator('.van-toast', { hasText: '地址不存在' }).waitFor()
    await edit.getByText('删除').click()
    await confirm(page, '删除')
    await page.locator('.van-toast', { hasText: '地址不存在' }).waitFor()
    // A refused save or delete must not leave the page as a successful one does.
    expect(await edit.isVisible()).toBe(true)
    await context.close()
  })

  it('a long name keeps the default badge on one line', async () => {
    await saveLongAddress()
    const { page, context } = await h.newPage({ storage: loggedIn() })
    await openPage(page, h.baseUrl, '/pages/order/address/address')
    // The row filter matches part of the text, so the start of the long name is enough.
    const badge = row(page, '欧阳娜娜').locator('.address-row__badge')
    await badge.waitFor()
    const box = await badge.evaluate((el) => ({
      height: el.getBoundingClientRect().height,
      twoLines: parseFloat(getComputedStyle(el).fontSize) * 2,
    }))
    // A label wrapped onto two lines would be at least two font sizes tall: at 12px the badge has
    // to stay under 24px.
    expect(box.height).toBeLessThan(box.twoLines)
    await context.close()
  })

  it('an unbroken street stays within the address card of a buy page', async () => {
    await saveLongAddress()
    const { page, context } = await h.newPage({ storage: loggedIn() })
    await openPage(
      page,
      h.baseUrl,
      '/pages/goods/drawCardsBuy/drawCardsBuy?oid=b1001&num=1&shu=1&kcoid=b1001-p1',
    )
    const card = page.locator('.page-frame[data-route="pages/goods/drawCardsBuy/drawCardsBuy"] .address')
    // The street shows that the card has received the saved address; measuring earlier would
    // measure an empty card.
    await card.getByText('WandaPlaza', { exact: false }).waitFor()
    // For each line, how far its right edge passes the card's, plus the width of text overflowing
    // the line itself. A line ending 10px inside the card with 30px of overflow gives -10 + 30 =
    // 20 and fails; zero or less fits.
    const spill = await card.evaluate((el) => {
      const right = el.getBoundingClientRect().right
      return [...el.querySelectorAll('.address-line, .address-person')].map(
        (n) => n.getBoundingClientRect().right - right + (n.scrollWidth - n.clientWidth),
      )
    })
    for (const over of spill) expect(over).toBeLessThanOrEqual(0)
    await context.close()
  })
})

/** A default address of a long consignee and a street without a break, saved for the demo user. */
async function saveLongAddress(): Promise<void> {
  const res = await fetch(
    `${h.baseUrl}front/api/mixaddress/addOrUpAddress?token=demo-token-10086&uid=10086`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        id: 0,
        name: '欧阳娜娜（公司前台代收）',
        mobile: '13912345678',
        area: '新疆维吾尔自治区伊犁哈萨克自治州伊宁市',
        addressText: 'WandaPlazaTowerBRoom2608FrontDeskReception号',
        isDefault: true,
      }),
    },
  )
  // The outcome is in the body's error_code, so a refusal fails here instead of later as a row
  // that does not appear.
  expect(((await res.json()) as { error_code: number }).error_code).toBe(0)
}
