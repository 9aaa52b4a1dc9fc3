// Payment through the providers. A phone shell installs its own implementation on the providers' SDKs;
// the browser build offers a sandbox sheet in development and fails at once otherwise.
import { createApp, reactive } from 'vue'
import { httpRequest } from './http'
import { apiUrl, settings } from '@/utils/env'
import PaymentSandboxSheet from './PaymentSandboxSheet.vue'

export type PaymentProvider = 'wxpay' | 'alipay'

/** WeChat Pay's app-payment request, under the provider's own names. */
export interface WxPayParameters {
  appid: string
  partnerid: string
  prepayid: string
  package: string
  noncestr: string
  timestamp: string | number
  sign: string
}

/** WeChat Pay takes its record, Alipay the signed order text. */
export type PaymentParameters = WxPayParameters | string

export interface PaymentRecord {
  errMsg: string
  /** a message to show, when the provider gave one */
  data?: string
}

export type PaymentOutcome = { ok: true; result: PaymentRecord } | { ok: false; failure: PaymentRecord }

export interface PaymentImplementation {
  requestPayment(provider: PaymentProvider, parameters: PaymentParameters): Promise<PaymentOutcome>
}

let shell: PaymentImplementation | null = null

/** A phone shell (or a test) installs the real payment here. */
export function setPaymentImplementation(impl: PaymentImplementation | null): void {
  shell = impl
}

export const PROVIDER_NAMES: Record<PaymentProvider, string> = { wxpay: '微信支付', alipay: '支付宝' }

/** Never rejects; the outcome says whether the payment was completed. */
export function requestPayment(
  provider: PaymentProvider,
  parameters: PaymentParameters,
): Promise<PaymentOutcome> {
  if (shell) return shell.requestPayment(provider, parameters)
  if (settings.paymentSandbox) return sandboxPayment(provider, parameters)
  return Promise.resolve({ ok: false, failure: { errMsg: 'requestPayment:fail no payment provider' } })
}

/** Asks the stand-in to settle what the parameters belong to, as the provider's notification would. */
async function settleInSandbox(
  provider: PaymentProvider,
  parameters: PaymentParameters,
): Promise<PaymentOutcome> {
  const out = await httpRequest({
    url: apiUrl + 'sandbox/pay',
    method: 'POST',
    data: { provider, parameters },
  })
  if (!out.ok) return { ok: false, failure: { errMsg: `requestPayment:fail ${out.failure.errMsg}` } }
  const body = out.reply.data as { error_code?: unknown; data?: unknown } | null
  if (out.reply.statusCode === 200 && body && body.error_code === 0)
    return { ok: true, result: { errMsg: 'requestPayment:ok' } }
  const message = body && typeof body.data === 'string' ? body.data : ''
  return { ok: false, failure: { errMsg: 'requestPayment:fail', ...(message ? { data: message } : {}) } }
}

function sandboxPayment(provider: PaymentProvider, parameters: PaymentParameters): Promise<PaymentOutcome> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const state = reactive({ show: true, busy: false })
    let done = false
    const finish = (outcome: PaymentOutcome) => {
      if (done) return
      done = true
      state.show = false
      // let the sheet slide away before it is removed
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 400)
      resolve(outcome)
    }
    const app = createApp(PaymentSandboxSheet, {
      state,
      providerName: PROVIDER_NAMES[provider],
      onConfirm: async () => {
        if (state.busy || done) return
        state.busy = true
        finish(await settleInSandbox(provider, parameters))
      },
      onCancel: () => {
        if (!state.busy) finish({ ok: false, failure: { errMsg: 'requestPayment:fail cancel' } })
      },
    })
    app.mount(host)
  })
}
