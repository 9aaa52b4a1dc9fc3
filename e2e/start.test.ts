/*
 * Covers how the app starts and how it is left: privacy consent on iOS and Android, refusal, and
 * the browser's back button. Each test opens a fresh context, since stored consent decides which
 * page comes first; reloading inside a context shows what is remembered. Page frames in the
 * document stand for the page stack, so counting them gives its depth.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { ANDROID_UA, readStorage, startHarness, type Harness } from './harness'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(async () => h?.close())

const activeRoute = (page: import('playwright-core').Page) =>
  page.locator('.page-frame:visible').first().getAttribute('data-route')

describe('start and privacy consent', () => {
  it('asks on iOS once, then goes straight to the main page', async () => {
    const { context, page } = await h.newPage()
    const chunks: string[] = []
    // Listening starts before the first load, so the list holds the addresses of everything
    // requested from then on, through the reload too.
    page.on('request', (r) => chunks.push(r.url()))
    await page.goto(h.baseUrl)
    await page.getByText('用户协议及隐私政策概要').waitFor()
    expect(await activeRoute(page)).toBe('pages/start/privacyPrompt')
    // Showing the prompt must not store consent; the key appears after the button is pressed.
    expect(await readStorage(page, 'did_privacy_prompt_accept')).toBeNull()

    await page.getByRole('button', { name: '同意并继续' }).click()
    await page.locator('.page-frame[data-route="pages/index/index"]').waitFor()
    expect(await readStorage(page, 'did_privacy_prompt_accept')).toBe('1')
    // The launch measurements are stored before pages need them.
    expect(await readStorage(page, 'navigationBarHeight')).toBe(44)
    expect(typeof (await readStorage(page, 'cusPaddingTop'))).toBe('number')
    expect(typeof (await readStorage(page, 'appOpenFlag'))).toBe('number')
    // The relaunch left the main page alone on the stack.
    expect(await page.locator('.page-frame').count()).toBe(1)

    // A reload keeps the storage of the context, so this is a second launch by someone who has
    // already agreed.
    await page.reload()
    await page.locator('.page-frame[data-route="pages/index/index"]').waitFor()
    expect(await page.getByText('用户协议及隐私政策概要').count()).toBe(0)
    // Opening the main page preloads the page packages of the rule, and not the activity package.
    await page.waitForTimeout(300)
    expect(chunks.some((u) => /pkg-activity/.test(u))).toBe(false)
    await context.close()
  })

  it('refusing leaves the app and stores nothing', async () => {
    const { context, page } = await h.newPage()
    await page.goto(h.baseUrl)
    await page.getByRole('button', { name: '不同意' }).click()
    // The marker is awaited as attached because waitFor otherwise requires the element to be
    // visible, which an app that has been left need not be.
    await page.locator('.page-host[data-exited="1"]').waitFor({ state: 'attached' })
    expect(await readStorage(page, 'did_privacy_prompt_accept')).toBeNull()
    await context.close()
  })

  it('on Android the runtime asks first and the start page goes straight on', async () => {
    const { context, page } = await h.newPage({ userAgent: ANDROID_UA })
    await page.goto(h.baseUrl)
    const dialog = page.locator('.runtime-privacy')
    await dialog.getByText('服务协议和隐私政策').waitFor()
    await dialog.getByRole('button', { name: '同意并继续' }).click()
    await page.locator('.page-frame[data-route="pages/index/index"]').waitFor()
    // Consent given in the runtime's dialog does not set the start page's own key, yet the dialog
    // stays away after the reload below. The two consents are kept apart.
    expect(await readStorage(page, 'did_privacy_prompt_accept')).toBeNull()
    await page.reload()
    await page.locator('.page-frame[data-route="pages/index/index"]').waitFor()
    expect(await page.locator('.runtime-privacy').count()).toBe(0)
    await context.close()
  })

  it('the browser back button on the main page leaves the app', async () => {
    const { context, page } = await h.newPage({ storage: { did_privacy_prompt_accept: '1' } })
    // Puts an entry into the history before the app, so that going back from the main page has
    // somewhere to land.
    await page.goto('about:blank')
    await page.goto(h.baseUrl)
    await page.locator('.page-frame[data-route="pages/index/index"]').waitFor()
    await page.goBack()
    await page.waitForURL('about:blank')
    await context.close()
  })
})

describe('browser back', () => {
  it('goes back one page per press, however many presses', async () => {
    const { context, page } = await h.newPage({ storage: { did_privacy_prompt_accept: '1' } })
    await page.goto(h.baseUrl)
    await page.locator('.page-frame[data-route="pages/index/index"]').waitFor()
    // The function runs inside the browser and cannot see variables of the test, so the url is
    // handed over as an argument.
    const open = (url: string) =>
      page.evaluate(
        (u) =>
          (
            window as unknown as { __runtime: { navigateTo: (o: { url: string }) => Promise<unknown> } }
          ).__runtime.navigateTo({
            url: u,
          }),
        url,
      )
    // This and the next page share a route and differ in their query. Both must count as pages of
    // their own: main plus three gives the 4 frames expected below.
    await open('/pages/new/bindMobile/article?code=privacy_policy')
    await open('/pages/new/bindMobile/article?code=user_service_agreement')
    await open('/pages/order/address/address')
    const top = () => page.locator('.page-frame[data-active="1"]').getAttribute('data-route')
    expect(await page.locator('.page-frame').count()).toBe(4)
    for (const left of [3, 2, 1]) {
      await page.goBack()
      // Waiting for the count after each press separates the steps; a press that closed two pages
      // would skip the expected number and fail.
      await expect.poll(() => page.locator('.page-frame').count()).toBe(left)
    }
    expect(await top()).toBe('pages/index/index')
    await context.close()
  })
})
