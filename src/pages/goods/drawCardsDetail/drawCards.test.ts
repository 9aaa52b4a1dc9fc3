/*
 * Checks the path of a draw reply: parseDrawItems turns unknown data into items of the try or the
 * paid shape, and cardLines turns one item into the texts of a result popup. Both calls take the
 * same shape, because the two shapes keep number and name in different fields.
 */
import { describe, expect, it } from 'vitest'
import { cardLines, numberTag, parseDrawItems } from './drawCards'

describe('drawn cards', () => {
  // Without a dash lastIndexOf gives -1, so the slice starts at 0 and XH88 stays whole; a trailing
  // dash leaves an empty tag.
  it.each([
    ['B1001-SSR-07', '07'],
    ['A-B', 'B'],
    ['XH88', 'XH88'],
    ['XH-', ''],
    [undefined, ''],
    [42, '42'],
  ])('number tag of %s is %s', (id, tag) => {
    expect(numberTag(id)).toBe(tag)
  })

  it('shows the variant in brackets on a paid card and bare after number and name on a try card', () => {
    const [paid] = parseDrawItems(
      [
        {
          mixProduct: { cardID: 'B1-SSR-01', image: 'a.png' },
          productName: '应龙',
          weaveCardName: '签名版',
          isInCardPackage: 'no',
        },
      ],
      'order',
    )
    expect(cardLines(paid, 'order')).toEqual({
      image: 'a.png',
      numberLine: 'B1-SSR-01(签名版)',
      kz: '01',
      name: '应龙',
      isNew: true,
    })
    const [tried, plain] = parseDrawItems(
      [
        {
          cardID: 'B1-SSR-01',
          image: 'a.png',
          name: '应龙',
          weaveCardName: '签名版',
          isInCardPackage: 'yes',
        },
        { cardID: 'B1-N-02', image: 'b.png', name: '白泽', isInCardPackage: 'no' },
      ],
      'try',
    )
    expect(cardLines(tried, 'try')).toMatchObject({
      numberLine: 'B1-SSR-01签名版',
      name: '应龙签名版',
      isNew: false,
    })
    expect(cardLines(plain, 'try')).toMatchObject({ numberLine: 'B1-N-02', name: '白泽', kz: '02' })
  })

  it('drops what is not a card and survives missing fields', () => {
    expect(parseDrawItems('oops', 'order')).toEqual([])
    // The null and the 3 are filtered out, while the record with a string as mixProduct and the
    // empty record stay with blank fields. isNew is false there because it needs the exact text
    // "no".
    const items = parseDrawItems([null, 3, { mixProduct: 'x' }, {}], 'order')
    expect(items).toHaveLength(2)
    expect(cardLines(items[0], 'order')).toEqual({
      image: '',
      numberLine: '',
      kz: '',
      name: '',
      isNew: false,
    })
  })
})
