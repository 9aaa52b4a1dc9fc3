// The album's viewer: the card shown and its place among the loaded cards, the steps to its neighbours,
// and lighting a card by hand or taking the light back.
import { ref, type Ref } from 'vue'
import { web } from '@/utils/common'
import * as cardApi from '@/api/card'
import { stepIndex, type AlbumCard } from './album'

export interface AlbumViewerOptions {
  cards: Ref<AlbumCard[]>
  /** the lit cards and the lit count, which a change of light moves */
  reloadLit: () => void
  reloadCount: () => void
}

export function useAlbumViewer({ cards, reloadLit, reloadCount }: AlbumViewerOptions) {
  const currentPop = ref(false)
  const flight = ref<AlbumCard | null>(null)
  const currentIndex = ref(0)

  function handleOpenCardPopup(card: AlbumCard, index: number): void {
    flight.value = card
    currentIndex.value = index
    currentPop.value = true
  }

  function showAt(index: number): void {
    currentIndex.value = index
    flight.value = cards.value[index] ?? null
  }

  function handleStepCard(dir: -1 | 1): void {
    showAt(stepIndex(currentIndex.value, dir, cards.value.length))
  }

  function handleCloseCardPopup(): void {
    currentPop.value = false
  }

  // The mark shows at once; the server's answer decides. A refusal says why and puts the mark back,
  // unless the user has changed it again meanwhile.
  async function lightNotCardProduct(oid: string, light: 'yes' | 'no'): Promise<void> {
    const [err] = await cardApi.lightNotCardProduct(oid, light)
    if (!err) return
    web.toast(web.errorMessage(err, '请求失败'))
    const shown = light === 'yes'
    const restore = (c: AlbumCard): AlbumCard =>
      c.oid === oid && c.isCollect === shown ? { ...c, isCollect: !shown } : c
    cards.value = cards.value.map(restore)
    if (flight.value) flight.value = restore(flight.value)
  }

  function markCurrent(isCollect: boolean): AlbumCard | null {
    const card = cards.value[currentIndex.value]
    if (!card) return null
    const marked = { ...card, isCollect }
    cards.value = cards.value.map((c, i) => (i === currentIndex.value ? marked : c))
    flight.value = marked
    return marked
  }

  function handleChangeLight(card: AlbumCard | null, light: 'yes'): void {
    void web.checkLogin({
      jumpLogin: true,
      success: () => {
        const marked = markCurrent(true) ?? card
        if (!marked) return
        void lightNotCardProduct(marked.oid, light)
        reloadLit()
        reloadCount()
      },
    })
  }

  function handleCancelLight(card: AlbumCard | null, light: 'no'): void {
    void web.checkLogin({
      jumpLogin: false,
      success: () => {
        const marked = markCurrent(false) ?? card
        if (!marked) return
        void lightNotCardProduct(marked.oid, light)
        reloadCount()
        reloadLit()
      },
    })
  }

  return {
    currentPop,
    flight,
    handleOpenCardPopup,
    handleStepCard,
    handleCloseCardPopup,
    handleChangeLight,
    handleCancelLight,
  }
}
