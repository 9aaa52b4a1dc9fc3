/*
 * Checks the cards page title: the count shows only beside a name, and a missing or empty name
 * gives the default title.
 */
import { describe, expect, it } from 'vitest'
import { cardsTitle } from './cardPackage'

describe('cards page title', () => {
  it.each([
    [{ name: '基础卡', count: '5' }, '基础卡 (5张)'],
    [{ name: '基础卡' }, '基础卡'],
    [{ oid: 'b1-c', count: '5' }, '我的卡片'],
    [{ name: '' }, '我的卡片'],
  ])('%o is titled "%s"', (query, title) => {
    expect(cardsTitle(query)).toBe(title)
  })
})
