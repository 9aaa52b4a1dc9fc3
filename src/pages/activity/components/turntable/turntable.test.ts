/*
 * Tests the turntable's calculations without mounting a component: wheel angles, parsing of server
 * rows, the first table shown, tab centring, and what a prize leads to. Most inputs go through the
 * real parsers, so derived fields such as index and nameArr are the ones the page would get.
 */
import { describe, expect, it } from 'vitest'
import type { Turntable } from '@/types/turntable'
import { baseAngleOf, prizePosition, slotLines, slotRotation, spinTarget } from './wheel'
import {
  centredTranslate,
  drawnPrize,
  firstChoice,
  fitRuleImages,
  parsePrizes,
  parseTurntables,
  tabTitle,
} from './turntableData'
import { needsPrizeAddress, resultPopupOf } from './settings'

/**
 * Levels rise with the array position, so sorting keeps the order and each index equals the place
 * in statuses.
 */
const tables = (statuses: Array<string | number>, grades: string[] = []): Turntable[] =>
  parseTurntables(
    statuses.map((status, i) => ({
      id: i + 1,
      tapPositionLevel: i + 1,
      status,
      mixGradeOid: grades[i] ?? '',
    })),
  )

describe('wheel spin', () => {
  const wheel = parsePrizes([1, 2, 3, 4, 5, 6, 7, 8].map((id) => ({ id, prizeName: `p${id}` })))

  // Position p rests at 360 − 45p degrees, so 2 gives 270, and the target adds four full turns:
  // 270 + 1440 = 1710. Positions outside 0 to 7 rest at 0, like the first slot.
  it.each([
    [0, 0, 1440],
    [1, 315, 1755],
    [2, 270, 1710],
    [7, 45, 1485],
    [-1, 0, 1440],
    [8, 0, 1440],
  ])('position %i rests at %i after turning to %i', (position, base, target) => {
    expect(baseAngleOf(position)).toBe(base)
    expect(spinTarget(base)).toBe(target)
  })

  it('finds the prize by its id as text, "5" and 5 alike; an unknown prize lands on slot 1', () => {
    expect(prizePosition(wheel, { id: 3 })).toBe(2)
    expect(prizePosition(wheel, { id: '3' })).toBe(2)
    expect(prizePosition([{ id: '7' }, { id: '5' }], { id: 5 })).toBe(1)
    // A prize without an id must not match the text "undefined".
    expect(prizePosition([{}, { id: 9 }], { id: 'undefined' })).toBe(-1)
    expect(prizePosition(wheel, { id: 99 })).toBe(-1)
    expect(prizePosition(wheel, {})).toBe(-1)
  })

  it('turns from the last rest: 270 then a prize at 0 turns 1170 degrees', () => {
    // Targets are absolute angles, not amounts to add, so the distance turned depends on the last
    // rest: 1440 − 270 = 1170.
    const firstRest = baseAngleOf(2)
    expect(spinTarget(baseAngleOf(0)) - firstRest).toBe(1170)
  })

  it('places slot k at 45 × (k − 1) degrees and shows at most two words', () => {
    expect([1, 2, 8].map(slotRotation)).toEqual([0, 45, 315])
    expect(slotLines(parsePrizes([{ prizeName: '星河 战纪 手办' }])[0])).toEqual(['星河', '战纪'])
    expect(slotLines(parsePrizes([{}])[0])).toEqual([])
  })
})

describe('turntable list', () => {
  it('sorts by level and marks the ended ones', () => {
    // The index is the place after sorting, not in the reply. The null row is dropped, and status
    // counts the same as text or number.
    const list = parseTurntables([
      { id: 'b', tapPositionLevel: 3, status: 2 },
      { id: 'a', tapPositionLevel: 1, status: '1' },
      null,
    ])
    expect(list.map((t) => [t.id, t.index, t.isEnd])).toEqual([
      ['a', 0, false],
      ['b', 1, true],
    ])
  })

  // The choice is the lower middle of the running tables: five give ceil(5 / 2) − 1 = 2, four give
  // 1. With the first ended, the running ones sit at 1 and 2, so the choice is 1, and a choice
  // other than 0 leaves the grade unused.
  it.each([
    ['five running: the third', ['1', '1', '1', '1', '1'], [], '', 2],
    ['four running: the second', ['1', '1', '1', '1'], [], '', 1],
    ['first ended: the second, grade not asked', ['2', '1', '1'], ['g1', '', 'g1'], 'g1', 1],
    ['two running: the first without grade', ['1', '1'], ['', 'g2'], '', 0],
    ['two running: the grade picks the second', ['1', '1'], ['', 'g2'], 'g2', 1],
    ['all ended: the grade may move it', ['2', '2', '2'], ['', '', 'g3'], 'g3', 2],
    ['all ended, no grade: the first', ['2', 2], [], '', 0],
  ])('%s', (_what, statuses, grades, grade, want) => {
    expect(firstChoice(tables(statuses, grades), grade)).toBe(want)
  })

  it('fits every rule picture to the width, any case', () => {
    // The replacement writes the tag's opening anew, so IMG comes out in lower case while its
    // other attributes stay.
    expect(fitRuleImages('<p>a</p><IMG src="x"><img src="y">')).toBe(
      '<p>a</p><img style="max-width:100%;height:auto;" src="x"><img style="max-width:100%;height:auto;" src="y">',
    )
    expect(fitRuleImages(undefined)).toBe('')
  })

  it('titles a tab with the first six characters', () => {
    expect(tabTitle(parseTurntables([{ name: '钻石会员尊享幸运转盘' }])[0])).toBe('钻石会员尊享')
  })

  it('centres the active tab in the strip', () => {
    // Tab at 300..400 in a 390 strip: the middle is at 145, so the strip moves 155 left.
    expect(centredTranslate(0, 300, 100, 390)).toBe(-155)
    // A tab already at 145 leaves the shift as it is, so centring again does not drift.
    expect(centredTranslate(-155, 145, 100, 390)).toBe(-155)
  })
})

describe('draw results', () => {
  it('reads the prize won; a reply without a prize record is no draw', () => {
    expect(drawnPrize({ id: 7, type: 'turntableMelvo', prizeName: 'Melvo分 20' })).toEqual({
      id: 7,
      type: 'turntableMelvo',
      prizeName: 'Melvo分 20',
    })
    // not on the wheel: still a prize, it lands on slot 1
    expect(drawnPrize({ id: 'x' })).toEqual({ id: 'x' })
    // The id makes a reply a draw; a prize name alone does not. The JSON text as message names the
    // failing value.
    for (const data of [undefined, null, '', 'success', [], {}, { prizeName: '谢谢 参与' }])
      expect(drawnPrize(data), JSON.stringify(data)).toBeNull()
  })

  // The goods popup is the fallback, which is why a coupon prize opens it too.
  it.each([
    ['turntableThanks', 'thanks'],
    ['turntableMelvo', 'points'],
    ['turntableNear', 'goods'],
    ['turntableCoupon', 'goods'],
  ])('%s opens the %s popup', (type, popup) => {
    expect(resultPopupOf(type)).toBe(popup)
  })

  // A coupon prize opens the goods popup yet needs no address: the two rules are separate. An
  // empty stored flag counts as not bound; 1 is what usePrizeAddress stores after binding.
  it.each([
    ['turntableNear', '', true],
    ['turntableReally', undefined, true],
    ['turntableReally', 1, false],
    ['turntableMelvo', '', false],
    ['turntableCoupon', '', false],
  ])('%s with the stored flag %j asks for an address: %s', (type, stored, want) => {
    expect(needsPrizeAddress(type, stored)).toBe(want)
  })
})
