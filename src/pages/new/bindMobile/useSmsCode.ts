// The SMS code button of the phone pages: one send at a time, the countdown on its text, stopped with the page.
import { onBeforeUnmount, reactive, ref } from 'vue'
import { onUnload } from '@/platform'
import { web } from '@/utils/common'
import { CODE_BUTTON_TEXT, COUNTDOWN_SECONDS, createCountdown } from './login'

/** The server refused (an envelope): its message is shown. A failed connection was already reported. */
export function toastRefusal(err: unknown): void {
  if (typeof err === 'object' && err !== null && 'error_code' in err)
    web.toast(web.errorMessage(err, '请求失败'))
}

export interface SmsCodeOptions {
  /** the send call of the page's API family */
  send: (mobile: string) => Promise<readonly [unknown, unknown]>
  /** the button's text once the countdown has run out */
  endText?: string
}

export function useSmsCode(options: SmsCodeOptions) {
  const countdown = reactive({ isCode: true, n: COUNTDOWN_SECONDS, codeText: CODE_BUTTON_TEXT })
  const sending = ref(false)
  const timer = createCountdown(countdown, options.endText)

  /** Sends the code and starts the countdown; false when the send failed (its refusal is shown). */
  async function sendCode(mobile: string): Promise<boolean> {
    sending.value = true
    try {
      const [err] = await options.send(mobile)
      if (err) {
        toastRefusal(err)
        return false
      }
      timer.start()
      return true
    } finally {
      sending.value = false
    }
  }

  /** No send while one is in flight or the countdown runs. */
  const canSend = (): boolean => countdown.isCode && !sending.value

  onUnload(() => timer.stop())
  onBeforeUnmount(() => timer.stop())

  return { countdown, sending, timer, sendCode, canSend }
}
