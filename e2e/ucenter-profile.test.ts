/*
 * Checks the profile page, its field rules and the cancellation of an account against the server's
 * user records. Each test logs in by writing an id and token to storage, acts through the page,
 * and then compares the result with the live record, the recorded requests or the stored keys. The
 * harness is shared by the whole file, so changed users and recorded requests remain for later
 * tests; for that reason the upload check compares counts from before and after. The three tests
 * use different users, which keeps their edits apart.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { loggedIn, openPage, readStorage, startHarness, type Harness } from './harness'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(async () => h?.close())

const PROFILE = '.page-frame[data-route="pages/ucenter/userInfo/userInfo"]'
const demo = () => h.standIn.ctx.state.users.find((u) => u.id === '10086')!
/**
 * Matches on the end of the path, whatever prefix the request carries. Requests are in the order
 * they came, so at(-1) is the latest.
 */
const calls = (path: string) => h.standIn.ctx.requests.filter((r) => r.path.endsWith(path))
// A 1*1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

async function pick(page: Page, buffer: Buffer): Promise<void> {
  // The wait has to start before the click. If it began afterwards, the chooser could already have
  // opened and the event would be missed.
  const chooser = page.waitForEvent('filechooser')
  await page.locator(PROFILE).getByText('头像').click()
  await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer })
}

