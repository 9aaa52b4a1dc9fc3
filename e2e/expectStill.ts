// The journeys' check of a still page; apart from ./otherData, which the bench loads outside the test runner.
import type { Locator, Page } from 'playwright-core'
import { expect } from 'vitest'
import { layoutShiftsOf } from './otherData'

/**
 * Once every picture in `scope` (when given) is in and drawn, all shifts together, whatever windows a loaded
 * machine spreads them over, stay within `most`.
 */
export async function expectStill(page: Page, scope?: Locator, most = 0.02): Promise<void> {
  if (scope)
    await expect
      .poll(
        () => scope.locator('img').evaluateAll((els) => els.every((e) => (e as HTMLImageElement).complete)),
        { timeout: 20_000 },
      )
      .toBe(true)
  await page.waitForTimeout(scope ? 500 : 300)
  const { shifts } = await layoutShiftsOf(page)
  const total = shifts.reduce((s, x) => s + x.value, 0)
  expect(total, JSON.stringify(shifts)).toBeLessThanOrEqual(most)
}
