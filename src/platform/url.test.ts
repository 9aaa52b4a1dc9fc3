import { describe, expect, it } from 'vitest'
import { parsePageUrl, buildPageUrl } from './url'

describe('page urls', () => {
  it.each([
    ['/pages/a/a?oid=12&num=3', 'pages/a/a', { oid: '12', num: '3' }],
    ['pages/a/a', 'pages/a/a', {}],
    ['/pages/a/a?bad=%E4%ZZ&ok=1', 'pages/a/a', { bad: '', ok: '1' }],
    ['/pages/a/a?flag&=x&k=a%3Db', 'pages/a/a', { flag: '', k: 'a=b' }],
    ['/pages/a/a?item=%7B%22id%22%3A1%7D#frag', 'pages/a/a', { item: '{"id":1}' }],
  ])('%s', (url, route, query) => {
    expect(parsePageUrl(url)).toEqual({ route, query })
  })

  it('round-trips a query', () => {
    const url = buildPageUrl('pages/a/a', { code: 'x&y', n: 1, skip: undefined })
    expect(url).toBe('/pages/a/a?code=x%26y&n=1')
    expect(parsePageUrl(url).query).toEqual({ code: 'x&y', n: '1' })
  })
})
