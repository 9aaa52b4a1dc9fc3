// Fragment composition on the home tab: a complete set of fragments becomes its card, asked first and
// sent once; the success popup follows.
import { ref, useTemplateRef, type Ref } from 'vue'
import { hideLoading, navigateTo, showLoading } from '@/platform'
import { web } from '@/utils/common'
import * as cardHomeApi from '@/api/cardHome'
import type { ModalConfirmInstance } from '@/components/base'
import { childIdsOf, type FragmentItem, type LuckCodeResult } from '../luckCode'

/**
 * The caller owns both refs: `detail` supplies the parent's id and name, and `shown` is set to
 * false here once composing succeeds.
 */
export function useFragmentCompose(detail: Ref<LuckCodeResult | null>, shown: Ref<boolean>) {
  const hcvisable = ref(false)
  // the page's question dialog, `ref="confirmDialog"` in its template
  const confirmDialog = useTemplateRef<ModalConfirmInstance>('confirmDialog')
  // Shared by every dialog this instance opens, so a second confirmation during a pending request
  // returns without sending another.
  let composing = false

  function useCardFragmentSynthesis(fragments: FragmentItem[]): void {
    const childIds = childIdsOf(fragments)
    if (childIds === null) {
      web.toast('卡片碎片未集齐，不可合成')
      return
    }
    // The id and the child ids are fixed before the dialog opens, so the confirmed request uses
    // them even if `detail` changes meanwhile.
    const parentOid = detail.value?.parentOid ?? ''
    confirmDialog.value?.openModal({
      title: '提示',
      content: `是否确认将碎片合成为${detail.value?.parentName ?? ''}？合成后不可更改！`,
      cancelText: '取消',
      confirmText: '确定',
      onConfirm: async () => {
        if (composing) return
        composing = true
        showLoading({ title: '请求中...', mask: true })
        const [err] = await cardHomeApi.useCardFragmentSynthesis(parentOid, childIds)
        hideLoading()
        composing = false
        // Loading and the flag are already released, so a failure leaves `shown` as it was and
        // permits another attempt.
        if (err) {
          web.toast(web.errorMessage(err, '请求失败'))
          return
        }
        shown.value = false
        hcvisable.value = true
      },
    })
  }

  function goorder(): void {
    void navigateTo({ url: '/pages/ucenter/myFragments/myFragments' })
  }

  return { hcvisable, useCardFragmentSynthesis, goorder }
}
