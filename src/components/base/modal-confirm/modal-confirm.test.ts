/*
 * Checks the confirm dialog on its own, then the login prompt that opens it on a page stack. The
 * helpers search document.body instead of the wrapper, so they also reach elements drawn outside
 * the mounted tree. Both suites put what they mount in the shared `wrapper`, which is torn down
 * after each test. Clicks are followed by a wait before the page is read, because Vue updates the
 * DOM later.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { mountPageStack } from '@/platform/testing'
import { getCurrentPages, reLaunch } from '@/platform/navigation'
import { setStorageBackend, setStorageSync } from '@/platform/storage'
import { checkLogin } from '@/utils/common/user'
import { excludeDialogsBelow } from '@/utils/common/pageDialog'
import ModalConfirm from './modal-confirm.vue'

type Dialog = InstanceType<typeof ModalConfirm>
let wrapper: VueWrapper | undefined
// Unmounting comes first so Vue can remove its own nodes. Emptying the body then drops leftovers,
// which the next test's document-wide queries would otherwise match.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

const buttons = () => [...document.body.querySelectorAll<HTMLButtonElement>('.modal-confirm__btn')]
const content = () => document.body.querySelector('.modal-confirm__content')?.textContent
/**
 * A dialog counts as closed both when its element is absent and when it is kept with display none.
 */
const visible = () => {
  const el = document.body.querySelector<HTMLElement>('.modal-confirm-popup')
  return !!el && el.style.display !== 'none'
}

async function openDialog(): Promise<Dialog> {
  wrapper = mount(ModalConfirm, { attachTo: document.body })
  return wrapper.vm as unknown as Dialog
}

describe('modalConfirm', () => {
  it('confirms once per opening and closes', async () => {
    const dialog = await openDialog()
    const onConfirm = vi.fn(async () => undefined)
    dialog.openModal({ content: '确定删除该地址？', onConfirm })
    await nextTick()
    expect(content()).toBe('确定删除该地址？')
    expect(buttons().map((b) => b.textContent?.trim())).toEqual(['确定', '取消'])
    // Both clicks run with no await between them, so the button is still in the DOM for the
    // second. One call therefore shows that the dialog itself ignores the repeat.
    buttons()[0].click()
    buttons()[0].click() // a second tap, the dialog closing
    await nextTick()
    expect(onConfirm).toHaveBeenCalledTimes(1)
    expect(onConfirm.mock.calls[0]).toEqual([{ closeModal: expect.any(Function) }])
    expect(visible()).toBe(false)
  })

  it('stays open when onConfirm returns false and can be confirmed again', async () => {
    const dialog = await openDialog()
    // This handler returns a plain false, not a promise. The dialog stays open, so the same two
    // clicks that gave one call above give two here.
    const onConfirm = vi.fn(() => false)
    dialog.openModal({ onConfirm })
    await nextTick()
    buttons()[0].click()
    buttons()[0].click()
    await nextTick()
    expect(onConfirm).toHaveBeenCalledTimes(2)
    expect(visible()).toBe(true)
    // No content was passed to openModal, so this is the dialog's default text.
    expect(content()).toBe('确认执行该操作？')
  })

  it('cancels, hides the cancel button on false, and a new opening replaces everything', async () => {
    const dialog = await openDialog()
    const first = { onConfirm: vi.fn(), onCancel: vi.fn() }
    dialog.openModal({ content: 'A', confirmText: '确认注销', cancelText: '还是算了', ...first })
    await nextTick()
    buttons()[1].click()
    await nextTick()
    expect(first.onCancel).toHaveBeenCalledTimes(1)
    expect(visible()).toBe(false)

    // This opening passes no handlers. If the options were merged with the earlier ones, the
    // confirm click below would call first.onConfirm.
    dialog.openModal({ content: 'B', cancelText: false })
    await nextTick()
    expect(buttons().map((b) => b.textContent?.trim())).toEqual(['确定'])
    buttons()[0].click()
    expect(first.onConfirm).not.toHaveBeenCalled()
  })
})

describe('checkLogin', () => {
  const loginPage = defineComponent({ setup: () => () => h('div', 'login') })
  const withDialog = defineComponent({
    setup() {
      const modalConfirm = ref()
      return () => h('div', [h(ModalConfirm, { ref: modalConfirm })])
    },
  })
  // The main page: its tabs hold dialogs, the page itself none.
  const tabHost = defineComponent({
    setup() {
      // Because of this call the dialog nested in the child is not taken as the page's own, which
      // the platform modal test relies on.
      excludeDialogsBelow()
      return () => h('div', [h(defineComponent({ setup: () => () => h(ModalConfirm) }))])
    },
  })

  async function start(page: ReturnType<typeof defineComponent>) {
    // One test stores a token and later ones expect checkLogin to give false, so the storage
    // backend is set anew before each page starts.
    setStorageBackend(null)
    wrapper = mountPageStack({ 'pages/x/x': page, 'pages/new/bindMobile/bindMobile': loginPage })
    await reLaunch({ url: '/pages/x/x' })
  }
  const routes = () => getCurrentPages().map((p) => p.route)
  // Navigation takes longer than one Vue update, so a short real timer is used where nextTick
  // would not be enough.
  const settle = () => new Promise((r) => setTimeout(r, 20))

  it('runs the action at once when a token is stored', async () => {
    await start(withDialog)
    setStorageSync('token', 't')
    const success = vi.fn()
    expect(await checkLogin({ success })).toBe(true)
    expect(success).toHaveBeenCalledTimes(1)
  })

  it('asks through the page dialog; "去登录" opens the login page, then fail runs', async () => {
    await start(withDialog)
    const success = vi.fn()
    const fail = vi.fn()
    // The promise resolves to false while the dialog is still open; it does not wait for the
    // user's choice.
    expect(await checkLogin({ success, fail })).toBe(false)
    await nextTick()
    expect(content()).toBe('您还未登录')
    expect(buttons().map((b) => b.textContent?.trim())).toEqual(['去登录', '暂不登录'])
    buttons()[0].click()
    await settle()
    expect(routes()).toEqual(['pages/x/x', 'pages/new/bindMobile/bindMobile'])
    expect(fail).toHaveBeenCalledTimes(1)
    expect(success).not.toHaveBeenCalled()
  })

  it('"暂不登录" runs nothing; jumpLogin false shows nothing', async () => {
    await start(withDialog)
    const fail = vi.fn()
    await checkLogin({ fail })
    await nextTick()
    buttons()[1].click()
    await settle()
    expect(fail).not.toHaveBeenCalled()
    expect(routes()).toEqual(['pages/x/x'])

    expect(await checkLogin({ jumpLogin: false, fail })).toBe(false)
    await settle()
    expect(visible()).toBe(false)
  })

  it('uses the platform modal titled "提示" on a page without its own dialog', async () => {
    await start(tabHost)
    await checkLogin({})
    // The platform dialog's code loads on first use.
    await vi.waitFor(() => expect(document.body.querySelector('.van-dialog__header')).not.toBeNull(), {
      timeout: 10_000,
    })
    expect(document.body.querySelector('.van-dialog__header')?.textContent).toBe('提示')
    expect(document.body.querySelector('.van-dialog__message')?.textContent).toBe('您还未登录')
    // The nested dialog must stay closed, so the prompt appears only once.
    expect(visible()).toBe(false)
    document.body.querySelector<HTMLElement>('.van-dialog__confirm')?.click()
    await settle()
    expect(routes()).toEqual(['pages/x/x', 'pages/new/bindMobile/bindMobile'])
  })
})
