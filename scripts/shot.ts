// Screenshot of a page at 390*844 against the stand-in: tsx scripts/shot.ts --url /pages/x/x?y=1 --out /tmp/x.png [--login] [--tap "文字"]...
import { openPage, startHarness, loggedIn } from '../e2e/harness'

const args = process.argv.slice(2)
const arg = (name: string) => {
  // A flag given last without a value yields undefined, so the caller's default applies.
  const i = args.indexOf(name)
  return i >= 0 ? args[i + 1] : undefined
}
const url = arg('--url') ?? '/pages/index/index'
const out = arg('--out') ?? '/tmp/shot.png'
/**
 * Collects repeated flags in order: --tap A --tap B gives [A, B].
 */
const taps = args.flatMap((a, i) => (a === '--tap' ? [args[i + 1]] : []))

const h = await startHarness({ demoOrders: true })
const { page } = await h.newPage({
  storage: args.includes('--login') ? loggedIn() : { did_privacy_prompt_accept: '1' },
})
page.on('console', (m) => console.log('[console]', m.text()))
if (url.startsWith('/pages/index/index')) {
  await page.goto(h.baseUrl)
  await page.locator('.page-frame[data-route="pages/index/index"]').waitFor()
} else await openPage(page, h.baseUrl, url)
// Each tap acts on the page as the previous one left it, so order matters; the text may match
// partly, and the first match is clicked.
for (const t of taps) {
  await page.getByText(t, { exact: false }).first().click()
  await page.waitForTimeout(500)
}
await page.waitForTimeout(800)
await page.screenshot({ path: out })
console.log('saved', out)
await h.close()
