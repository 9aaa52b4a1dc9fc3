/*
 * Checks that requestPayment, with no shell installed and the sandbox off, settles as a failure
 * without opening a sheet or sending a request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/utils/env'
import { setFetch } from './http'
import { requestPayment } from './payment'

afterEach(() => {
  // Module state outlives a test, so both are put back.
  settings.paymentSandbox = true
  setFetch(null)
})

describe('platform payment', () => {
  it('fails at once without a provider and with the sandbox off', async () => {
    settings.paymentSandbox = false
    const fetch = vi.fn()
    setFetch(fetch)
    expect(await requestPayment('wxpay', 'x')).toEqual({
      ok: false,
      failure: { errMsg: 'requestPayment:fail no payment provider' },
    })
    expect(document.querySelector('.payment-sandbox')).toBeNull()
    expect(fetch).not.toHaveBeenCalled()
  })
})
