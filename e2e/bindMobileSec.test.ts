// Mobile binding after a WeChat or Apple sign-in: the code, the login with the sign-in data, and the way
// back past the login page to the page that asked for a login.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openPage, readStorage, startHarness, type Harness } from './harness'
import { signIns } from '../server/routes/mixuser-login'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(async () => h?.close())

/**
 * Takes the last visible frame, which is the uppermost one if several count as visible.
 */
const visibleRoute = (page: Page) => page.locator('.page-frame:visible').last().getAttribute('data-route')
/**
 * Reads the page stack from the app's runtime, bottom page first. Unlike the visible frame, it
 * also shows pages that lie hidden below.
 */
const routes = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __runtime: { getCurrentPages: () => Array<{ route: string }> } }).__runtime
      .getCurrentPages()
      .map((p) => p.route),
  )

/** Logged out on the goods-code page, "扫一扫" asks for a login and opens the login page; the sign-in
 * there would open the binding page, which the test opens itself. */
async function toBinding(page: Page, query: string): Promise<void> {
  await openPage(page, h.baseUrl, '/pages/ucenter/coupons/userGoodCode')
  await page.getByRole('button', { name: '扫一扫' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '去登录' }).click()
  await page.locator('.page-frame[data-route="pages/new/bindMobile/bindMobile"]').waitFor()
  await page.evaluate(
    (u) =>
      (
        window as unknown as { __runtime: { navigateTo: (o: { url: string }) => Promise<unknown> } }
      ).__runtime.navigateTo({ url: u }),
    '/pages/new/bindMobile/bindMobileSec' + query,
  )
  await page.locator('.page-frame[data-route="pages/new/bindMobile/bindMobileSec"]').waitFor()
}

/**
 * Expects the binding page to be open and ends with the stack checked, so both sign-in kinds share
 * the same steps and the same way back.
 */
async function bind(page: Page, mobile: string): Promise<void> {
  const bindPage = page.locator('.page-frame[data-route="pages/new/bindMobile/bindMobileSec"]')
  await bindPage.getByPlaceholder('请输入手机号').fill(mobile)
  await bindPage.getByRole('button', { name: '获取验证码' }).click()
  // The button turns into a countdown once a code was requested. Reading the outbox before that
  // could find no message.
  await bindPage.getByRole('button', { name: /s后获取$/ }).waitFor()
  // Takes the newest message for this number. `filter` makes a new array, so `pop` leaves the
  // outbox itself as it was.
  const code = h.standIn.ctx.smsOutbox.filter((m) => m.mobile === mobile).pop()!.code
  await bindPage.getByPlaceholder('请输入验证码').fill(code)
  await bindPage.getByRole('button', { name: '绑定手机号' }).click()
  await page.getByText('登录成功').waitFor()
  // Both the login page and the binding page must be gone from the stack, leaving the page that
  // asked for the login on top of the index.
  await expect.poll(() => routes(page)).toEqual(['pages/index/index', 'pages/ucenter/coupons/userGoodCode'])
  expect(await visibleRoute(page)).toBe('pages/ucenter/coupons/userGoodCode')
}

const logins = () => h.standIn.ctx.requests.filter((r) => r.path.endsWith('/loginByMobile'))

describe('mobile binding', () => {
  it('binds an Apple sign-in to a new account and lands on the page that asked for the login', async () => {
    // The stored `shareId` is expected to come back as `parentId` in the login request.
    const { context, page } = await h.newPage({
      storage: { did_privacy_prompt_accept: '1', shareId: '10086' },
    })
    await toBinding(page, '?loginType=apple&appleId=apple-e2e-1')
    await bind(page, '13655550101')
    // This compares the whole query, so an extra parameter fails the test. Only the code is left
    // open, since it differs from run to run.
    expect(logins().at(-1)?.query).toEqual({
      mobile: '13655550101',
      valicode: expect.any(String),
      loginType: 'apple',
      appleId: 'apple-e2e-1',
      parentId: '10086',
    })
    const user = h.standIn.ctx.state.users.find((u) => u.mobile === '13655550101')!
    // The sign-in id must now lead to the new account, so the user is looked up by number first.
    expect(signIns(h.standIn.ctx).get('apple-e2e-1')).toBe(user.id)
    expect([await readStorage(page, 'uid'), await readStorage(page, 'token')]).toEqual([user.id, user.token])
    await context.close()
  })

  it('binds the stored WeChat sign-in to the account of a known number', async () => {
    const loginparams = {
      unionid: 'union-e2e-2',
      nickName: '微信用户',
      gender: 1,
      avatarUrl: 'https://thirdwx.example/a.png',
      parentId: '',
      loginType: 'wx',
      openidApp: 'openid-e2e-2',
    }
    const { context, page } = await h.newPage({ storage: { did_privacy_prompt_accept: '1', loginparams } })
    await toBinding(page, '?loginType=wx')
    await bind(page, '13800138000')
    // The stored gender is the number 1, but a query carries text, so '1' is expected. Without a
    // stored `shareId` the parent stays empty.
    expect(logins().at(-1)?.query).toMatchObject({
      ...loginparams,
      gender: '1',
      mobile: '13800138000',
      loginType: 'wx',
      parentId: '',
    })
    expect(logins().at(-1)?.query).not.toHaveProperty('appleId')
    // The number already belongs to user 10086, so the sign-in is tied to that account and no
    // other.
    expect(signIns(h.standIn.ctx).get('union-e2e-2')).toBe('10086')
    expect(await readStorage(page, 'uid')).toBe('10086')
    await context.close()
  })
})
