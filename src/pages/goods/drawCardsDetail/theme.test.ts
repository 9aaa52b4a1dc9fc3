/*
 * Checks how values from a remote theme become picture addresses, style objects and colours. Names
 * and versions that do not match a strict pattern are replaced by a default, while a rejected
 * colour becomes undefined.
 */
import { describe, expect, it } from 'vitest'
import { bgStyle, safeThemeName, themeColor, themeImage } from './theme'

describe('draw page theme', () => {
  // One character outside letters, digits, "_" and "-" rejects the whole name; it is not stripped
  // out.
  it.each([
    ['default2', 'default2'],
    ['spring_Festival-2', 'spring_Festival-2'],
    ['../x', 'default'],
    ['a/b', 'default'],
    ['a b', 'default'],
    ['', 'default'],
    [undefined, 'default'],
    [7, 'default'],
  ])('theme name %j uses folder %j', (name, folder) => {
    expect(safeThemeName(name)).toBe(folder)
  })

  it('builds themed addresses with the version, and none before a theme is known', () => {
    expect(themeImage('/oss/weapp', 'default2', 1, 'drawCardsPage')).toBe(
      '/oss/weapp/draw-cards-theme3/default2/draw-cards-bg.png?v=1',
    )
    // Both fallbacks apply at once: the name becomes "default" and the version, which is not all
    // digits, becomes 1.
    expect(themeImage('/oss/weapp', '../../x', '6"', 'dialogBg')).toBe(
      '/oss/weapp/draw-cards-theme3/default/dialog-bg.png?v=1',
    )
    expect(themeImage('/oss/weapp', '', 6, 'dialogBg')).toBe('')
    expect(bgStyle('')).toEqual({})
  })

  it('takes only plain colours from the theme file', () => {
    expect(themeColor('#592D05')).toBe('#592D05')
    expect(themeColor('white')).toBe('white')
    // The pattern covers the whole text, so a valid colour followed by more style text fails.
    expect(themeColor('red;background:url(x)')).toBeUndefined()
    expect(themeColor(5)).toBeUndefined()
  })
})
