/*
 * Checks how loosely typed theme values become inline styles, icon sizes and picture paths. A
 * missing or malformed value leaves its style out, takes a default size or gives an empty path, so
 * partial themes remain usable.
 */
import { describe, expect, it } from 'vitest'
import { homeStyles, rpx, themePictures } from './homeTheme'

describe('home theme', () => {
  it('applies the keys present: entry-row spacing without its bottom, draw-box radius 0 included', () => {
    const s = homeStyles({
      navBoxPadding: [0, 60, 46, 60],
      drawBoxRadius: 0,
      drawBoxPadding: [10, 30, 30, 30],
      navTextColor: '#555555',
    })
    // Exact equality proves that the bottom value, 46, is left out. The radius of 0 below survives
    // because the code tests for the key's presence, not a truthy value.
    expect(s.navBox).toEqual({ paddingTop: rpx(0), paddingRight: rpx(60), paddingLeft: rpx(60) })
    expect(s.drawBox).toMatchObject({ borderTopLeftRadius: rpx(0), paddingBottom: rpx(30) })
    expect(s.navText).toEqual({ color: '#555555' })
    expect(homeStyles({}).drawBox).toEqual({})
  })

  it('sizes the entry icons from the theme or their defaults', () => {
    const s = homeStyles({ navIconMelvoSize: '100*90', navIconFuliSize: 'big' })
    expect(s.iconMelvo).toBe('100*90')
    // 'big' does not fit the number*number pattern, so the default is used, just as for the absent
    // scan icon size.
    expect(s.iconFuli).toBe('71*83')
    expect(s.iconSao).toBe('72*76')
  })

  it('takes a picture background under the object storage and refuses other schemes', () => {
    expect(homeStyles({ drawBoxBackground: 'home-theme/x/bg.png' }).drawBox).toMatchObject({
      backgroundImage: 'url("/oss/weapp/home-theme/x/bg.png")',
      backgroundSize: '100% auto',
    })
    expect(homeStyles({ drawBoxBackground: 'javascript:alert(1)' }).drawBox).toEqual({})
    expect(homeStyles({ drawBoxBackground: '#F0EABE' }).drawBox).toEqual({ backgroundColor: '#F0EABE' })
  })

  it('gives theme pictures only while a theme is chosen', () => {
    expect(themePictures('default', { version: 3 }).navIconHot).toBe(
      'home-theme/default/nav-icon-hot.png?v=3',
    )
    expect(themePictures('', { version: 3 }).navIconHot).toBe('')
    // Dots and slashes fail the folder-name pattern, so this name yields empty paths, like no
    // theme at all.
    expect(themePictures('../x', { version: 3 }).navIconHot).toBe('')
  })
})
