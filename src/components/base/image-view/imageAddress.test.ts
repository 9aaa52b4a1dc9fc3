/*
 * Checks the address builders with tables of named cases, each holding an input and the exact
 * address expected. The builders take the time and the hosts as arguments, so the tests pass a
 * fixed `NOW` and example hosts, and the results depend on neither the clock nor the environment
 * settings. `imageViewUrl` and `imageBoxUrl` get a table each; bucket stability and CSS escaping
 * have tests of their own.
 */
import { describe, expect, it } from 'vitest'
import {
  cssUrl,
  imageBoxUrl,
  imageViewUrl,
  type ImageBoxAddress,
  type ImageViewAddress,
} from './imageAddress'

/**
 * Neither host ends in "/", and `joinPath` trims extra slashes anyway, so inputs with and without
 * a leading "/" give the same address.
 */
const hosts = { assetsUrl: 'https://cdn.example/assets', ossUrl: 'https://oss.example/weapp' }
/**
 * Lies off the bucket borders, so rounding shows: NOW / 600000 is about 2833333.54 and becomes
 * 2833334, while NOW / 300000 is about 5666667.08 and becomes 5666667.
 */
const NOW = 1_700_000_123_456

describe('imageViewUrl', () => {
  // The order of precedence is type, source, oss, name, placeholder. An input that is refused ends
  // in '' at once and does not fall through to the next field. The version means two things: for a
  // name it is copied into `v=`, while for a source it is the bucket length in minutes, 10 when
  // absent.
  const cases: [string, ImageViewAddress, string][] = [
    ['asset name', { name: 'icon/address.png' }, 'https://cdn.example/assets/icon/address.png?v=20210824'],
    [
      'asset name with a leading "/"',
      { name: '/icon/address.png' },
      'https://cdn.example/assets/icon/address.png?v=20210824',
    ],
    [
      'asset name with version',
      { name: 'icon/logo2.png', version: 3 },
      'https://cdn.example/assets/icon/logo2.png?v=3',
    ],
    [
      'asset name with its own query',
      { name: 'a.png?x=1' },
      'https://cdn.example/assets/a.png?x=1&v=20210824',
    ],
    [
      'type beats everything',
      { type: 'sortasc', name: 'x.png' },
      'https://cdn.example/assets/icons/icon-sort-up.png',
    ],
    ['oss path with one "/"', { oss: 'card/a.png' }, 'https://oss.example/weapp/card/a.png'],
    [
      'oss path with resize',
      { oss: '/card/a.png', thumbWidth: 200 },
      'https://oss.example/weapp/card/a.png?x-oss-process=image/resize,w_200',
    ],
    [
      'oss resize that is not a number is left out',
      { oss: '/a.png', thumbWidth: 'wide' },
      'https://oss.example/weapp/a.png',
    ],
    [
      'source, 10-minute buckets',
      { source: 'https://img.example/a.png' },
      `https://img.example/a.png?v=${Math.round(NOW / 600000)}`,
    ],
    [
      'source with its own query, 5-minute buckets',
      { source: 'https://img.example/a.png?s=1', version: 5 },
      `https://img.example/a.png?s=1&v=${Math.round(NOW / 300000)}`,
    ],
    ['data image unchanged', { source: 'data:image/png;base64,AAAA' }, 'data:image/png;base64,AAAA'],
    ['a script address is no picture', { source: 'javascript:alert(1)' }, ''],
    ['a path leaving our hosts is no picture', { oss: '//evil.example/a.png' }, ''],
    ['a ".." segment is no picture', { name: '../front/api/x' }, ''],
    [
      'placeholder',
      { showPlaceholder: true },
      expect.stringMatching(/^data:image\/svg\+xml/) as unknown as string,
    ],
    ['nothing', {}, ''],
  ]
  // `toEqual` is needed because the placeholder row expects a `stringMatching` matcher, which
  // `toBe` would compare by identity and fail.
  it.each(cases)('%s', (_n, input, expected) => {
    expect(imageViewUrl(input, NOW, hosts)).toEqual(expected)
  })

  // The start is exactly 1000 buckets of 300000 ms. One second later gives 1000.003 and two
  // minutes later 1000.4, and both round to 1000. Since the version is rounded and not floored, it
  // changes in the middle of a bucket: from 150 seconds on it would be 1001.
  it('keeps one address for a source within its bucket', () => {
    const start = 5 * 60000 * 1000
    const a = imageViewUrl({ source: 'https://img.example/a.png', version: 5 }, start + 1000, hosts)
    const b = imageViewUrl({ source: 'https://img.example/a.png', version: 5 }, start + 120000, hosts)
    expect(a).toBe(b)
  })
})

describe('imageBoxUrl', () => {
  // The cache version is added before the resize, so the expected order is `v=` and then
  // `x-oss-process`. 24 hours make a bucket of 86400000 ms, and NOW falls in number 19676. Zero
  // hours put NOW itself in the address, so it changes with the clock. A resize of `true` takes
  // its width from `width`, any percentage counting as 750, and is left out when there is no
  // width.
  const cases: [string, ImageBoxAddress, string][] = [
    [
      'oss path alone',
      { src: '/icon/pay-alipay-circle.png' },
      'https://oss.example/weapp/icon/pay-alipay-circle.png',
    ],
    ['path without "/"', { src: 'collection/bg.png' }, 'https://oss.example/weapp/collection/bg.png'],
    [
      'own query kept',
      { src: '/a/melvofen-icon.png?v=2' },
      'https://oss.example/weapp/a/melvofen-icon.png?v=2',
    ],
    [
      'own query, then resize with "&"',
      { src: '/a.png?v=2', resize: '240' },
      'https://oss.example/weapp/a.png?v=2&x-oss-process=image/resize,w_240',
    ],
    [
      'resize yes at a percentage',
      { src: 'a.png', width: '100%', resize: true },
      'https://oss.example/weapp/a.png?x-oss-process=image/resize,w_750',
    ],
    [
      'resize yes at a width',
      { src: 'a.png', width: '216', resize: true },
      'https://oss.example/weapp/a.png?x-oss-process=image/resize,w_216',
    ],
    [
      'explicit resize wins',
      { src: 'a.png', width: 100, resize: 240 },
      'https://oss.example/weapp/a.png?x-oss-process=image/resize,w_240',
    ],
    ['resize yes without a width', { src: 'a.png', resize: true }, 'https://oss.example/weapp/a.png'],
    [
      'cache hours then resize',
      { src: 'https://img.example/b.png', cacheDuration: '24', resize: 100 },
      `https://img.example/b.png?v=${Math.round(NOW / 86400000)}&x-oss-process=image/resize,w_100`,
    ],
    ['cache "0" asks anew', { src: 'a.png', cacheDuration: '0' }, `https://oss.example/weapp/a.png?v=${NOW}`],
    ['no src', { resize: true, width: 10 }, ''],
    ['unsafe scheme', { src: 'data:text/html,x' }, ''],
  ]
  // The third argument is the object-store host alone, as this builder knows no asset host.
  it.each(cases)('%s', (_n, input, expected) => {
    expect(imageBoxUrl(input, NOW, hosts.ossUrl)).toBe(expected)
  })
})

it('cssUrl cannot close its url()', () => {
  // The quote is 0x22 and the bracket 0x29, hence %22 and %29; the final `")` comes from the
  // wrapper and not from the address.
  expect(cssUrl('https://a.example/x").png')).toBe('url("https://a.example/x%22%29.png")')
})
