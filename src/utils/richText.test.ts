import { describe, expect, it } from 'vitest'
import { formatRichText } from './richText'

const IMG_STYLE = 'style="max-width:100%;height:auto;display:inline-block;margin:10upx auto;"'

describe('formatRichText', () => {
  it.each([
    [
      'image size attributes go, in any case and either quote; the fitting style comes first',
      `<IMG src="a.png" style="width:750px" width='300' HEIGHT="200" data-width="1">`,
      `<img ${IMG_STYLE} src="a.png" data-width="1">`,
    ],
    [
      'only real width declarations become max-width',
      '<p style="width:300px;max-width:50%;border-width:2px; WIDTH: 20em;color:red">x</p>',
      '<p style="max-width:100%;max-width:50%;border-width:2px; max-width:100%;color:red">x</p>',
    ],
    [
      'a last width without ";" stays',
      '<div style="color:red;width:10px">x</div>',
      '<div style="color:red;width:10px">x</div>',
    ],
    [
      'single-quoted styles are left alone',
      `<div style='width:10px;'>x</div>`,
      `<div style='width:10px;'>x</div>`,
    ],
    ['self-closing breaks go, with or without a blank; plain ones stay', 'a<br/>b<BR />c<br>d', 'abc<br>d'],
  ])('%s', (_name, html, out) => {
    expect(formatRichText(html, 'upx')).toBe(out)
  })

  it('writes the margin in rpx by default and gives empty text for no text', () => {
    expect(formatRichText('<img src="a">')).toContain('margin:10rpx auto;')
    expect(formatRichText(undefined)).toBe('')
    expect(formatRichText(42)).toBe('')
  })
})

// sanitizeHtml is checked in a real browser (e2e/drawCardsDetail.test.ts): happy-dom's parser differs.
