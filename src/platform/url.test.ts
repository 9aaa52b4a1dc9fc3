/*
 * Pins down how page addresses are split, decoded and rebuilt, and which pages a launch address
 * opens. The launch cases run through parsePageUrl too, so a change to its splitting or decoding
 * shows in both groups.
 */
import { describe, expect, it } from 'vitest'
import { parsePageUrl, buildPageUrl, launchFromAddress } from './url'

describe('page urls', () => {
  // Splitting comes before decoding: k=a%3Db is cut at its one literal "=" and then gives "a=b". A
  // bad escape empties only its own value, and "=x" is dropped because its key is empty.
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
    // The undefined entry is left out, and "&" becomes %26 so it cannot split the value. Numbers
    // come back as text, here '1'.
    expect(url).toBe('/pages/a/a?code=x%26y&n=1')
    expect(parsePageUrl(url).query).toEqual({ code: 'x&y', n: '1' })
  })
})

describe('launch address', () => {
  const registered = new Set(['pages/a/a', 'pages/b/b', 'pages/index/index'])
  // Accepts exact route text only. Routes are never decoded or normalised, so "pages%2Fa%2Fa" and
  // "pages/a/../b/b" match nothing and give the plain main page.
  const opens = (r: string) => registered.has(r)
  const main = 'pages/index/index'
  it.each([
    ['', { mainQuery: {} }],
    ['#/', { mainQuery: {} }],
    ['#/pages/a/a', { mainQuery: {}, above: { route: 'pages/a/a', query: {} } }],
    ['#pages/a/a?oid=12', { mainQuery: {}, above: { route: 'pages/a/a', query: { oid: '12' } } }],
    ['#/pages/index/index?active=mine', { mainQuery: { active: 'mine' } }],
    ['#/pages/index/index?code=MLV2026A0001', { mainQuery: { code: 'MLV2026A0001' } }],
    ['#/pages/start/start', { mainQuery: {} }],
    ['#/pages/nope/nope?oid=1', { mainQuery: {} }],
    ['#/pages/a/a?x=%E4%ZZ&y=%', { mainQuery: {}, above: { route: 'pages/a/a', query: { x: '', y: '' } } }],
    // hostile addresses: only a registered route opens, every value stays plain text decoded once
    ['#/pages/a/../b/b', { mainQuery: {} }],
    ['#/pages%2Fa%2Fa', { mainQuery: {} }],
    ['#/pages/a/a%3Fx=1', { mainQuery: {} }],
    [
      '#/pages/a/a?name=%3Cscript%3Ealert(1)%3C%2Fscript%3E&up=..%2F..%2Fpages%2Fb%2Fb&u=%252Fpages%252Fb%252Fb',
      {
        mainQuery: {},
        above: {
          route: 'pages/a/a',
          query: { name: '<script>alert(1)</script>', up: '../../pages/b/b', u: '%2Fpages%2Fb%2Fb' },
        },
      },
    ],
    [
      '#/pages/a/a?next=/pages/b/b?x=1',
      { mainQuery: {}, above: { route: 'pages/a/a', query: { next: '/pages/b/b?x=1' } } },
    ],
  ])('%s', (hash, plan) => {
    // Values are decoded once, so %252F ends as %2F, and a second "?" stays inside its value.
    expect(launchFromAddress(hash, main, opens)).toEqual(plan)
  })
})
