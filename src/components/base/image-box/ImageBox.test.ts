/*
 * Mounts the two picture components and checks the styles, sources and events they produce from
 * their props. Most cases read the inline style of the root element, where size, ratio and filter
 * end up. The image view cases add how a tap is reported and kept from the parent, and what hiding
 * does to the space taken.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { upx2px } from '@/platform'
import ImageBox from './ImageBox.vue'
import ImageView from '../image-view/ImageView.vue'

describe('imageBox', () => {
  it('shows an object-store picture at its size in design units', async () => {
    const w = mount(ImageBox, { props: { src: '/icon/pay-alipay-circle.png', size: '50*50' } })
    // The expected length repeats the conversion from design units and rounds it to two decimals,
    // so the test does not depend on one screen width.
    const px = `${Math.round(upx2px(50) * 100) / 100}px`
    expect(w.find('img').attributes('src')).toBe('/oss/weapp/icon/pay-alipay-circle.png')
    expect(w.attributes('style')).toContain(`width: ${px}`)
    expect(w.attributes('style')).toContain(`height: ${px}`)
    await w.trigger('click')
    // The event is raised once and without arguments: the native mouse event is not passed on.
    expect(w.emitted('click')).toEqual([[]])
  })

  it('draws no picture without src, but keeps the slot in background mode', () => {
    // Without a source no img element may exist, since it would show as a broken picture.
    expect(mount(ImageBox).find('img').exists()).toBe(false)
    const w = mount(ImageBox, { props: { backgroundCenter: true }, slots: { default: '<b>领取</b>' } })
    expect(w.find('img').exists()).toBe(false)
    expect(w.find('.image-box__content--center').text()).toBe('领取')
  })

  it('keeps the shape of a known ratio, until the picture gives its own height only with widthFix', () => {
    const fix = mount(ImageBox, {
      props: { src: 'a.png', width: '100%', mode: 'widthFix', ratio: '750*400' },
    })
    // In CSS, auto before the ratio means that 750 / 400 holds the space only until the picture is
    // loaded, whose own shape then counts.
    expect(fix.attributes('style')).toContain('aspect-ratio: auto 750 / 400')
    // a picture of another shape fills a frame of its own and leaves it as it is
    const frame = mount(ImageBox, {
      props: { src: 'a.png', width: '100%', mode: 'aspectFill', ratio: '750*400' },
    })
    // Here auto must be absent, so the frame keeps 750 / 400 whatever is loaded into it.
    expect(frame.attributes('style')).toMatch(/aspect-ratio: 750 \/ 400/)
    // a box of fixed height needs no ratio
    const fixed = mount(ImageBox, { props: { src: 'a.png', size: '50*50', ratio: '750*400' } })
    expect(fixed.attributes('style') ?? '').not.toContain('aspect-ratio')
  })

  // True turns the picture grey through a class and leaves the brightness filter in place; a
  // number text becomes a grayscale filter of that percentage.
  it.each([
    [true, 'grayscale', undefined],
    ['60', undefined, 'grayscale(60%)'],
  ] as const)('gray %s', (gray, cls, filter) => {
    const w = mount(ImageBox, { props: { src: 'a.png', gray, brightness: 0.75 } })
    if (cls) expect(w.classes()).toContain(cls)
    expect(w.attributes('style') ?? '').toContain(filter ?? 'brightness(0.75)')
  })
})

describe('imageView', () => {
  it('raises click with its name and source, and keeps the tap with stop', async () => {
    // The parent counts the taps that bubble up to it, so 0 shows that stop held the event back.
    const outer = mount({
      components: { ImageView },
      data: () => ({ taps: 0 }),
      template: `<div @click="taps++"><ImageView name="icon/address.png" size="38*50" stop /></div>`,
    })
    await outer.findComponent(ImageView).trigger('click')
    expect(outer.findComponent(ImageView).emitted('click')).toEqual([
      [{ name: 'icon/address.png', source: '' }],
    ])
    expect(outer.vm.taps).toBe(0)
  })

  // A hidden picture shrinks to width 0, and its margin of 20 has to go as well, or a gap would
  // remain.
  it('hides without leaving its place when show is off', () => {
    const w = mount(ImageView, { props: { name: 'a.png', size: '38*50', marginRight: '20', show: false } })
    expect(w.attributes('style')).toContain('width: 0')
    expect(w.attributes('style')).not.toContain('margin-right')
  })
})
