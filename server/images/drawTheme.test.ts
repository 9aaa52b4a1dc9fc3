/*
 * Starts one server for the suite, requests theme pictures from it in process and compares each
 * body with the placeholder for the same path. A body that differs counts as drawn art; an equal
 * one means the path has none.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { THEME_FILES } from '../../src/pages/goods/drawCardsDetail/theme'
import { buildServer, type StandIn } from '../app'
import { placeholderSvg } from './index'

let s: StandIn
beforeAll(async () => {
  s = await buildServer()
})
afterAll(async () => s.app.close())

/**
 * The expected placeholders are built from rel alone, so the comparisons hold only if the server
 * leaves the query out of the name it draws.
 */
const get = async (rel: string) => (await s.app.inject({ url: `/oss/${rel}?v=6` })).body
const POOL_POPUP = ['pic-top-checked.png', 'pic-top-unchecked.png', 'draw-kc-bg2.png', 'draw-kc-bg3.png']

describe('themed pictures of the card book detail page', () => {
  it('serves every themed file of both themes, and the pool popup files, as art', async () => {
    const files = [
      ...Object.values(THEME_FILES).flatMap((f) => [`default/${f}`, `default2/${f}`]),
      ...POOL_POPUP.map((f) => `default/${f}`),
    ]
    // The placeholder is an SVG too, so the opening tag alone proves little; the second check
    // tells art from it.
    for (const f of files) {
      const rel = `weapp/draw-cards-theme3/${f}`
      const body = await get(rel)
      expect(body, rel).toMatch(/^<svg /)
      expect(body, rel).not.toBe(placeholderSvg(rel))
    }
  })

  it('draws the second theme in its own colours', async () => {
    for (const f of ['draw-cards-bg.png', 'draw-cards-button-center.png', 'dialog-bg.png'])
      expect(await get(`weapp/draw-cards-theme3/default2/${f}`)).not.toBe(
        await get(`weapp/draw-cards-theme3/default/${f}`),
      )
  })

  // The last path names a real picture, but one kept for the default folder alone, so default2
  // must still answer with the placeholder.
  it('keeps the placeholder for unknown files and themes', async () => {
    for (const rel of [
      'weapp/draw-cards-theme3/default/unknown.png',
      'weapp/draw-cards-theme3/nosuchtheme/draw-cards-bg.png',
      'weapp/draw-cards-theme3/default2/pic-top-checked.png',
    ])
      expect(await get(rel)).toBe(placeholderSvg(rel))
  })
})
