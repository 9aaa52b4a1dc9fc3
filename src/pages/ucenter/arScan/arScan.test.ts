import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { config, flushPromises, type VueWrapper } from '@vue/test-utils'
import { globalComponents } from '@/components/base'
import { mountPageStack } from '@/platform/testing'
import { navigateTo } from '@/platform/navigation'
import { setFetch } from '@/platform/http'
import ArScan from './arScan.vue'

config.global.components = globalComponents

// The tracking view stands aside: the test speaks for it through its events.
const view = vi.hoisted(() => ({
  emit: null as null | ((name: string, detail: unknown) => void),
  props: {} as Record<string, unknown>,
}))
vi.mock('@/platform/ar/ArTrackingView.vue', () => ({
  __esModule: true,
  default: defineComponent({
    props: {
      markerList: { type: Array, default: () => [] },
      isDone: Boolean,
      width: { type: Number, default: 0 },
      height: { type: Number, default: 0 },
    },
    emits: ['trackerstate', 'trackerchange', 'trackererror'],
    setup(props, { emit }) {
      view.emit = (name, detail) => emit(name as 'trackerstate', detail)
      // Vue updates this props object in place, so a later read of `view.props` sees the current
      // `markerList` and `isDone` without another capture.
      view.props = props
      return () => h('div', { class: 'stub-view' })
    },
  }),
}))

/**
 * One record of each type. The first picture is on http to show the move to https, the next two
 * are bare paths to show the object-store prefix, and the text record has two lines.
 */
const three = [
  { id: 9101, type: 1, name: 'a', content: 'ar/a.svg', compareSnap: 'http://cdn.example/a.png', openAi: 1 },
  { id: 9102, type: 2, name: 'b', content: 'ar/b.mp4', compareSnap: 'ar/b.png', openAi: 1 },
  { id: 9103, type: 3, name: 'c', content: '一\n二', compareSnap: 'ar/c.png', openAi: 1 },
]
/**
 * A function rather than a value, called at each request, so a test can choose its data after
 * `beforeEach` has installed the fetch.
 */
let reply: () => unknown
let wrapper: VueWrapper

beforeEach(() => {
  // Cleared so that a report sent before the view is set up fails on null instead of reaching the
  // previous test's view.
  view.emit = null
  setFetch(async () => Response.json(reply()))
})
// The optional call covers a test that failed before mounting. The body is emptied because `q`
// searches the whole document and would find leftovers of an earlier page.
afterEach(() => {
  wrapper?.unmount()
  setFetch(null)
  document.body.innerHTML = ''
})

async function openScan(): Promise<void> {
  wrapper = mountPageStack({ 'pages/ucenter/arScan/arScan': ArScan })
  await navigateTo({ url: '/pages/ucenter/arScan/arScan?code=C1' })
  // One flush isn't relied on to carry the request, the reading of its JSON, the mapping of the
  // records and the render, each of which may wait for the one before; several rounds let the page
  // settle.
  for (let i = 0; i < 4; i++) await flushPromises()
}

const q = (sel: string) => document.body.querySelector<HTMLElement>(sel)
/**
 * Gives undefined when the bar isn't rendered, hence the `!` where a number is parsed from it.
 */
const bar = () => q('.ar-scan__bar-fill')?.style.width
const report = async (name: string, detail: unknown) => {
  view.emit!(name, detail)
  await flushPromises()
}

