/*
 * Checks logging out from the settings page, then the agreement list and the contact page. The
 * logout test plants additional storage keys, logs out, and compares storage key by key, while the
 * server's request record shows that nothing was sent for it. The second test takes its expected
 * texts from the server's article store and the app's settings, so it follows changes to either.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { loggedIn, openPage, readStorage, startHarness, type Harness } from './harness'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(async () => h?.close())

const SETTINGS = '.page-frame[data-route="pages/ucenter/userClass/userClass"]'
/**
 * The exact match keeps a short label such as 我的 from also matching longer texts that contain it.
 */
const tab = (page: Page, text: string) => page.locator('.tab-bar').getByText(text, { exact: true })
const button = (page: Page, kind: 'confirm' | 'cancel') => page.locator(`.modal-confirm__btn--${kind}`)

describe('settings, logout and contact', () => {
  it('logs out on the device alone, keeping consent and every other key', async () => {
    // Two keys outside the login are planted with different fates: the selected address must be
    // emptied, the card cache must survive.
    const { context, page } = await h.newPage({
      storage: { ...loggedIn(), LuckyTurntableSelectedAddress: 7, selectedSendCardsCache: { b1001: [1] } },
    })
    await page.goto(h.baseUrl)
    await tab(page, '我的').click()
    await page.locator('.mine-tab').getByText('设置', { exact: true }).click()
    const settings = page.locator(SETTINGS)
    await settings.waitFor()
    await settings.getByText('版权所有').waitFor()
    expect(await settings.locator('.settings-row__version').textContent()).not.toBe('1.0.0')

    await settings.getByText('退出登录').click()
    await page.getByText('是否确认退出登录？').waitFor()
    await button(page, 'cancel').click()
    // Backing out of the dialog must leave the login in storage and the settings page open.
    expect(await readStorage(page, 'token')).toBe('demo-token-10086')
    expect(await page.locator(SETTINGS).isVisible()).toBe(true)

    // Remembers where the request record stands, so that the slice below holds just what came
    // after the confirmed logout.
    const before = h.standIn.ctx.requests.length
    await settings.getByText('退出登录').click()
    await button(page, 'confirm').click()
    await page.locator(SETTINGS).waitFor({ state: 'detached' })
    await tab(page, '我的').click()
    await page.locator('.mine-tab').getByText('请登录').waitFor()
    // One frame left means that logging out closed the pages opened on top of the main one.
    expect(await page.locator('.page-frame').count()).toBe(1)
    // Emptied keys keep their type: strings become '' and objects become {}. Unlike account
    // cancellation, logging out also empties LuckyTurntableSelectedAddress.
    for (const [key, value] of Object.entries({
      token: '',
      uid: '',
      userInfo: {},
      loginparams: {},
      LuckyTurntableSelectedAddress: '',
      did_privacy_prompt_accept: '1',
      selectedSendCardsCache: { b1001: [1] },
    })) {
      expect(await readStorage(page, key), key).toEqual(value)
    }
    // The value depends on the device, so the check is that a number is still there.
    expect(await readStorage(page, 'cusPaddingTop')).toEqual(expect.any(Number))
    // No logout call: the requests after it are the signed-out main page's own loads, without a login.
    const after = h.standIn.ctx.requests.slice(before).map((r) => JSON.stringify(r))
    // Searching each whole request as text finds the old token wherever the record holds it, not
    // just in one known field.
    expect(after.some((r) => r.includes('loginOut'))).toBe(false)
    expect(after.some((r) => r.includes('demo-token-10086'))).toBe(false)
    await context.close()
  })

  it('lists the agreements in server order and opens one; shows the hotlines', async () => {
    const { context, page } = await h.newPage({ storage: loggedIn() })
    await openPage(page, h.baseUrl, '/pages/ucenter/userClass/agreementList')
    const rows = page.locator('.agreements-row')
    await rows.first().waitFor()
    const names = await rows.allTextContents()
    const { articleStore } = await import('../server/routes/base-articles')
    // toEqual compares position by position, so the same names in another order would fail.
    expect(names.map((n) => n.trim())).toEqual(articleStore(h.standIn.ctx).map((a) => a.name))
    await rows.first().click()
    await page.locator('.page-frame[data-route="pages/new/bindMobile/article"]').waitFor()

    await openPage(page, h.baseUrl, '/pages/ucenter/contact/contact')
    const contact = page.locator('.page-frame[data-route="pages/ucenter/contact/contact"]')
    const { settings } = await import('../src/utils/env')
    await contact.getByText(settings.serviceHotlineFirst).waitFor()
    // textContent joins label and number without a space, hence the run-together strings.
    expect(await contact.locator('.contact-row').allTextContents()).toEqual([
      `客服热线（一）${settings.serviceHotlineFirst}`,
      `客服热线（二）${settings.serviceHotlineSecond}`,
    ])
    expect(await contact.locator('.contact-hours').textContent()).toBe(
      '客服热线服务时间为：每日早上9点至18点',
    )
    await context.close()
  })
})
