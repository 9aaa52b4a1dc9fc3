/*
 * Checks the marquee's winner text, avatar choice and rotation, which depend on nothing but their
 * arguments.
 */
import { describe, expect, it } from 'vitest'
import type { RecentDrawRow } from '@/types/mixcard'
import { rotateFirst, winnerAvatar, winnerLine } from './marquee'

const row = (o: Partial<RecentDrawRow> = {}): RecentDrawRow => ({
  avatar: 'https://img.example/a.png',
  nickname: '',
  username: '13812345678',
  cardCateName: '典藏签名卡',
  productName: '九尾狐',
  ...o,
})

describe('marquee', () => {
  it('names the winner by nickname, else by the masked number', () => {
    expect(winnerLine(row({ nickname: '小明' }))).toBe('恭喜小明获得典藏签名卡九尾狐')
    // An empty nickname falls through to mobileSlice, which keeps the first and last three digits
    // of this number.
    expect(winnerLine(row())).toBe('恭喜138****678获得典藏签名卡九尾狐')
  })

  it.each([
    ['https://img.example/a.png', 'https://img.example/a.png'],
    ['HTTP://img.example/a.png', 'HTTP://img.example/a.png'],
    ['javascript:alert(1)', 'DEFAULT'],
    ['/icon/a.png', 'DEFAULT'],
    ['', 'DEFAULT'],
  ])('avatar %j shows %j', (avatar, shown) => {
    expect(winnerAvatar(row({ avatar }), 'DEFAULT')).toBe(shown)
  })

  // Lists of one or none are copied unchanged; without the length check an empty list would gain
  // an undefined entry.
  it('moves the first group to the end', () => {
    expect(rotateFirst([1, 2, 3])).toEqual([2, 3, 1])
    expect(rotateFirst([1])).toEqual([1])
    expect(rotateFirst([])).toEqual([])
  })
})
