/*
 * Checks that the clock and grade calls answer without a login, and that both theme addresses
 * serve the JSON file packaged with the app.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { buildServer, type StandIn } from '../app'

let s: StandIn | undefined
afterEach(async () => s?.app.close())

describe('grades, server time and theme files', () => {
  it('answers the time in seconds on the stand-in clock, and the grade tiers without login', async () => {
    s = await buildServer({ clockOffsetMs: 86_400_000 })
    const t = (await s.app.inject({ url: '/front/api/base/getSysTimeLong' })).json()
    // The server runs one day ahead here. The answer is cut to whole seconds and so may lag by
    // almost 1,000 ms; the 2,000 ms limit leaves room for that and for the request.
    expect(Math.abs(t.data * 1000 - (Date.now() + 86_400_000))).toBeLessThan(2000)
    const g = (await s.app.inject({ url: '/front/api/base/getMixGrades' })).json()
    expect(g.data[0]).toMatchObject({ oid: 'g1', minNumber: 0 })
  })

  it('serves both theme files with the content the app packages', async () => {
    s = await buildServer()
    const packaged = JSON.parse(
      readFileSync(new URL('../../src/static/json/configProd.json', import.meta.url), 'utf8'),
    )
    // Both names are compared with the one configProd file, so the staging address must serve the
    // same content.
    for (const name of ['configProd', 'configStaging']) {
      const res = await s.app.inject({ url: `/assets/json/${name}.json?t=1` })
      expect(res.statusCode).toBe(200)
      expect(res.json()).toEqual(packaged)
    }
  })
})
