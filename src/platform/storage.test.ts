/*
 * Checks how values survive the trip through JSON text, over a Map whose raw contents the test can
 * set and read directly.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync, setStorageBackend } from './storage'

describe('storage', () => {
  it('reads a missing key as the empty text, JSON as values and other text as text', () => {
    const raw = new Map<string, string>()
    setStorageBackend({
      getItem: (k) => raw.get(k) ?? null,
      setItem: (k, v) => void raw.set(k, v),
      removeItem: (k) => void raw.delete(k),
      clear: () => raw.clear(),
    })
    expect(getStorageSync('missing')).toBe('')
    setStorageSync('n', 68)
    setStorageSync('rec', { a: 1 })
    setStorageSync('t', '1')
    // Written past setStorageSync, so it is no JSON: parsing throws and the raw text comes back.
    raw.set('legacy', 'not json {')
    expect([
      getStorageSync('n'),
      getStorageSync('rec'),
      getStorageSync('t'),
      getStorageSync('legacy'),
    ]).toEqual([68, { a: 1 }, '1', 'not json {'])
    // The stored quotes keep the text '1' from reading back as the number 1.
    expect(raw.get('t')).toBe('"1"')
    setStorageBackend(null)
  })
})
