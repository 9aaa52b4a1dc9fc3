// The journeys' checks of a draw result's card area: cards that follow below its edge show that they do.
import type { Locator } from 'playwright-core'
import { expect } from 'vitest'

interface Area {
  top: number
  bottom: number
  scrollHeight: number
  clientHeight: number
  /** [top, bottom] of each row of cards, as laid out now */
  rows: Array<[number, number]>
}

function areaOf(result: Locator): Promise<Area> {
  return result.locator('.draw-result__list').evaluate((list) => {
    const box = list.getBoundingClientRect()
    const rows = new Map<number, [number, number]>()
    for (const card of list.querySelectorAll('[data-test="draw-card"]')) {
      const r = card.getBoundingClientRect()
      rows.set(Math.round(r.top), [r.top, r.bottom])
    }
    return {
      top: box.top,
      bottom: box.bottom,
      scrollHeight: list.scrollHeight,
      clientHeight: list.clientHeight,
      rows: [...rows.values()],
    }
  })
}

/** Every card shows whole and nothing scrolls. */
export async function expectAllCardsShown(result: Locator): Promise<Area> {
  const area = await areaOf(result)
  expect(area.scrollHeight, JSON.stringify(area)).toBeLessThanOrEqual(area.clientHeight + 1)
  for (const [top, bottom] of area.rows) {
    expect(top, JSON.stringify(area)).toBeGreaterThanOrEqual(area.top - 1)
    expect(bottom, JSON.stringify(area)).toBeLessThanOrEqual(area.bottom + 1)
  }
  return area
}

/**
 * The area's bottom edge cuts through a row, so a good part of that row shows and a good part is hidden,
 * and the last card scrolls into view.
 */
export async function expectCutRowAndLastReachable(result: Locator): Promise<void> {
  const area = await areaOf(result)
  const cut = area.rows.find(([top, bottom]) => top < area.bottom && bottom > area.bottom)
  expect(cut, `no row under the edge: ${JSON.stringify(area)}`).toBeDefined()
  const [top, bottom] = cut!
  expect(area.bottom - top, JSON.stringify(area)).toBeGreaterThan((bottom - top) * 0.3)
  expect(bottom - area.bottom, JSON.stringify(area)).toBeGreaterThan((bottom - top) * 0.3)

  const last = result.locator('[data-test="draw-card"]').last()
  await last.scrollIntoViewIfNeeded()
  await expect
    .poll(async () => {
      const [box, card] = await Promise.all([
        result.locator('.draw-result__list').boundingBox(),
        last.boundingBox(),
      ])
      return !!box && !!card && card.y >= box.y - 1 && card.y + card.height <= box.y + box.height + 1
    })
    .toBe(true)
}