describe('AR scan page', () => {
  it('counts the markers as the view settles them and then aims', async () => {
    reply = () => ({ error_code: 0, data: three })
    await openScan()
    expect(view.props.markerList).toMatchObject([
      { compareSnap: 'https://cdn.example/a.png' },
      { compareSnap: '/oss/weapp/ar/b.png', content: '/oss/weapp/ar/b.mp4' },
      { contList: ['一', '二'] },
    ])
    expect(q('.ar-scan__loading')).not.toBeNull()
    expect(q('.ar-scan__guide')).toBeNull()
    await report('trackerstate', { id: 9101, state: 1, errorMessage: '' })
    expect(parseFloat(bar()!)).toBeCloseTo(33.3, 0)
    // Neither report moves the bar: the first names an id outside the list, the second is not
    // ready but carries an empty message. One of three ids stays settled, 33.3%.
    await report('trackerstate', { id: 'not-mine', state: 1, errorMessage: '' })
    await report('trackerstate', { id: 9103, state: 0, errorMessage: '' })
    expect(parseFloat(bar()!)).toBeCloseTo(33.3, 0)
    // A marker that failed to load counts as settled too, so the bar goes to 2 of 3, 66.7%.
    // Otherwise one broken picture would keep the overlay up for good.
    await report('trackerstate', { id: 9102, state: -1, errorMessage: '识别图加载失败' })
    expect(parseFloat(bar()!)).toBeCloseTo(66.7, 0)
    await report('trackerstate', { id: 9103, state: 1, errorMessage: '' })
    expect(bar()).toBe('100%')
    expect(view.props.isDone).toBe(true)
    // At 100% the overlay is still in the document and only carries the done class, so this checks
    // the class and not its absence.
    expect(q('.ar-scan__loading')!.classList).toContain('ar-scan__loading--done')
    expect(q('.ar-scan__guide')).not.toBeNull()

    // the guide goes while a card is tracked and comes back when it is lost
    await report('trackerchange', { active: true })
    expect(q('.ar-scan__guide')).toBeNull()
    await report('trackerchange', { active: false })
    expect(q('.ar-scan__guide')).not.toBeNull()
  })

  it('with one marker aims at once, and later reports change nothing', async () => {
    reply = () => ({ error_code: 0, data: three.slice(0, 1) })
    await openScan()
    expect(q('.ar-scan__loading')).toBeNull()
    expect(q('.ar-scan__guide')).not.toBeNull()
    await report('trackerstate', { id: 9101, state: 1, errorMessage: '' })
    expect(q('.ar-scan__loading')).toBeNull()
  })

  it('ends the overlay for two records that share an id once that id is settled', async () => {
    // Both records carry id 9101, so there is one distinct id and one report makes 1 of 1, 100%.
    // Counted over records it would stop at 50% and the overlay would never end.
    reply = () => ({ error_code: 0, data: [three[0], { ...three[1], id: 9101 }] })
    await openScan()
    expect(q('.ar-scan__loading')).not.toBeNull()
    await report('trackerstate', { id: 9101, state: 1, errorMessage: '' })
    expect(bar()).toBe('100%')
    expect(q('.ar-scan__guide')).not.toBeNull()
  })

  // The two rows fail at different steps: the first reply carries an error code, the second
  // succeeds but its `data` is an object, which `parseArMarkers` turns into an empty list.
  it.each([
    ['a failed request', () => ({ error_code: 500, data: '服务器异常' })],
    ['a reply that is no list', () => ({ error_code: 0, data: { id: 1 } })],
  ])('%s leaves the view without markers and aims at once', async (_, r) => {
    reply = r
    await openScan()
    expect(view.props.markerList).toEqual([])
    expect(q('.ar-scan__loading')).toBeNull()
    expect(q('.ar-scan__guide')).not.toBeNull()
  })

  it.each([
    ['no marker', [] as typeof three],
    ['three markers still loading', three],
  ])(
    'with %s, hides the guide and the loading when the view cannot track, so its message stands alone',
    async (_, data) => {
      reply = () => ({ error_code: 0, data })
      await openScan()
      await report('trackererror', { reason: 'no-camera', message: '未找到可用的相机' })
      expect(q('.ar-scan__guide')).toBeNull()
      expect(q('.ar-scan__loading')).toBeNull()
      // markers that settle later bring neither back
      for (const m of data) await report('trackerstate', { id: m.id, state: 1, errorMessage: '' })
      expect(q('.ar-scan__guide')).toBeNull()
      expect(q('.ar-scan__loading')).toBeNull()
    },
  )
})
