import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { openPage, readStorage, startHarness, type Harness } from './harness'
import { articleStore } from '../server/routes/base-articles'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(async () => h?.close())

/**
 * Pages further down the stack stay in the document but are hidden, so the visible frame is the
 * page the user is on.
 */
const visibleRoute = (page: import('playwright-core').Page) =>
  page.locator('.page-frame:visible').first().getAttribute('data-route')

describe('login by SMS code', () => {
  it('requests a code, logs a new number in, stores the login and returns to the page below', async () => {
    const { context, page } = await h.newPage({ storage: { did_privacy_prompt_accept: '1' } })
    await openPage(page, h.baseUrl, '/pages/new/bindMobile/bindMobile')
    await page.getByPlaceholder('请输入手机号').fill('13655550001')
    await page.getByRole('button', { name: '获取验证码' }).click()
    // The button turns into a countdown once the code has been requested. Waiting for that label
    // keeps the outbox from being read too early.
    await page.getByRole('button', { name: /s后获取$/ }).waitFor()
    const sms = h.standIn.ctx.smsOutbox.filter((m) => m.mobile === '13655550001')
    expect(sms).toHaveLength(1)

    await page.getByPlaceholder('请输入验证码').fill(sms[0].code)
    // This first press comes before the agreement is ticked and must be refused in the page. The
    // single loginByMobile request counted at the end proves that it sent nothing.
    await page.getByRole('button', { name: '登录' }).click()
    await page.getByText('请先勾选协议').waitFor()
    await page.getByText('我已阅读并同意').click()
    await page.getByRole('button', { name: '登录' }).click()
    await page.getByText('登录成功').waitFor()

    // The login page closes itself after success, leaving only the main page it was opened above.
    await page.waitForFunction(() => document.querySelectorAll('.page-frame').length === 1)
    expect(await visibleRoute(page)).toBe('pages/index/index')
    const token = await readStorage(page, 'token')
    const uid = await readStorage(page, 'uid')
    expect(token).toMatch(/\S/)
    const user = h.standIn.ctx.state.users.find((u) => u.mobile === '13655550001')
    // The number was new, so the server made this user during login. Its id and token must be the
    // very values the browser stored.
    expect(user).toMatchObject({ id: uid, token })
    expect(h.standIn.ctx.requests.filter((r) => r.path.endsWith('/loginByMobile'))).toHaveLength(1)
    // A new user has the coupon gift waiting on the main page.
    await page.locator('.gift-float').waitFor()
    await context.close()
  })

  it.each(['/pages/new/bindMobile/bindMobile', '/pages/new/bindMobile/bindMobileSec'])(
    '%s keeps a pasted twelve-digit number as typed and refuses it',
    async (url) => {
      const { context, page } = await h.newPage({ storage: { did_privacy_prompt_accept: '1' } })
      await openPage(page, h.baseUrl, url)
      // The url starts with a slash and data-route does not, hence slice(1). Searching inside that
      // frame keeps fields of other pages out.
      const tel = page.locator(`.page-frame[data-route="${url.slice(1)}"]`).getByPlaceholder('请输入手机号')
      await tel.click()
      // insertText() delivers the whole string as one input, as a paste does, with no key presses.
      // It goes to the focused element, so the click has to come first.
      await page.keyboard.insertText('139000000019')
      // Cutting the input to eleven digits would turn 139000000019 into 13900000001, a well-formed
      // number the user never meant. The field must keep all twelve so that the check can refuse
      // them.
      expect(await tel.inputValue()).toBe('139000000019')
      await page.getByRole('button', { name: '获取验证码' }).click()
      await page.getByText('请填写正确的手机号码').waitFor()
      // The ten-digit prefix matches the full number as well as a shortened one, so a code sent to
      // either would be found.
      expect(h.standIn.ctx.smsOutbox.filter((m) => m.mobile.startsWith('1390000000'))).toHaveLength(0)
      await context.close()
    },
  )

  it('opens the privacy policy from the agreement row', async () => {
    const { context, page } = await h.newPage({ storage: { did_privacy_prompt_accept: '1' } })
    await openPage(page, h.baseUrl, '/pages/new/bindMobile/bindMobile')
    await page.getByText('《隐私政策》').click()
    await page.locator('.page-frame[data-route="pages/new/bindMobile/article"]').waitFor()
    await page.locator('.navigation-box', { hasText: '隐私政策' }).waitFor()
    await page.getByText('我们重视您的个人信息保护').waitFor()
    await context.close()
  })
})

