/*
 * Mounts the task list and the prize page on a real page stack and drives them by clicks, with
 * only the network replaced. Each request is logged in calls and answered from replies, which a
 * test may override before it acts; hold can keep answers back to create an overlap. Timers are
 * faked, so after an action a test calls flush to let requests and rendering catch up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { config, type VueWrapper } from '@vue/test-utils'
import { globalComponents } from '@/components/base'
import { mountPageStack } from '@/platform/testing'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/navigation'
import { setFetch } from '@/platform/http'
import { setStorageBackend, setStorageSync } from '@/platform/storage'
import { resetClickLocks } from '@/utils/common/clickLock'
import { globalData } from '@/utils/globalData'
import TaskList from './taskList.vue'
import TaskPrize from './taskPrize.vue'
import { parseTasks } from './tasks'

config.global.components = globalComponents

describe('tasks of a book', () => {
  it('reads done only from a true mark and gives a category without its book id to the chosen book', () => {
    const rows = [
      { oid: 'c1', cardBookId: 'b1', name: '典藏签名卡', isCollectAll: true },
      { oid: 'c2', cardBookId: 'b1', name: '基础卡' },
      { oid: 'c3', name: 'x', isCollectAll: 'yes' },
      { oid: 'c4', cardBookId: 'b1', name: 'y', isCollectAll: 'true' },
      'junk',
    ]
    // c3 has no book id and takes the "b1" passed in. The text "true" counts as done, but "yes"
    // does not, and the junk string is dropped.
    expect(parseTasks(rows, 'b1')).toEqual([
      { oid: 'c1', cardBookId: 'b1', name: '典藏签名卡', done: true },
      { oid: 'c2', cardBookId: 'b1', name: '基础卡', done: false },
      { oid: 'c3', cardBookId: 'b1', name: 'x', done: false },
      { oid: 'c4', cardBookId: 'b1', name: 'y', done: true },
    ])
    // An object in place of a list gives no tasks rather than an error.
    expect(parseTasks({ content: [] })).toEqual([])
  })
})

/**
 * A plain page used both beneath the task list and as the album, where the tests look only at the
 * route and its options.
 */
const below = defineComponent({ setup: () => () => h('div', { class: 'below' }, 'below') })
let wrapper: VueWrapper
const calls: Array<{ name: string; query: Record<string, string> }> = []
let replies: Record<string, (q: Record<string, string>) => unknown> = {}
/**
 * While set, requests are logged but their answers wait for this promise.
 */
let hold: Promise<void> | null = null

const books = [
  { oid: 'b1', name: '星河战纪', topImg: 'art/b1.png' },
  { oid: 'b2', name: '国风山海经', topImg: 'art/b2.png' },
]
/**
 * Only b2's first category is collected, so the lists of the two books differ in their marks as
 * well as their names.
 */
const catesOf = (book: string) => [
  { oid: `${book}-ssr`, cardBookId: book, name: `${book} 典藏签名卡`, isCollectAll: book === 'b2' },
  { oid: `${book}-n`, cardBookId: book, name: `${book} 基础卡` },
]

beforeEach(() => {
  vi.useFakeTimers()
  // The array is shared by the whole file, so it is emptied in place before each test.
  calls.length = 0
  // Click locks outlive a mounted page; one left from an earlier test could swallow a tap in the
  // next.
  resetClickLocks()
  setStorageBackend(null)
  setStorageSync('token', 'tok')
  setStorageSync('uid', '10086')
  // Rebuilt for each test, so a reply overridden in one does not leak into another.
  replies = {
    getPictrueCardBooks: () => ({ error_code: 0, data: books }),
    getCardCatesByBookId: (q) => ({ error_code: 0, data: catesOf(q.cardBookId) }),
    getUserInfo: () => ({ error_code: 0, data: { id: '10086' } }),
  }
  setFetch(async (url) => {
    const u = new URL(url, 'http://app.test')
    const name = u.pathname.split('/').pop() ?? ''
    const query = Object.fromEntries(u.searchParams)
    // Logged before the wait, so a held request already counts as sent.
    calls.push({ name, query })
    if (hold) await hold
    // Failures are told by error_code in the body; the HTTP status stays 200 even for a name
    // without a reply.
    return Response.json(replies[name]?.(query) ?? { error_code: 404, data: '接口不存在' })
  })
})
afterEach(() => {
  wrapper?.unmount()
  setFetch(null)
  vi.useRealTimers()
})

/**
 * Promise turns let the request chains move on, the 20 ms run short timers that stand still under
 * the fake clock, and nextTick then applies the changes to the DOM.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve()
  await vi.advanceTimersByTimeAsync(20)
  await nextTick()
}
async function openTasks(): Promise<void> {
  wrapper = mountPageStack({
    'pages/x/x': below,
    'pages/ucenter/task/taskList': TaskList,
    'pages/ucenter/task/taskPrize': TaskPrize,
    'pages/goods/collect/collect': below,
  })
  // The plain page goes first so that the task list is opened on top of another page, as a user
  // would reach it.
  await reLaunch({ url: '/pages/x/x' })
  await navigateTo({ url: '/pages/ucenter/task/taskList' })
  await flush()
}
const tasks = () =>
  wrapper
    .findAll('.task-item')
    .map((t) => [t.find('.task-item__name').text(), t.find('.task-item__status').attributes('data-done')])
const tabs = () => wrapper.findAll('.task-nav__item')
const top = () => getCurrentPages().at(-1)!
/**
 * A closed dialog may remain in the DOM, so its inline display decides. The search starts at
 * document.body, not at the wrapper.
 */
