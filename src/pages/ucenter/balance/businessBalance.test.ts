// The wallet after a payment: the balance shown is the server's, asked again while the refresh fails.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { config, type VueWrapper } from '@vue/test-utils'
import { globalComponents } from '@/components/base'
import { mountPageStack } from '@/platform/testing'
import { navigateBack, navigateTo, reLaunch } from '@/platform/navigation'
import { setFetch } from '@/platform/http'
import { setStorageBackend, setStorageSync } from '@/platform/storage'
import { getUserInformation, markUserRecordOutdated } from '@/utils/common/user'
import BusinessBalance from './businessBalance.vue'

config.global.components = globalComponents

const WALLET = 'pages/ucenter/balance/businessBalance'
const stub = (name: string) => defineComponent({ setup: () => () => h('div', { class: name }, name) })
let wrapper: VueWrapper
let money = 888
/**
 * How many of the next requests fail; the fake fetch counts it down by one for each failure.
 */
let failing = 0
const asked: string[] = []

beforeEach(() => {
  vi.useFakeTimers()
  asked.length = 0
  money = 888
  failing = 0
  setStorageBackend(null)
  setStorageSync('token', 'tok')
  setStorageSync('uid', '10086')
  setFetch(async (url) => {
    // Recorded before the failure is thrown, so failed attempts count in `asked` as well.
    asked.push(url)
    if (failing > 0) {
      failing -= 1
      throw new TypeError('Failed to fetch')
    }
    return Response.json({ error_code: 0, data: { id: '10086', money } })
  })
})
afterEach(async () => {
  wrapper?.unmount()
  // the next test starts with the server's record in
  failing = 0
  // Runs while the fake fetch is still installed and no longer failing, because an outdated mark
  // left by a test would outlive its page. Removing the fetch first would leave this request
  // without its answer.
  await getUserInformation()
  setFetch(null)
  vi.useRealTimers()
})

/**
 * Moves the fake clock by `ms`, running due timers and the promises behind them, then waits for
 * Vue to render.
 */
async function flush(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await nextTick()
}
const shown = () => wrapper.find('[data-test="money"]').text()

/**
 * Leaves the wallet hidden under the top-up page after it has shown 888. The server's balance then
 * becomes 918 and the user record is marked outdated, so the wallet learns of the change only when
 * the test goes back to it.
 */
async function openWalletAndTopUp(): Promise<void> {
  wrapper = mountPageStack({
    'pages/x/x': stub('below'),
    [WALLET]: BusinessBalance,
    'pages/y/y': stub('topup'),
  })
  await reLaunch({ url: '/pages/x/x' })
  await navigateTo({ url: '/' + WALLET })
  await flush()
  expect(shown()).toBe('888')
  await navigateTo({ url: '/pages/y/y' })
  await flush()
  money = 918
  markUserRecordOutdated()
}

describe('wallet page after a payment', () => {
  it('asks again while the refresh fails, shows no figure meanwhile, then the server’s balance', async () => {
    await openWalletAndTopUp()
    // The request made on return fails, and so does the one a second later; the third, after two
    // seconds, succeeds. That makes three requests, with "--" shown until the last.
    failing = 2
    const before = asked.length
    await navigateBack({ delta: 1 })
    await flush()
    expect(shown()).toBe('--')
    await flush(1000)
    expect(shown()).toBe('--')
    await flush(1000)
    expect(shown()).toBe('918')
    expect(asked.length - before).toBe(3)
  })

  it('stops asking once the wallet is closed', async () => {
    await openWalletAndTopUp()
    failing = 100
    const before = asked.length
    await navigateBack({ delta: 1 })
    // At 1500 ms the requests at 0 and 1000 ms have been made and the next would be due at 2000.
    // Closing the wallet here must cancel it, so ten more seconds leave the count at 2.
    await flush(1500)
    expect(asked.length - before).toBe(2)
    await navigateBack({ delta: 1 })
    await flush(10_000)
    expect(asked.length - before).toBe(2)
  })

  it('a payment that ends while the wallet shows refreshes it', async () => {
    await openWalletAndTopUp()
    // The server's balance is put back to 888 so that the return itself shows no change; the later
    // 948 can then come only from the mark made while the wallet is on top.
    money = 888
    await navigateBack({ delta: 1 })
    await flush()
    expect(shown()).toBe('888')
    money = 948
    markUserRecordOutdated()
    await flush()
    expect(shown()).toBe('948')
  })
})
