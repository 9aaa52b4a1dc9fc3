/*
 * Checks how layout properties become px styles, how the sources of a style override one another,
 * and how repeated presses are held back. The style tests pass their own unit converter, so the
 * expected px do not depend on the device. The press test runs on fake timers, which makes its 600
 * ms window exact.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  checkPressNoRepeat,
  getLayoutStyle,
  getStyleObj,
  setLayoutStyle,
  type StyleRecord,
} from './layoutHelper'

// A 375 px screen: one design unit is half a px.
const half = (u: number) => u / 2

describe('setLayoutStyle', () => {
  // Shorthands are expanded before conversion, and that decides the conflicts: `size` replaces a
  // given width, `padding` replaces a side beside it, and a horizontal pair replaces both sides.
  // The size pattern may match anywhere in the text, so "x 20*30" gives 20 and 30, halved to 10px
  // and 15px. A stacking order of 0 is dropped, while a `flexShrink` of 0 stays.
  const cases: [string, StyleRecord, Record<string, string>][] = [
    ['size "89*77"', { size: '89*77' }, { width: '44.5px', height: '38.5px' }],
    ['size overrides width', { width: 10, size: 'x 20*30' }, { width: '10px', height: '15px' }],
    [
      'numbers and digit texts, negatives',
      { width: 120, height: '120', top: '-2' },
      { width: '60px', height: '60px', top: '-1px' },
    ],
    [
      'own units and percentages stay',
      { width: '100%', height: 'auto', left: '12px' },
      { width: '100%', height: 'auto', left: '12px' },
    ],
    [
      'margin of two values',
      { margin: '10 20' },
      { 'margin-top': '5px', 'margin-right': '10px', 'margin-bottom': '5px', 'margin-left': '10px' },
    ],
    [
      'padding of three values, number margin',
      { padding: '10 20 30', margin: 8 },
      {
        'margin-top': '4px',
        'margin-right': '4px',
        'margin-bottom': '4px',
        'margin-left': '4px',
        'padding-top': '5px',
        'padding-right': '10px',
        'padding-bottom': '15px',
        'padding-left': '10px',
      },
    ],
    [
      'horizontal pair wins over a single side',
      { paddingLeft: 20, paddingHorizontal: 10 },
      { 'padding-left': '5px', 'padding-right': '5px' },
    ],
    [
      'padding overwrites a side given beside it',
      { padding: '10', paddingLeft: '20' },
      {
        'padding-left': '5px',
        'padding-top': '5px',
        'padding-right': '5px',
        'padding-bottom': '5px',
      },
    ],
    [
      'presets',
      { marginTop: 'sm', width: 'xl', paddingTop: 'tab' },
      { 'margin-top': '8px', width: '25px', 'padding-top': '50px' },
    ],
    ['"tab" is no side preset', { paddingLeft: 'tab', marginRight: 'tab', left: 'tab' }, {}],
    [
      'unitless values are not lengths',
      { zindex: 30, opacity: '0.5', fontWeight: 600, flex: 1, flexGrow: '1', flexShrink: 0, order: 2 },
      {
        'z-index': '30',
        opacity: '0.5',
        'font-weight': '600',
        flex: '1',
        'flex-grow': '1',
        'flex-shrink': '0',
        order: '2',
      },
    ],
    ['empty values and stacking order 0 are left out', { width: '', zindex: 0, height: undefined }, {}],
  ]
  // `toEqual` ignores key order, so the tables need not follow the order of expansion.
  it.each(cases)('%s', (_name, input, expected) => {
    expect(setLayoutStyle(input, half)).toEqual(expected)
  })

  // The text is neither a number nor a preset, so it passes through whole as the value of `width`;
  // the semicolon creates no second key.
  it('keeps a hostile value inside its own property', () => {
    const style = setLayoutStyle({ width: '10px; background: url(x)' }, half)
    expect(Object.keys(style)).toEqual(['width'])
  })
})

describe('getLayoutStyle', () => {
  // Merging happens on raw values, before conversion: width 20 gives way to 60 and becomes 30px,
  // and height 40 gives way to "12px", which stays as written. Entries that do not split into
  // exactly two parts at ":" are skipped, here "bad entry" and "a:b:c".
  it('lets extra beat properties and layoutStyle beat both', () => {
    const style = getLayoutStyle(
      { height: 40, width: 20, top: 4, layoutStyle: 'height: 12px; color: #f00; bad entry; a:b:c' },
      { width: 60 },
      half,
    )
    expect(style).toEqual({ height: '12px', width: '30px', top: '2px', color: '#f00' })
  })

  // A record comes back as the same object and not a copy, so whoever changes the result changes
  // the input too.
  it('reads a layoutStyle text entry by entry', () => {
    expect(getStyleObj(' color : red ;;x:1:2; top:3')).toEqual({ color: 'red', top: '3' })
    const rec = { a: 1 }
    expect(getStyleObj(rec)).toBe(rec)
  })
})

describe('checkPressNoRepeat', () => {
  // The presses fall at 0, 300 and 600 ms. The third is already 600 ms after the first and is held
  // back just because the second restarted the timer. The last timer ends at 1200 ms, and the next
  // press comes at 1300 ms.
  it('runs a burst once and again after 600 ms of quiet', () => {
    // Must come before the first press, or its timer would run on the real clock.
    vi.useFakeTimers()
    const holder = {}
    const action = vi.fn()
    for (let i = 0; i < 3; i++) {
      checkPressNoRepeat(holder, action)
      vi.advanceTimersByTime(300)
    }
    expect(action).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(400)
    checkPressNoRepeat(holder, action)
    expect(action).toHaveBeenCalledTimes(2)
    vi.useRealTimers()
  })
})