describe('login check of a guarded action', () => {
  it('asks through the page dialog, logs in and lands back on the page that asked', async () => {
    const { context, page } = await h.newPage({ storage: { did_privacy_prompt_accept: '1' } })
    await openPage(page, h.baseUrl, '/pages/goods/drawCardsDetail/drawCardsDetail?oid=b1001')
    const detail = page.locator('.page-frame[data-route="pages/goods/drawCardsDetail/drawCardsDetail"]')
    // The exact match leaves out buttons whose label merely contains these words.
    await detail.getByRole('button', { name: '抽一包', exact: true }).click()
    await page.locator('.modal-confirm', { hasText: '您还未登录' }).waitFor()
    // This page asks in its own .modal-confirm, so the platform dialog must not appear beside it.
    // The main page in the next test does it the other way round.
    expect(await page.locator('.van-dialog:visible').count()).toBe(0)
    await page.getByRole('button', { name: '去登录' }).click()
    await page.locator('.page-frame[data-route="pages/new/bindMobile/bindMobile"]').waitFor()

    await page.getByPlaceholder('请输入手机号').fill('13800138000')
    await page.getByRole('button', { name: '获取验证码' }).click()
    await page.getByRole('button', { name: /s后获取$/ }).waitFor()
    // pop() takes the newest message for this number, which is the one the button has just
    // requested.
    const code = h.standIn.ctx.smsOutbox.filter((m) => m.mobile === '13800138000').pop()!.code
    await page.getByPlaceholder('请输入验证码').fill(code)
    await page.getByText('我已阅读并同意').click()
    await page.getByRole('button', { name: '登录' }).click()
    // Two frames are the main page and the card page: login has closed and the asking page is on
    // top again. Since 13800138000 is a known number, the existing user 10086 is logged in and no
    // new one is made.
    await page.waitForFunction(() => document.querySelectorAll('.page-frame').length === 2)
    expect(await visibleRoute(page)).toBe('pages/goods/drawCardsDetail/drawCardsDetail')
    expect(await readStorage(page, 'token')).toBe('demo-token-10086')
    expect(await readStorage(page, 'uid')).toBe('10086')
    await context.close()
  })

  it('on the main page asks in the platform dialog titled "提示"', async () => {
    const { context, page } = await h.newPage({ storage: { did_privacy_prompt_accept: '1' } })
    await page.goto(h.baseUrl)
    await page.locator('.page-frame[data-route="pages/index/index"]').waitFor()
    await page.locator('.tab-item', { hasText: '我的' }).click()
    await page.getByText('我的优惠券').click()
    const dialog = page.locator('.van-dialog', { hasText: '您还未登录' })
    await dialog.waitFor()
    expect(await dialog.locator('.van-dialog__header').textContent()).toBe('提示')
    await dialog.getByRole('button', { name: '暂不登录' }).click()
    await dialog.waitFor({ state: 'hidden' })
    // Declining must not open the login page, so the stack still holds one page.
    expect(await page.locator('.page-frame').count()).toBe(1)
    await context.close()
  })
})

