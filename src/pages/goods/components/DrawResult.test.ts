/*
 * Mounts the draw result in the real document for each kind of draw and compares button order,
 * picture sizes and new marks. Each test goes through one helper that mounts, waits for a render
 * and reduces the DOM to plain arrays.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { DrawResultItem } from '@/types/mixorderDraw'
import DrawResult from './DrawResult.vue'

let wrapper: VueWrapper | undefined
// The component is attached to document.body, so leftovers would be found by the next test's
// queries.
afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
})

/**
 * The two flags are set apart so that a test can tell which one the mark is read from.
 */
const card = (itemFlag: string, productFlag: string): DrawResultItem => ({
  mixProduct: { oid: 'c1', cardID: 'XH-01', image: '/a.png', name: '星尘骑士', isInCardPackage: productFlag },
  productName: '星尘骑士',
  weaveCardName: '',
  isInCardPackage: itemFlag,
  kz: '01',
})

/**
 * The picture stub exposes its size as an attribute, which is how the sizes are read back.
 */
async function show(kind: 'paid' | 'lucky', items: DrawResultItem[]) {
  wrapper = mount(DrawResult, {
    props: { show: true, kind, items },
    attachTo: document.body,
    global: {
      stubs: { imageBox: { props: ['size', 'width'], template: '<i class="pic" :data-size="size" />' } },
    },
  })
  await nextTick()
  const body = document.body.querySelector(`[data-test="draw-result-${kind}"]`)!
  return {
    buttons: [...body.querySelectorAll('button')].map((b) => b.textContent?.trim()),
    newMarks: [...body.querySelectorAll('[data-test="draw-card"]')].map(
      (c) => !!c.querySelector('.draw-card__new'),
    ),
    sizes: [...body.querySelectorAll('.pic')].map((p) => p.getAttribute('data-size')),
  }
}

describe('DrawResult', () => {
  it('the calorie draw: 继续抽卡 first, 192×270 pictures, the new mark read on the product', async () => {
    const r = await show('lucky', [card('', 'no'), card('no', 'yes'), card('no', '')])
    expect(r.buttons).toEqual(['继续抽卡', '查看订单', '我的背包'])
    expect(r.sizes).toEqual(['192*270', '192*270', '192*270'])
    // Only a product flag of 'no' marks a card; the second card's item flag of 'no' is ignored.
    expect(r.newMarks).toEqual([true, false, true])
  })

  it('the paid draw keeps its order and reads the mark on the item', async () => {
    const r = await show('paid', [card('', 'no'), card('no', 'yes')])
    expect(r.buttons).toEqual(['查看订单', '继续抽卡', '我的背包'])
    expect(r.newMarks).toEqual([false, true])
  })
})