const dialogOpen = () =>
  [...document.body.querySelectorAll<HTMLElement>('.task-prize-dialog')].some(
    (d) => d.style.display !== 'none',
  )

describe('task list', () => {
  it("lists the first book's tasks, switches books by replacing them, and opens the album on the task's book", async () => {
    await openTasks()
    expect(tabs().map((t) => t.text())).toEqual(['星河战纪', '国风山海经'])
    expect(tabs()[0].classes()).toContain('is-active')
    expect(tasks()).toEqual([
      ['b1 典藏签名卡', '0'],
      ['b1 基础卡', '0'],
    ])
    await tabs()[1].trigger('click')
    await flush()
    expect(tabs()[1].classes()).toContain('is-active')
    expect(tasks()).toEqual([
      ['b2 典藏签名卡', '1'],
      ['b2 基础卡', '0'],
    ])
    // One request per book, each for the chosen id: the second list replaces the first instead of
    // adding to it.
    expect(calls.filter((c) => c.name === 'getCardCatesByBookId').map((c) => c.query)).toEqual([
      { cardBookId: 'b1', uid: '10086', token: 'tok' },
      { cardBookId: 'b2', uid: '10086', token: 'tok' },
    ])

    await wrapper.findAll('.task-item__door')[0].trigger('click')
    await flush()
    expect(top().route).toBe('pages/goods/collect/collect')
    // The album gets the ids through its query, while the whole book record travels through
    // globalData.
    expect(top().options).toEqual({ cardBookId: 'b2', cardCateId: 'b2-ssr' })
    expect(globalData.collectionItemData).toEqual(books[1])
  })

  it('keeps the strip empty and starts no task list when the books fail', async () => {
    replies.getPictrueCardBooks = () => ({ error_code: 2, data: '服务器异常' })
    await openTasks()
    expect(tabs()).toHaveLength(0)
    expect(wrapper.find('.task-list__prize').exists()).toBe(true)
    expect(wrapper.find('.task-footer').exists()).toBe(true)
    expect(wrapper.text()).not.toContain('还没有数据哦')
    // The exact list proves that no category request follows when there is no book to ask for.
    expect(calls.map((c) => c.name)).toEqual(['getPictrueCardBooks'])
  })

  it('claims under its click lock, and after the dialog button the claim is grey and inert', async () => {
    await openTasks()
    const claim = () => wrapper.find('.task-footer__button')
    // A failed user record must not open the dialog, nor use up the claim: the button is tapped
    // again below.
    replies.getUserInfo = () => ({ error_code: 1, data: 'token无效' })
    await claim().trigger('click')
    await flush()
    expect(dialogOpen()).toBe(false)
    // Time passes so that the lock of the first tap does not block the next one.
    await vi.advanceTimersByTimeAsync(1000)

    replies.getUserInfo = () => ({ error_code: 0, data: {} })
    let release!: () => void
    // Holds the answer so that the second tap lands while the first claim is still running.
    hold = new Promise<void>((r) => (release = r))
    await claim().trigger('click')
    await claim().trigger('click')
    release()
    hold = null
    await flush()
    // One request from the failed claim and one from the pair of taps; the second tap of the pair
    // sent nothing.
    expect(calls.filter((c) => c.name === 'getUserInfo')).toHaveLength(2)
    expect(dialogOpen()).toBe(true)

    document.body.querySelector<HTMLElement>('.task-prize-dialog .image-box, .task-prize-dialog img')!.click()
    await flush()
    expect(dialogOpen()).toBe(false)
    expect(claim().classes()).toContain('is-received')
    // With the lock given time to end, only the received state can be what keeps the next tap from
    // sending a request.
    await vi.advanceTimersByTimeAsync(1000)
    await claim().trigger('click')
    await flush()
    expect(calls.filter((c) => c.name === 'getUserInfo')).toHaveLength(2)
  })
})

describe('prize page', () => {
  // The rows do not depend on the user record, so a refused token still leaves all five in place.
  it('shows five sample rows even when the user record fails', async () => {
    replies.getUserInfo = () => ({ error_code: 1, data: 'token无效' })
    await openTasks()
    await wrapper.find('.task-list__prize .image-box, .task-list__prize img').trigger('click')
    await flush()
    expect(top().route).toBe('pages/ucenter/task/taskPrize')
    // The rows may appear later than the page itself, so this polls instead of relying on one
    // flush.
    await vi.waitFor(() => expect(wrapper.findAll('.prize-row')).toHaveLength(5))
    // Rows are striped from index 0, which makes the first one even.
    expect(
      wrapper.findAll('.prize-row').map((r) => r.classes().find((c) => c.startsWith('prize-row--'))),
    ).toEqual(['prize-row--even', 'prize-row--odd', 'prize-row--even', 'prize-row--odd', 'prize-row--even'])
    expect(wrapper.find('.prize-row').text()).toBe('奖品名称兑换时间：2023-09-09 12:00:19')
  })
})
