/*
 * Covers the typed input field and the text view, each through its pure helper and as a mounted
 * component. The filter tables fix what every tested type makes of a raw text, and the field tests
 * then check that the filtered value is emitted at once but written back to the input in a later
 * turn. Timers are faked in the component tests because that write-back and the tap limit of the
 * text view both depend on time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { filterInput } from './inputFilters'
import FieldInput from './FieldInput.vue'
import TextView from '../text-view/TextView.vue'
import { customSize } from '../text-view/textStyle'

describe('input filters', () => {
  // A mobile number must start with 1 and a phone number with 0, or the result is empty. An ID
  // number keeps an x only at its end: "1xx" has the digit 1 and a closing x, which gives "1x". An
  // empty number field gives the number 0, not a text.
  it.each([
    ['mobile', '2138', ''],
    ['mobile', '13a8', '138'],
    ['idCard', '1x2', '12'],
    ['idCard', '12x', '12x'],
    ['idCard', 'x12', '12'],
    ['idCard', '1xx', '1x'],
    ['idCard', '11010519491231002X', '11010519491231002X'],
    ['number', '', 0],
    ['number', '0a12', 12],
    ['numeric', '1.5元', '1.5'],
    ['phone', '021-1234 5678x', '021-1234 5678'],
    ['phone', '1234', ''],
    ['text', '昵称😀ab', '昵称ab'],
  ])('%s: %j becomes %j', (type, raw, out) => {
    expect(filterInput(type, raw)).toBe(out)
  })

  it('a checkFormat replaces the filter and notCheckFormat turns filtering off', () => {
    // The letters would be dropped by the mobile filter, so ABC shows that the given function ran
    // in its place.
    expect(filterInput('mobile', 'abc', { checkFormat: (v) => v.toUpperCase() })).toBe('ABC')
    expect(filterInput('mobile', 'abc', { notCheckFormat: true })).toBe('abc')
  })
})

describe('FieldInput', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('emits the filtered value and shows it on the next turn', async () => {
    const w = mount(FieldInput, { props: { type: 'mobile', name: 'm', extraData: { k: 1 } } })
    const input = w.find('input')
    await input.setValue('13a8')
    // The event carries the field's name and extra data after the value, so one handler can serve
    // several fields.
    expect(w.emitted('input')?.at(-1)).toEqual(['138', 'm', { k: 1 }])
    vi.runAllTimers()
    await w.vm.$nextTick()
    expect((input.element as HTMLInputElement).value).toBe('138')

    const n = mount(FieldInput, { props: { type: 'number', value: 5 } })
    // Emptying a number field yields 0, which also has to appear in the input as "0".
    await n.find('input').setValue('')
    vi.runAllTimers()
    await n.vm.$nextTick()
    expect((n.find('input').element as HTMLInputElement).value).toBe('0')
    expect(n.emitted('change')?.at(-1)?.[0]).toBe(0)
  })

  it('keeps what was typed after a filtered edit before the filter applies', async () => {
    const w = mount(FieldInput, { props: { type: 'text' } })
    const input = w.find('input')
    await input.setValue('新😀')
    // The second edit arrives while the write-back of the first is still pending. Writing the
    // older "新" then would lose the character just typed.
    await input.setValue('新😀一')
    vi.runAllTimers()
    await w.vm.$nextTick()
    expect((input.element as HTMLInputElement).value).toBe('新一')
  })

  it('follows a changed value and hands the input value on blur', async () => {
    const w = mount(FieldInput, { props: { value: 'a', maxlength: 15 } })
    await w.setProps({ value: 'b' })
    expect((w.find('input').element as HTMLInputElement).value).toBe('b')
    expect(w.find('input').attributes('maxlength')).toBe('15')
    // No edit was made, so the blur event must hand over the value set from outside.
    await w.find('input').trigger('blur')
    expect(w.emitted('blur')?.[0]?.[0]).toBe('b')
  })
})

describe('TextView', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('raises click once for taps within 600 ms, and never when disabled', async () => {
    const w = mount(TextView, { props: { title: 'x' } })
    // The clock stands still during these three taps, so they fall within one interval; a tap at
    // exactly 600 ms counts again.
    await w.trigger('click')
    await w.trigger('click')
    await w.trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
    vi.advanceTimersByTime(600)
    await w.trigger('click')
    expect(w.emitted('click')).toHaveLength(2)

    const d = mount(TextView, { props: { title: 'x', disabled: true } })
    await d.trigger('click')
    expect(d.emitted('click')).toBeUndefined()
  })

  it('joins prefix, title and suffix and picks the colour of a type record', () => {
    // A type given as a record selects the names whose value is true, so error gives the class and
    // muted does not.
    const w = mount(TextView, { props: { prefix: '¥', title: 12, type: { muted: false, error: true } } })
    expect(w.text()).toBe('¥12')
    expect(w.find('.text-view__text').classes()).toContain('text-error')
  })

  // A size may carry its line height after a slash, and a separate line height is used as given. A
  // size alone gets a derived one, here 32 for 28, unless the last argument is true, which leaves
  // the line height out.
  it.each([
    ['28/40', undefined, false, { fontSize: 28, lineHeight: 40 }],
    [28, undefined, false, { fontSize: 28, lineHeight: 32 }],
    ['28', 50, false, { fontSize: 28, lineHeight: 50 }],
    [28, undefined, true, { fontSize: 28 }],
  ])('size %j (lineHeight %j) gives %j', (size, lh, own, out) => {
    expect(customSize(size, lh, own)).toEqual(out)
  })

  // A preset leaves the font size to the stylesheet; an inline one would override the class.
  it('a preset size uses its class and sets no font size', () => {
    const w = mount(TextView, { props: { title: 'x', size: 'lg' } })
    const text = w.find('.text-view__text')
    expect(text.classes()).toContain('size-lg')
    expect(text.attributes('style') ?? '').not.toContain('font-size')
  })
})
