/*
 * Mounts the dialog in the document body and checks that a tap on the mask closes it only when
 * maskCloseAble allows this, while the button raises confirm in both cases.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import CustomConfirm from './CustomConfirm.vue'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
})

/**
 * Looked up in the whole document, since a popup may be rendered outside the wrapper's element.
 */
const overlay = () => document.body.querySelector<HTMLElement>('.van-overlay')
const shown = () =>
  document.body.querySelector<HTMLElement>('.custom-confirm-popup')?.style.display !== 'none'

describe('customConfirm', () => {
  it.each([
    [true, false],
    [false, true],
  ])('maskCloseAble %s: a mask tap leaves it shown = %s', async (maskCloseAble, stays) => {
    wrapper = mount(CustomConfirm, {
      props: { value: true, title: '选择收货地址', maskCloseAble },
      slots: { default: '<p class="body">上海市</p>' },
      attachTo: document.body,
    })
    await nextTick()
    expect(document.body.querySelector('.custom-confirm__title')?.textContent).toBe('选择收货地址')
    overlay()?.click()
    await nextTick()
    expect(shown()).toBe(stays)
    // Nothing here answers the input event by changing the value prop, so the popup hides through
    // its own state.
    expect(wrapper.emitted('input')).toEqual(stays ? undefined : [[false]])
    document.body.querySelector<HTMLElement>('.custom-confirm__btn')?.click()
    expect(wrapper.emitted('confirm')).toHaveLength(1)
  })
})
