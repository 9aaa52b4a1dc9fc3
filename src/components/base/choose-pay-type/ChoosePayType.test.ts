/*
 * Checks how the pay-type chooser picks its selection, first through the pure rules and then
 * through the mounted component. The rule tests give a balance and an amount directly; the
 * component tests let a faked user request supply a balance of 100, open the chooser with
 * openModal and read the marked row from the page. The last case follows a submit handler that
 * takes time, during which a further confirm must do nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { setFetch } from '@/platform/http'
import { setStorageSync } from '@/platform/storage'
import CustomConfirm from '../custom-confirm/CustomConfirm.vue'
import ChoosePayType from './ChoosePayType.vue'
import { openingSelection, tappedSelection } from './payChoice'

describe('pay-type selection rules', () => {
  // The base case has a wallet of 100 covering 99.5, so each row below states only what differs
  // from it.
  const open = (o: Partial<Parameters<typeof openingSelection>[0]>) =>
    openingSelection({
      current: 'wxpay',
      passed: undefined,
      supportZeroPay: true,
      balance: 100,
      payAmount: 99.5,
      ...o,
    })

  // A covering wallet wins over the other types. Otherwise an online type passed by the page comes
  // before the held one, and a held wallet choice gives way to WeChat Pay when no online type was
  // passed.
  it.each([
    ['the balance covers the amount', {}, 'zeropay'],
    ['exactly covers it', { payAmount: 100 }, 'zeropay'],
    ['falls short', { payAmount: 100.5 }, 'wxpay'],
    ['falls short, Alipay passed', { payAmount: 100.5, passed: 'alipay' }, 'alipay'],
    ['no wallet offered', { supportZeroPay: false, current: 'alipay' }, 'alipay'],
    ['"zeropay" passed does not preselect it', { passed: 'zeropay', payAmount: 120 }, 'wxpay'],
    [
      'an earlier wallet choice the balance no longer covers',
      { current: 'zeropay', payAmount: 120 },
      'wxpay',
    ],
    ['…falls back to the passed type', { current: 'zeropay', payAmount: 120, passed: 'alipay' }, 'alipay'],
  ] as const)('opening when %s', (_name, o, expected) => {
    expect(open(o)).toBe(expected)
  })

  it('refuses the wallet row when the balance is short, in cents', () => {
    expect(tappedSelection('zeropay', 100, 100.5)).toBeNull()
    // 0.1 + 0.2 is slightly more than 0.3 as a float, but both round to 30 cents, so the balance
    // covers it.
    expect(tappedSelection('zeropay', 0.3, 0.1 + 0.2)).toBe('zeropay')
    // The balance matters only for the wallet row; an online type is accepted even with 0 in the
    // wallet.
    expect(tappedSelection('alipay', 0, 100)).toBe('alipay')
  })
})

describe('choosePayType', () => {
  let wrapper: VueWrapper<InstanceType<typeof ChoosePayType>>
  beforeEach(() => {
    setStorageSync('uid', '10086')
    setStorageSync('token', 'demo-token-10086')
    // The balance shown and compared in these tests comes from this reply; the login stored above
    // belongs to the request.
    setFetch(async () => new Response(JSON.stringify({ error_code: 0, data: { id: '10086', money: 100.0 } })))
    wrapper = mount(ChoosePayType, {
      attachTo: document.body,
      global: { components: { customConfirm: CustomConfirm, imageBox: { template: '<i />' } } },
    })
  })
  afterEach(() => {
    setFetch(null)
    wrapper.unmount()
    document.body.innerHTML = ''
  })

  const row = (type: string) => document.body.querySelector<HTMLElement>(`[data-type="${type}"]`)!
  // Returns a list, not a single type, so that two marked rows or none would fail the comparison.
  const selected = () =>
    [...document.body.querySelectorAll('.choose-pay-type__row')]
      .filter((r) => r.querySelector('.is-selected'))
      .map((r) => r.getAttribute('data-type'))

  it('preselects the wallet when it covers the amount, and refuses it when not', async () => {
    await wrapper.vm.openModal({ payType: 'wxpay', supportZeroPay: true, payAmount: 99.5 })
    await nextTick()
    expect(document.body.querySelector('.custom-confirm__title')?.textContent).toBe('选择支付方式')
    expect(row('zeropay').textContent).toContain('可用余额 100')
    expect(selected()).toEqual(['zeropay'])

    // The same instance opens again while it still holds the wallet from the first opening. Now
    // 10050 cents exceed 10000, so the passed type takes over.
    await wrapper.vm.openModal({ payType: 'wxpay', supportZeroPay: true, payAmount: 100.5 })
    await nextTick()
    expect(selected()).toEqual(['wxpay'])
    row('zeropay').click()
    await nextTick()
    // The refused tap changes nothing but the message.
    expect(selected()).toEqual(['wxpay'])
    expect(document.body.textContent).toContain('余额不足')
    row('alipay').click()
    await nextTick()
    expect(selected()).toEqual(['alipay'])
  })

  it('offers no wallet unless asked, and ignores a second confirm while the first is handled', async () => {
    let finish = () => {}
    // Each call stores its own resolver in finish, so the test decides how long the handler is
    // busy.
    const onSubmit = vi.fn(() => new Promise<void>((r) => (finish = r)))
    await wrapper.vm.openModal({ payType: 'alipay', payAmount: 10, onSubmit })
    await nextTick()
    expect(document.body.querySelector('[data-type="zeropay"]')).toBeNull()
    const confirm = document.body.querySelector<HTMLElement>('.custom-confirm__btn')!
    // Both clicks come before the handler's promise resolves, and only the first may reach it.
    confirm.click()
    confirm.click()
    expect(onSubmit.mock.calls).toEqual([[{ payType: 'alipay' }]])
    finish()
    // A full timer turn lets the promise callbacks run, after which the chooser accepts a confirm
    // again.
    await new Promise((r) => setTimeout(r, 0))
    confirm.click()
    expect(onSubmit).toHaveBeenCalledTimes(2)
  })
})
