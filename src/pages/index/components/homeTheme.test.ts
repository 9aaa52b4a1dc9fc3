import { describe, expect, it } from 'vitest'
import { homeStyles, ossPicture, rpx, themePictures } from './homeTheme'

const resolve = (p: string) => ossPicture('/oss/weapp', p)

describe('home theme', () => {
  it('applies the keys present: entry-row spacing without its bottom, draw-box radius 0 included', () => {
    const s = homeStyles(
      {
        navBoxPadding: [0, 60, 46, 60],
        drawBoxRadius: 0,
        drawBoxPadding: [10, 30, 30, 30],
        navTextColor: '#555555',
      },
      resolve,
    )
    expect(s.navBox).toEqual({ paddingTop: rpx(0), paddingRight: rpx(60), paddingLeft: rpx(60) })
    expect(s.drawBox).toMatchObject({ borderTopLeftRadius: rpx(0), paddingBottom: rpx(30) })
    expect(s.navText).toEqual({ color: '#555555' })
    expect(homeStyles({}, resolve).drawBox).toEqual({})
  })

  it('sizes the entry icons from the theme or their defaults', () => {
    const s = homeStyles({ navIconMelvoSize: '100*90', navIconFuliSize: 'big' }, resolve)
    expect(s.iconMelvo).toEqual({ width: rpx(100), height: rpx(90) })
    expect(s.iconFuli).toEqual({ width: rpx(71), height: rpx(83) })
    expect(s.iconSao).toEqual({ width: rpx(72), height: rpx(76) })
  })

  it('gives theme pictures only while a theme is chosen', () => {
    expect(themePictures('/oss/weapp', 'default', { version: 3 }).navIconHot).toBe(
      '/oss/weapp/home-theme/default/nav-icon-hot.png?v=3',
    )
    expect(themePictures('/oss/weapp', '', { version: 3 }).navIconHot).toBe('')
    expect(themePictures('/oss/weapp', '../x', { version: 3 }).navIconHot).toBe('')
  })
})

describe('object-storage pictures', () => {
  it.each([
    ['art/banners/b1.png', 750, '/oss/weapp/art/banners/b1.png?x-oss-process=image/resize,w_750'],
    ['/art/b1.png?v=2', 750, '/oss/weapp/art/b1.png?v=2&x-oss-process=image/resize,w_750'],
    ['https://cdn.example/b.png', undefined, 'https://cdn.example/b.png'],
    ['javascript:alert(1)', 750, ''],
    ['//evil.example/b.png', 750, ''],
    [null, 750, ''],
  ])('%s', (src, width, url) => {
    expect(ossPicture('/oss/weapp', src, width)).toBe(url)
  })
})
