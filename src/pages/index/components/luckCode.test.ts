/*
 * Checks the pure readers of luckCode.ts on literal inputs: the code cut from a scanned path, the
 * id list sent to compose a set, and the normalising of an untyped redemption answer.
 */
import { describe, expect, it } from 'vitest'
import { childIdsOf, luckCodeOf, luckCodeResultOf } from './luckCode'

describe('luck code of a scanned path', () => {
  it.each([
    ['pages/index/index?code=MLV2026A0001', 'MLV2026A0001'],
    ['pages/index/index?code= MLV1 ', 'MLV1'],
    ['pages/index/index?code=', null],
    ['pages/index/index', null],
    ['', null],
    [undefined, null],
  ])('%s gives %s', (path, code) => {
    // The prefix up to and including "code=" is exactly 23 characters, so 'pages/index/index' with
    // its 17 leaves an empty code, which reads as null.
    expect(luckCodeOf(path)).toBe(code)
  })
})

describe('fragments', () => {
  const f = (oid: string, totalCount: number) => ({ oid, name: oid, image: '', totalCount })

  it('joins the ids of a complete set in list order and refuses at the first fragment not held', () => {
    expect(childIdsOf([f('a', 2), f('b', 1), f('c', 3)])).toBe('a,b,c')
    expect(childIdsOf([f('a', 2), f('b', 0), f('c', 3)])).toBeNull()
    expect(childIdsOf([])).toBe('')
  })

  it('reads a redemption answer without trusting its shape', () => {
    // Numbers sent as text and ids sent as numbers are both converted, the null entry is dropped
    // from the list, and absent texts become ''.
    const r = luckCodeResultOf({
      name: '碎片',
      lackNum: '0',
      sonMixProduct: [{ oid: 1, totalCount: '2' }, null],
    })
    expect(r).toMatchObject({ name: '碎片', lackNum: 0, image: '', parentName: '' })
    expect(r.sonMixProduct).toEqual([{ oid: '1', name: '', image: '', totalCount: 2 }])
    // a missing count never offers composition
    expect(luckCodeResultOf(null)).toMatchObject({ lackNum: 1, sonMixProduct: [] })
  })
})