describe('profile and cancellation', () => {
  it('saves a nickname on leaving the field and the me tab shows it; uploads an avatar', async () => {
    const { context, page } = await h.newPage({ storage: loggedIn() })
    await openPage(page, h.baseUrl, '/pages/ucenter/userInfo/userInfo')
    const profile = page.locator(PROFILE)
    const nick = profile.getByPlaceholder('请填写').first()
    // The field is empty until the user record has loaded, so this poll also holds back the edits
    // below.
    await expect.poll(() => nick.inputValue()).toBe('卡友小梅')
    expect(await profile.getByText('1998-06-18').count()).toBe(1)

    // Leaving the field unchanged still saves.
    await nick.focus()
    await nick.blur()
    await page.getByText('修改成功').waitFor()
    await nick.fill('')
    // Typing key by key fires an input event for each character, which lets the field strip the
    // emoji as a user would see it.
    await nick.pressSequentially('新昵称😀')
    await expect.poll(() => nick.inputValue()).toBe('新昵称')
    await nick.pressSequentially('一二三四五六七八九十壹贰叁')
    // The field keeps 15 characters: 3 were there and 13 are typed, so the sixteenth, 叁, is
    // dropped.
    await expect.poll(() => nick.inputValue()).toBe('新昵称一二三四五六七八九十壹贰')
    await nick.fill('新昵称')
    await nick.blur()
    await expect.poll(() => demo().nickname).toBe('新昵称')
    // Saving the nickname sends the birthday along, and it must be the unchanged one.
    expect(calls('mixuser/updateUserInfo').at(-1)?.query).toMatchObject({
      nickname: '新昵称',
      birthday: '1998-06-18',
    })

    // A picture of 10 MiB is refused before anything is sent; a small one is stored and shown.
    const uploadsBefore = calls('uploadFileOss').length
    // 10485760 is 10 * 1024 * 1024, so a file of exactly the limit is already refused.
    await pick(page, Buffer.alloc(10485760))
    await page.getByText('您上传的图片过大，选择10兆以内的图片').waitFor()
    expect(calls('uploadFileOss').length).toBe(uploadsBefore)
    await pick(page, PNG)
    await expect.poll(() => demo().avatar).toMatch(/^upload\//)
    const src = await profile.locator('.profile-avatar').getAttribute('src')
    expect(src).toBe('/oss/weapp/' + demo().avatar)
    // Fetching inside the page resolves the relative src against the page's own origin; a 200
    // shows that the picture can really be loaded, beyond the path being right.
    const served = await page.evaluate(async (u) => (await fetch(u)).status, src!)
    expect(served).toBe(200)

    await page.goBack()
    await page.locator(PROFILE).waitFor({ state: 'detached' })
    await page.locator('.tab-bar').getByText('我的', { exact: true }).click()
    await page.locator('.mine-tab').getByText('新昵称').waitFor()
    await context.close()
  })

  it('a new user without a nickname saves a birthday; blanking a nickname shows the refusal', async () => {
    // as the stand-in creates a user on the first login: no nickname, avatar or birthday
    h.standIn.ctx.state.users.push({
      ...h.standIn.ctx.state.users.find((u) => u.id === '10087')!,
      id: '20099',
      token: 'tok-20099',
      username: '13700137000',
      mobile: '13700137000',
      nickname: '',
      avatar: '',
      birthday: '',
    })
    const fresh = () => h.standIn.ctx.state.users.find((u) => u.id === '20099')!
    // Id and token must be those of the user just added, or the server would not recognise the
    // login.
    const { context, page } = await h.newPage({ storage: loggedIn({ id: '20099', token: 'tok-20099' }) })
    await openPage(page, h.baseUrl, '/pages/ucenter/userInfo/userInfo')
    const profile = page.locator(PROFILE)
    // The second field with this placeholder holds the mobile number. Its value shows that the
    // record has loaded before the birthday is changed.
    await expect.poll(() => profile.getByPlaceholder('请填写').nth(1).inputValue()).toBe('13700137000')
    await profile.getByText('生日').click()
    // a year before this one, so that no time zone makes it a day after the server's today
    const year = String(new Date().getFullYear() - 1)
    await page.locator('.van-picker-column').first().getByText(year, { exact: true }).click()
    await page.locator('.van-picker__confirm').click()
    await page.locator('.van-toast', { hasText: '修改成功' }).waitFor()
    // Just the year was picked, so month and day are whatever the picker stood on, and the pattern
    // leaves them open.
    expect(fresh().birthday).toMatch(new RegExp(`^${year}-\\d{2}-\\d{2}$`))

    const nick = profile.getByPlaceholder('请填写').first()
    await nick.fill('阿新')
    await nick.blur()
    await expect.poll(() => fresh().nickname).toBe('阿新')
    await nick.fill('')
    await nick.blur()
    await page.locator('.van-toast', { hasText: '昵称不能为空' }).waitFor()
    // The refused blank must not have overwritten the name saved a moment ago.
    expect(fresh().nickname).toBe('阿新')
    await context.close()
  })

  it('cancellation: a refusal keeps the login; an accepted one empties the four login keys only', async () => {
    // The additional key with the value 9 is planted to show that cancellation leaves keys outside
    // the login alone.
    const { context, page } = await h.newPage({
      storage: { ...loggedIn({ id: '10087', token: 'demo-token-10087' }), LuckyTurntableSelectedAddress: 9 },
    })
    await openPage(page, h.baseUrl, '/pages/ucenter/userInfo/accountManage')
    const account = page.locator('.page-frame[data-route="pages/ucenter/userInfo/accountManage"]')
    await account.getByText('13900139000').waitFor()
    await account.getByText('注销账号').click()
    const cancel = page.locator('.page-frame[data-route="pages/ucenter/userInfo/cancellation"]')
    await cancel.getByText('申请注销').click()
    await page.getByText('是否确认注销账户？注销后无法恢复，请谨慎操作！').waitFor()
    await page.locator('.modal-confirm__btn--cancel', { hasText: '还是算了' }).click()
    // Backing out of the dialog sends nothing. Zero is right for the whole file's record, as no
    // earlier test cancels an account.
    expect(calls('mixuser/loginOut').length).toBe(0)

    await cancel.getByText('申请注销').click()
    await page.locator('.modal-confirm__btn--confirm', { hasText: '确认注销' }).click()
    await page.getByText('账户余额未清空，无法注销').waitFor()
    expect(await readStorage(page, 'token')).toBe('demo-token-10087')

    const user = h.standIn.ctx.state.users.find((u) => u.id === '10087')!
    // This is the server's live record, so emptying the balance here removes the reason for the
    // refusal just seen.
    user.money = 0
    await cancel.getByText('申请注销').click()
    await page.locator('.modal-confirm__btn--confirm', { hasText: '确认注销' }).click()
    await page.getByText('账号已注销').waitFor()
    await cancel.waitFor({ state: 'detached' })
    expect(await page.locator('.page-frame').count()).toBe(1)
    expect(user.token).toBe('')
    for (const [key, value] of Object.entries({
      token: '',
      uid: '',
      userInfo: {},
      loginparams: {},
      LuckyTurntableSelectedAddress: 9,
      did_privacy_prompt_accept: '1',
    })) {
      // The second argument names the key in the failure message, which the loop would otherwise
      // hide.
      expect(await readStorage(page, key), key).toEqual(value)
    }
    await context.close()
  })
})
