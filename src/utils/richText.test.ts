/*
 * Checks the fitting of server HTML by comparing whole output strings, without the cleaning step.
 */
import { describe, expect, it } from 'vitest'
import { formatRichText } from './richText'

/**
 * Must equal the image style in richText character for character, since each image case expects it
 * in full.
 */
const FIT = 'max-width:100%;height:auto;display:inline-block;margin:calc(var(--rpx) * 10) auto;'

describe('formatRichText', () => {
  // data-width and border-width survive because the patterns want whitespace, a semicolon or the
  // start of the style before "width". A plain <br> stays, as only self-closing breaks are
  // removed.
  it.each([
    ['<img src="a.png" width="600" style="width:600px" height=\'300\'>', `<img style="${FIT}" src="a.png">`],
    ['<IMG SRC="a.png" STYLE="x">', `<img style="${FIT}" SRC="a.png">`],
    ['<img data-width="3" src="a">', `<img style="${FIT}" data-width="3" src="a">`],
    ['<p style="width:500px;color:red">x</p>', '<p style="max-width:100%;color:red">x</p>'],
    ['<p style="color:red; WIDTH: 500px">x</p>', '<p style="color:red; max-width:100%;">x</p>'],
    [
      '<p style="max-width:80%;border-width:2px;min-width:10px">x</p>',
      '<p style="max-width:80%;border-width:2px;min-width:10px">x</p>',
    ],
    ['a<br/>b<br />c<BR class="x"/>d<br>e', 'abcd<br>e'],
    ['', ''],
  ])('%s', (input, output) => {
    expect(formatRichText(input)).toBe(output)
  })

  it('gives "" for a value that is no text', () => {
    expect(formatRichText(null)).toBe('')
    expect(formatRichText({})).toBe('')
  })
})

// Cleaning is checked in the browser (e2e/article.test.ts): happy-dom does not parse as a browser does.
