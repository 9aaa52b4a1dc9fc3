/*
 * Photographs the card detail page for three pairs of theme and book, each in a fresh browser
 * context, and writes the pictures to /tmp. For b1002 it also opens the panels one after another.
 * The config path is relative, so run it from the project root.
 */
import { readFileSync } from 'node:fs'
import { openPage, startHarness } from '../e2e/harness'
const h = await startHarness()
const file = JSON.parse(readFileSync('server/static/assets/json/configStaging.json', 'utf8'))
delete file.drawCardsTheme.default2
for (const [theme, oid] of [['default', 'b1008'], ['default2', 'b1002'], ['default2', 'b1009']] as const) {
  const { page, context } = await h.newPage({ storage: { did_privacy_prompt_accept: '1' } })
  // Registered before the page opens, so that the page's first config request already gets the
  // copy without default2.
  if (theme === 'default') await page.route('**/json/configStaging.json*', (r) => r.fulfill({ json: file }))
  await openPage(page, h.baseUrl, `/pages/goods/drawCardsDetail/drawCardsDetail?oid=${oid}`)
  await page.waitForTimeout(2500)
  await page.screenshot({ path: `/tmp/detail-${theme}-${oid}.png` })
  if (oid === 'b1002') {
    for (const [name, out] of [['卡池', 'kc'], ['概率', 'gl'], ['规则', 'rule']]) {
      await page.getByRole('button', { name, exact: true }).click()
      await page.waitForTimeout(700)
      await page.screenshot({ path: `/tmp/detail-${out}.png` })
      // Clicks the topmost overlay near its corner to close the panel, which would otherwise cover
      // the next button.
      await page.locator('.van-overlay:visible').last().click({ position: { x: 5, y: 5 } })
      await page.waitForTimeout(500)
    }
    await page.getByRole('button', { name: '抽多包', exact: true }).click()
    await page.waitForTimeout(700)
    await page.screenshot({ path: `/tmp/detail-multi.png` })
    await page.locator('.van-overlay:visible').last().click({ position: { x: 5, y: 5 } })
    await page.waitForTimeout(500)
    await page.getByText('查看详情').click()
    await page.waitForTimeout(700)
    await page.screenshot({ path: `/tmp/detail-drawer.png` })
  }
  await context.close()
}
await h.close()
