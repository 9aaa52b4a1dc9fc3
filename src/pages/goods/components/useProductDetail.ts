// One product of a detail page, fetched on load and again on every show (the stock is fresh after a
// purchase); only the latest reply applies. `answered` turns true once a latest reply is in, whatever it was.
import { ref, type Ref } from 'vue'
import { onLoad, onShow, type PageQuery } from '@/platform'
import * as cardApi from '@/api/card'
import type { MixProduct } from '@/types/mixproduct'

export function useProductDetail<T extends MixProduct>(
  shape: (p: MixProduct) => T,
  onQuery?: (query: PageQuery) => void,
) {
  const oid = ref('')
  const goodDetail = ref({}) as Ref<T>
  const answered = ref(false)
  let productSeq = 0

  async function getProductsById(): Promise<void> {
    const mine = ++productSeq
    const [err, product] = await cardApi.getProductsById(oid.value)
    if (mine !== productSeq) return
    answered.value = true
    if (err || !product) return
    goodDetail.value = shape(product)
  }

  onLoad((query) => {
    oid.value = String(query.oid ?? '')
    onQuery?.(query)
    void getProductsById()
  })
  onShow(() => void getProductsById())

  return { oid, goodDetail, answered }
}
