/*
 * Checks that picture requests get drawn art instead of the placeholder, and that some drawings
 * keep clear of what the screens lay over them. One server, built before the tests and closed
 * after them, is shared through s. Some tests fetch pictures through its injected requests; others
 * take paths from its state and call the art function directly. The last one scans the source tree
 * for picture names and requests each of them.
 */
import { afterAll, beforeAll, expect, it } from 'vitest'
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { buildServer, type StandIn } from '../app'
import { placeholderSvg, seedArtSvg } from './index'

let s: StandIn
beforeAll(async () => {
  s = await buildServer()
})
afterAll(async () => s.app.close())

it('draws the shared pictures of the built pages on both hosts and keeps the placeholder for others', async () => {
  const drawn = [
    'oss/weapp/avatars/w1.png',
    'oss/weapp/art/goods/mug.png',
    'oss/weapp/icon/pay-alipay-circle.png',
    'oss/weapp/common/block-img.png',
    'oss/weapp/icon/address.png',
    'oss/weapp/icon/sdt.png',
    'oss/static/icon/default-avatar.png',
    'assets/icons/icon-arrow.png',
    'assets/icons/icon-sort-up.png',
  ]
  for (const url of drawn) {
    const body = (await s.app.inject({ url: '/' + url })).body
    expect(body, url).toMatch(/^<svg /)
    // The placeholder is built from the path without its first segment: "oss/weapp/icon/sdt.png"
    // compares with the one for "weapp/icon/sdt.png".
    expect(body, url).not.toBe(placeholderSvg(url.replace(/^(oss|assets)\//, '')))
  }
  // Near misses: w0 fits the avatar pattern but its number must be above zero, x1 has the wrong
  // letter, and "none" is no key of the goods table.
  for (const rel of ['weapp/avatars/w0.png', 'weapp/avatars/x1.png', 'weapp/art/goods/none.png'])
    expect((await s.app.inject({ url: '/oss/' + rel })).body).toBe(placeholderSvg(rel))
})

it("keeps a card's own texts off its upper corners, where the screens put its number and the new mark", () => {
  const card = s.ctx.state.cardBooks[0].cards[0]
  const art = seedArtSvg(card.image) ?? ''
  const texts = [...art.matchAll(/<text x="([\d.]+)" y="([\d.]+)"[^>]*>([^<]*)<\/text>/g)]
  // Without this check a missing drawing would give no texts, and the loop below would pass
  // untested.
  expect(texts.length, card.image).toBeGreaterThan(0)
  // the picture is 600 x 840; the number tags and the new mark take its top sixth
  for (const [, x, y, what] of texts) expect(Number(y), `${what} at ${x},${y}`).toBeGreaterThan(140)
})

it("draws a book's list pictures with the price of their screen, clear of the home tab's centred sale pill", () => {
  for (const book of s.ctx.state.cardBooks) {
    const price = seedArtSvg(book.priceImg) ?? ''
    const height = Number(/<svg [^>]*height="(\d+)"/.exec(price)?.[1])
    const texts = [
      ...price.matchAll(/<text x="[\d.]+" y="([\d.]+)"[^>]*font-size="(\d+)"[^>]*>([^<]*)<\/text>/g),
    ]
    expect(
      texts.map((t) => t[3]),
      book.priceImg,
    ).toContain(book.name)
    // the pill ("即将开售 …", "疯狂100秒 …") covers about the middle fifth of the picture
    for (const [, y, size, what] of texts) {
      // y is the baseline, so the text box is estimated as one font size above it and a quarter
      // below. At height 200, size 40 and y 50 it spans 10 to 60 and passes, ending above 70; at y
      // 100 it spans 60 to 110 and fails.
      const [top, bottom] = [Number(y) - Number(size), Number(y) + Number(size) / 4]
      expect(bottom < height * 0.35 || top > height * 0.65, `${book.priceImg}: ${what} at ${y}`).toBe(true)
    }
    // the calorie page sells for calories
    const luck = seedArtSvg(book.luckImg) ?? ''
    expect(luck, book.luckImg).toContain(`${book.packageLucky}卡路里`)
    expect(luck, book.luckImg).not.toMatch(/[¥￥]/)
  }
})

/** Picture paths named in the app's code and in the stand-in's data (not the art modules themselves). */
function namedPictures(): string[] {
  const root = fileURLToPath(new URL('../..', import.meta.url))
  const files = ['src', 'server']
    .flatMap((dir) =>
      readdirSync(join(root, dir), { recursive: true, encoding: 'utf8' }).map((f) => join(dir, f)),
    )
    .filter((f) => /\.(ts|vue)$/.test(f) && !/\.test\.ts$/.test(f) && !f.startsWith(join('server', 'images')))
  const found = new Set<string>()
  // A path counts when it follows a quote, a bracket or an interpolation with a slash, so
  // `${base}/icon/a.png` yields "icon/a.png".
  for (const f of files)
    for (const m of readFileSync(join(root, f), 'utf8').matchAll(
      /(?:(?<=['"`(])\/?|(?<=\$\{[\w.]+\})\/)((?:[\w-]+\/)*[\w-][\w.-]*\.(?:png|jpe?g|gif))(?=['"`?)])/g,
    ))
      found.add(m[1].replace(/^(oss\/weapp|assets)\//, ''))
  return [...found].sort()
}

it('has a picture of its own for every picture path the app and its data name', async () => {
  const paths = namedPictures()
  // Guards against a scan that finds next to nothing, which would leave the missing list empty and
  // pass.
  expect(paths.length).toBeGreaterThan(100)
  const missing: string[] = []
  for (const p of paths) {
    // a bare file name is one of a theme's pictures
    const candidates = p.includes('/') ? [p] : [`home-theme/default/${p}`, `draw-cards-theme3/default/${p}`]
    let drawn = false
    for (const c of candidates) {
      const res = await s.app.inject({ url: '/oss/weapp/' + c })
      drawn ||= res.statusCode === 200 && res.body !== placeholderSvg('weapp/' + c)
    }
    if (!drawn) missing.push(p)
  }
  expect(missing).toEqual([])
})
