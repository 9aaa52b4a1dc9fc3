/*
 * Checks which page path a scanned text yields and the order in which scanCode picks its source.
 * The provider and the handed-in scans are module state, shared between tests.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { carriedPath, handInScan, scanCode, setScanProvider } from './scanner'

// This resets the provider only. Scans still queued by handInScan stay, so a test has to use up
// what it hands in.
afterEach(() => setScanProvider(null))

describe('scanner', () => {
  it.each([
    ['https://shop.example/pages/index/index?code=MLV1', 'pages/index/index?code=MLV1'],
    ['pages/index/index?code=MLV1', 'pages/index/index?code=MLV1'],
    ['/pages/index/index?code=MLV1', 'pages/index/index?code=MLV1'],
    ['https://shop.example/', undefined],
    ['MLV2026A0001', undefined],
    ['javascript:alert(1)', undefined],
  ])('the path carried by %s', (text, path) => {
    expect(carriedPath(text)).toBe(path)
  })

  it('answers handed-in scans first, in order, then the provider', async () => {
    setScanProvider(async () => ({ ok: false, errMsg: 'provider' }))
    handInScan('pages/index/index?code=A')
    handInScan(null)
    expect(await scanCode()).toMatchObject({ ok: true, result: { path: 'pages/index/index?code=A' } })
    expect(await scanCode()).toMatchObject({ ok: false })
    expect(await scanCode()).toEqual({ ok: false, errMsg: 'provider' })
  })
})
