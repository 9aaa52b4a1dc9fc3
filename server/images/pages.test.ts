import { afterAll, beforeAll, expect, it } from 'vitest'
import { buildServer, type StandIn } from '../app'
import { placeholderSvg } from './index'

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
    expect(body, url).not.toBe(placeholderSvg(url.replace(/^(oss|assets)\//, '')))
  }
  for (const rel of ['weapp/avatars/w0.png', 'weapp/avatars/x1.png', 'weapp/art/goods/none.png'])
    expect((await s.app.inject({ url: '/oss/' + rel })).body).toBe(placeholderSvg(rel))
})
