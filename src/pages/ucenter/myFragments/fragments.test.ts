/*
 * Checks that raw server rows become fragment sets, and that a set then yields either the joined
 * ids to send or a refusal. Both steps run together, so the counts go in unparsed, as a server
 * would send them.
 */
import { describe, expect, it } from 'vitest'
import { NOT_COMPLETE, compositionIds, parseFragmentSets } from './fragments'

const set = (counts: unknown[]) => ({
  oid: 'card',
  name: '卡',
  sonMixProduct: counts.map((totalCount, i) => ({ oid: `f${i + 1}`, name: `f${i + 1}`, totalCount })),
})

describe('fragment sets', () => {
  it('marks a set with an unheld fragment and leaves out a row without a fragment list', () => {
    const sets = parseFragmentSets([set([2, 0, 1]), set([1, 1]), { oid: 'x', name: 'no list' }, null])
    expect(sets.map((s) => [s.oid, s.isHot])).toEqual([
      ['card', 1],
      ['card', undefined],
    ])
  })

  it.each([
    ['each held fragment once, in list order', [2, 1, 3], { childIds: 'f1,f2,f3' }],
    ['an empty set: the server decides', [], { childIds: '' }],
    ['a fragment not held', [1, 0], { refusal: NOT_COMPLETE }],
    ['a count the server sent as no number', [1, 'x'], { refusal: NOT_COMPLETE }],
  ])('sends %s', (_, counts, expected) => {
    // The "x" count shows that an unreadable number refuses the composition instead of passing as
    // held.
    expect(compositionIds(parseFragmentSets([set(counts)])[0])).toEqual(expected)
  })
})