describe('article HTML', () => {
  it('keeps the page on a fragment link, opens an outside link apart and shows relative pictures', async () => {
    // The article has to be in the store before the page opens, because the page asks for it by
    // its code. The 3000px block pushes the second section well below the screen, so it can only
    // come into view by scrolling.
    articleStore(h.standIn.ctx).push({
      code: 'links',
      name: '链接文章',
      content: [
        '<p><a href="#part2">跳到第二节</a></p>',
        '<div style="height:3000px">第一节</div>',
        '<h2 id="part2">第二节</h2>',
        '<p><a href="https://outside.invalid/page">外部链接</a></p>',
        '<img src="article/pic.png">',
      ].join(''),
    })
    const { context, page } = await h.newPage({ storage: { did_privacy_prompt_accept: '1' } })
    // The route is set on the context, not the page, so that it also answers the new tab the link
    // opens. The address exists nowhere else.
    await context.route('https://outside.invalid/**', (r) =>
      r.fulfill({ body: 'outside', contentType: 'text/plain' }),
    )
    await openPage(page, h.baseUrl, '/pages/new/bindMobile/article?code=links')
    const body = page.locator('.article-body')
    await body.getByText('第一节').waitFor()

    await body.getByText('跳到第二节').click()
    // The app keeps its own route in the hash, so a fragment link followed in the usual way could
    // be taken for a page address. The pause gives such a change time to show.
    await page.waitForTimeout(400)
    expect(await visibleRoute(page)).toBe('pages/new/bindMobile/article')
    expect(await page.locator('.page-frame').count()).toBe(2)
    const head = await body.getByText('第二节', { exact: true }).boundingBox()
    // boundingBox() gives null for an element that is not visible, and the && chain then fails the
    // check. The heading's top must lie within the 844px of screen height.
    expect(head && head.y >= 0 && head.y < 844).toBe(true)

    const outside = body.getByText('外部链接')
    expect([await outside.getAttribute('target'), await outside.getAttribute('rel')]).toEqual([
      '_blank',
      'noopener noreferrer',
    ])
    // The wait for the new tab starts before the click; started after it, the event could already
    // be over.
    const [popup] = await Promise.all([context.waitForEvent('page'), outside.click()])
    await popup.waitForLoadState()
    expect(popup.url()).toBe('https://outside.invalid/page')
    expect(await visibleRoute(page)).toBe('pages/new/bindMobile/article')
    expect(page.url().startsWith(h.baseUrl)).toBe(true)

    const pic = body.locator('img')
    // The article names `article/pic.png` relative to nothing useful on the page, so the path must
    // be completed with the server's /oss/weapp/ prefix.
    expect(await pic.getAttribute('src')).toMatch(/\/oss\/weapp\/article\/pic\.png$/)
    // naturalWidth stays 0 until the picture has loaded and decoded, so this proves the completed
    // address really delivers an image.
    await page.waitForFunction(
      () => (document.querySelector('.article-body img') as HTMLImageElement)?.naturalWidth > 0,
    )
    await context.close()
  })

  it('runs no script or event handler of the server text and keeps its formatting', async () => {
    // Most snippets set __pwned to a value of their own, so a failure tells which one ran. The
    // first paragraph is ordinary formatting that has to survive.
    articleStore(h.standIn.ctx).push({
      code: 'hostile',
      name: '测试文章',
      content: [
        '<p style="width:900px;color:rgb(200, 0, 0)">正文<b>加粗</b></p>',
        '<script>window.__pwned = "script"</script>',
        '<img src="x" onerror="window.__pwned = \'img\'">',
        '<img src="https://unreachable.invalid/a.png" onerror="window.__pwned = \'img2\'" width="1200">',
        '<svg><image href="x" onerror="window.__pwned = \'svg\'"></image></svg>',
        '<iframe srcdoc="<script>parent.__pwned = 1</script>"></iframe>',
        '<a href="javascript:window.__pwned=\'link\'">链接</a>',
        '<form action="https://evil.invalid"><input name="p"></form>',
        '<div style="position:fixed;inset:0;background:url(https://t.invalid/p.gif)">盖住</div>',
      ].join(''),
    })
    const { context, page } = await h.newPage({ storage: { did_privacy_prompt_accept: '1' } })
    const dialogs: string[] = []
    // Once a listener is attached, Playwright no longer closes dialogs by itself, and an open one
    // would block the page. Hence the dismiss().
    page.on('dialog', (d) => {
      dialogs.push(d.message())
      void d.dismiss()
    })
    await openPage(page, h.baseUrl, '/pages/new/bindMobile/article?code=hostile')
    await page.getByText('加粗').waitFor()
    // A javascript: address does nothing until it is followed, so the link has to be clicked for
    // the check below to cover it.
    await page.locator('.article-body a', { hasText: '链接' }).click()
    // Image errors arrive asynchronously, so handlers are given time to fire before the flag is
    // read.
    await page.waitForTimeout(500)

    expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined()
    expect(dialogs).toEqual([])
    const body = page.locator('.article-body')
    expect(await body.locator('script, iframe, form, input, svg').count()).toBe(0)
    expect(await body.locator('[onerror], [href^="javascript"]').count()).toBe(0)
    const p = await body
      .locator('p')
      .first()
      .evaluate((el) => getComputedStyle(el).color)
    expect(p).toBe('rgb(200, 0, 0)')
    const cover = await body.getByText('盖住').evaluate((el) => getComputedStyle(el).position)
    // The text of the block is kept but its fixed position is not; otherwise inset:0 would stretch
    // it over the whole screen.
    expect(cover).toBe('static')
    // Images fit the screen width.
    const widths = await body
      .locator('img')
      .evaluateAll((els) => els.map((e) => getComputedStyle(e).maxWidth))
    expect(widths.every((w) => w === '100%')).toBe(true)
    await context.close()
  })
})
