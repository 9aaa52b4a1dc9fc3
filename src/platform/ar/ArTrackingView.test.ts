/*
 * Mounts the AR view with a fake engine and a fake camera, then reads its emitted events and its
 * markup. The engine comes in through setArEngineLoader and the camera through
 * navigator.mediaDevices, so both must be set before mounting. The tests hold the view to
 * reporting a state for each marker, even when the engine cannot run, and to showing a message
 * when the engine or the camera fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ArTrackingView from './ArTrackingView.vue'
import { setArEngineLoader, type ArEngine } from './engineLoader'
import type { ArViewMarker } from './types'

/**
 * Compiling rejects for an address containing "broken", which lets one list mix good and failing
 * pictures. Tests replace single members through `over`.
 */
function fakeEngine(over: Partial<ArEngine> = {}): ArEngine {
  return {
    prepare: async () => true,
    compileTarget: async (src: string) => {
      if (src.includes('broken')) throw new Error('识别图加载失败')
      return { data: { src }, size: [360, 504] as [number, number] }
    },
    track: vi.fn(),
    ...over,
  } as ArEngine
}

/**
 * The property has to be configurable, because it is defined again before each test and a second
 * defineProperty would otherwise throw.
 */
function cameraAnswers(answer: () => Promise<MediaStream>): void {
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: { getUserMedia: vi.fn(answer) },
  })
}

const markers: ArViewMarker[] = [
  { id: 1, type: 1, content: '/oss/weapp/ar/a.svg', compareSnap: '/oss/weapp/ar/card-a.png' },
  { id: 2, type: 1, content: '/oss/weapp/ar/a.svg', compareSnap: 'javascript:alert(1)' },
  { id: 3, type: 2, content: '', compareSnap: '/oss/weapp/ar/card-b.png' },
  {
    id: 4,
    type: 3,
    content: '一\n<b>二</b>',
    contList: ['一', '<b>二</b>'],
    compareSnap: '/oss/weapp/ar/c.png',
  },
  { id: 5, type: 1, content: '/oss/weapp/ar/a.svg', compareSnap: '/oss/weapp/ar/broken.png' },
]

/**
 * Markers arrive as a prop change after mounting, and pending promises are flushed twice before a
 * test looks at the result.
 */
async function mountView(list: ArViewMarker[]) {
  const w = mount(ArTrackingView, { props: { markerList: [] }, attachTo: document.body })
  await w.setProps({ markerList: list })
  await flushPromises()
  await flushPromises()
  return w
}

// A camera promise that never settles keeps the view waiting, so marker tests get neither a stream
// nor a camera error.
beforeEach(() => cameraAnswers(() => new Promise(() => {})))
afterEach(() => {
  // The loader is module state and would carry a fake engine over into the next test.
  setArEngineLoader(null)
  document.body.innerHTML = ''
})

describe('AR tracking view', () => {
  it('settles every marker once: ready, refused for its address, or failed to compile', async () => {
    setArEngineLoader(async () => fakeEngine())
    const w = await mountView(markers)
    const states = w.emitted('trackerstate')!.map(([d]) => d)
    // The count has to be checked on the list itself: keyed by id below, a marker reported twice
    // would collapse into one entry.
    expect(states).toHaveLength(5)
    // Marker 2 fails on its compareSnap, marker 3 on its empty content although its picture
    // address is fine, and marker 5 only once compiling rejects.
    expect(Object.fromEntries(states.map((d) => [d.id, [d.state, d.errorMessage]]))).toEqual({
      1: [1, ''],
      2: [-1, '识别图地址无效'],
      3: [-1, '资源地址无效'],
      4: [1, ''],
      5: [-1, '识别图加载失败'],
    })
    // only the ready markers get a media box; a text record stays text
    expect(w.findAll('.ar-view__media').map((b) => b.attributes('data-marker'))).toEqual(['1', '4'])
    // The tags in contList must appear as literal characters, so no b element may exist.
    const text = w.find('[data-marker="4"] .ar-view__text')
    expect(text.findAll('p').map((p) => p.text())).toEqual(['一', '<b>二</b>'])
    expect(text.find('b').exists()).toBe(false)
    w.unmount()
  })

  it('without WebGL says so and still settles every marker', async () => {
    setArEngineLoader(async () => fakeEngine({ prepare: async () => false }))
    const w = await mountView(markers.slice(0, 1))
    expect(w.emitted('trackerstate')![0][0]).toEqual({
      id: 1,
      state: -1,
      errorMessage: '当前浏览器不支持AR识别',
    })
    expect(w.emitted('trackererror')![0][0]).toMatchObject({ reason: 'unsupported' })
    expect(w.find('[role="alert"]').text()).toBe('当前浏览器不支持AR识别')
    w.unmount()
  })

  it('settles the markers with an error when the tracker cannot load, and says it cannot track', async () => {
    // The loader itself rejects here, so prepare is never reached; the reason matches the WebGL
    // case and only the message differs.
    setArEngineLoader(() => Promise.reject(new Error('chunk failed')))
    const w = await mountView(markers.slice(0, 1))
    expect(w.emitted('trackerstate')![0][0]).toEqual({ id: 1, state: -1, errorMessage: 'AR组件加载失败' })
    expect(w.emitted('trackererror')![0][0]).toEqual({ reason: 'unsupported', message: 'AR组件加载失败' })
    expect(w.find('[role="alert"]').text()).toBe('AR组件加载失败')
    w.unmount()
  })

  it.each([
    ['NotAllowedError', 'camera-denied', '相机权限已被拒绝，请在设置中允许使用相机后重试'],
    ['NotFoundError', 'no-camera', '未找到可用的相机'],
    ['AbortError', 'camera-failed', '相机无法打开，请稍后重试'],
  ])('a camera refused with %s shows a message, never a bare black view', async (name, reason, text) => {
    cameraAnswers(() => Promise.reject(Object.assign(new Error(name), { name })))
    setArEngineLoader(async () => fakeEngine())
    // With no markers and a working engine, the first trackererror can be put down to the camera.
    const w = await mountView([])
    expect(w.emitted('trackererror')![0][0]).toEqual({ reason, message: text })
    expect(w.find('[role="alert"]').text()).toBe(text)
    w.unmount()
  })
})
