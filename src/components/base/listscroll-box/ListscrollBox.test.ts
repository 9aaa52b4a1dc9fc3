import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import ListscrollBox from './ListscrollBox.vue'

vi.mock('@/platform', async (orig) => ({
  ...(await orig<typeof import('@/platform')>()),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const page = (content: unknown[], total: number) => async () => ({
  error_code: 0,
  data: { content, totalElements: total },
})

describe('listscrollBox', () => {
  it('shows only the rows until the page asks, then the status row', async () => {
    const w = mount(ListscrollBox, {
      props: { showNoMore: true },
      slots: { default: '<p class="row">r</p>' },
    })
    expect(w.find('.listscroll-box__status').exists()).toBe(false)
    await w.vm.loadListData({ fetchAction: page(['a'], 45) })
    await nextTick()
    expect(w.find('.listscroll-box__status').text()).toBe('加载更多...')
    await w.vm.loadListData({ fetchAction: page(['a'], 1) })
    await nextTick()
    expect(w.find('.listscroll-box__status').text()).toBe('没有更多了~')
  })

  it('shows listEmpty for an empty list and passes its button on', async () => {
    const w = mount(ListscrollBox, {
      props: { emptyTitle: '还没有数据哦', emptyButtonText: '去逛逛', showNoMore: true },
    })
    await w.vm.loadListData({ fetchAction: page([], 0) })
    await nextTick()
    expect(w.find('.list-empty__title').text()).toBe('还没有数据哦')
    expect(w.find('.listscroll-box__status').exists()).toBe(false)
    await w.find('.list-empty__button').trigger('click')
    expect(w.emitted('emptyButtonClick')).toHaveLength(1)
  })

  it('hands a pull-down without a source to the page, which ends it', async () => {
    vi.useFakeTimers()
    const w = mount(ListscrollBox, { props: { supportPullDownReload: true } })
    w.vm.triggerPullDownRefresh()
    const [[end]] = w.emitted('pullDown') as [[() => void]]
    await nextTick()
    expect(w.findComponent({ name: 'van-pull-refresh' }).props('modelValue')).toBe(true)
    end()
    vi.advanceTimersByTime(100)
    await nextTick()
    expect(w.findComponent({ name: 'van-pull-refresh' }).props('modelValue')).toBe(false)
    vi.useRealTimers()
  })
})
