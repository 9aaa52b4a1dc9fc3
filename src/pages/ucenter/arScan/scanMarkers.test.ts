/*
 * Checks how AR records become markers for the tracking view, and how the view's reports become a
 * loading percentage. `toScanMarkers` is fed records built from one valid default, while
 * `settlesMarker` and `settledPercent` are tried on plain objects, so nothing is mounted or
 * fetched.
 */
import { describe, expect, it } from 'vitest'
import type { ArMarker } from '@/types/mixai'
import { settledPercent, settlesMarker, toScanMarkers } from './scanMarkers'

/**
 * A valid picture record; each test overrides just the fields it is about.
 */
const marker = (over: Partial<ArMarker>): ArMarker => ({
  id: 1,
  type: 1,
  name: '',
  content: 'ar/a.png',
  compareSnap: 'ar/card.png',
  openAi: 1,
  ...over,
})

describe('scan markers', () => {
  it('moves the reference picture to https, resolves paths under the object store, refuses the rest', () => {
    const [a, b, c, d] = toScanMarkers([
      marker({ compareSnap: 'http://cdn.example/x.png?u=http://y' }),
      marker({ compareSnap: 'https://cdn.example/x.png' }),
      marker({ compareSnap: 'ar/card.png', content: 'javascript:alert(1)' }),
      marker({ compareSnap: 'data:image/png;base64,AAAA', type: 2, content: '//evil.example/v.mp4' }),
    ])
    expect(a.compareSnap).toBe('https://cdn.example/x.png?u=http://y')
    expect(b.compareSnap).toBe('https://cdn.example/x.png')
    expect(c).toMatchObject({ compareSnap: '/oss/weapp/ar/card.png', content: '' })
    expect(d).toMatchObject({ compareSnap: '', content: '' })
    expect(a.content).toBe('/oss/weapp/ar/a.png')
  })

  it('gives text records their lines and keeps the text as it is', () => {
    // "\r\n" must count as one break: three lines come out, with no empty one between the second
    // and third. The markup stays plain text.
    const [t] = toScanMarkers([marker({ type: 3, content: '第一行\n<b>二</b>\r\n三' })])
    expect(t.contList).toEqual(['第一行', '<b>二</b>', '三'])
    expect(t.content).toBe('第一行\n<b>二</b>\r\n三')
    expect(toScanMarkers([marker({ type: 1 })])[0].contList).toBeUndefined()
  })
})

describe('loading progress', () => {
  // The third row settles because a missing message is undefined, not ''. The last doesn't,
  // because the string '1' is not the number 1 and its message is empty.
  it.each([
    [{ id: 1, state: 1, errorMessage: '' }, true],
    [{ id: 1, state: -1, errorMessage: '识别图加载失败' }, true],
    [{ id: 1, state: 0 }, true],
    [{ id: 1, state: 0, errorMessage: '' }, false],
    [{ id: 1, state: '1', errorMessage: '' }, false],
  ])('%j settles its marker: %s', (e, settles) => {
    expect(settlesMarker(e)).toBe(settles)
  })

  it('counts settled ids over the distinct ids', () => {
    expect(settledPercent({ a: true, b: false, c: false })).toBeCloseTo(33.33, 1)
    expect(settledPercent({ a: true, b: true, c: false })).toBeCloseTo(66.67, 1)
    expect(settledPercent({ a: true, b: true, c: true })).toBe(100)
    // With no ids there is nothing to wait for, so the result is 100 and not the NaN of 0 / 0.
    expect(settledPercent({})).toBe(100)
  })
})
