// The cards of a bag book as loaded, and the picks over them: one pick per card line, in pick order,
// shown on the loaded cards as their stepper values.
import { computed, ref } from 'vue'
import type { BagCard } from '@/types/mixorderBag'
import { capPicks, cardLineKey } from '@/utils/bag/bagRecords'
import { pickEvery, pickedCount, removePick, setPick, withPicks } from './picks'

export function useBagPicks() {
  const cardList = ref<BagCard[]>([])
  const selectedData = ref<BagCard[]>([])
  const selectedCount = computed(() => pickedCount(selectedData.value))

  /** New cards from the server; copies may have gone since the picks were made (on another phone, say). */
  function applyCards(cards: BagCard[]): void {
    selectedData.value = capPicks(selectedData.value, cards)
    cardList.value = withPicks(cards, selectedData.value)
  }

  function handleStep(index: number, v: number): void {
    const card = cardList.value[index]
    if (!card) return
    cardList.value = cardList.value.map((c, i) => (i === index ? { ...c, selNum: v } : c))
    selectedData.value = setPick(selectedData.value, card, v)
  }

  function handleSelectAll(each: 'one' | 'all'): void {
    const out = pickEvery(cardList.value, selectedData.value, each)
    cardList.value = out.cards
    selectedData.value = out.picks
  }

  function handleRemovePick(pick: BagCard): void {
    const key = cardLineKey(pick)
    selectedData.value = removePick(selectedData.value, key)
    cardList.value = cardList.value.map((c) => (cardLineKey(c) === key ? { ...c, selNum: 0 } : c))
  }

  return { cardList, selectedData, selectedCount, applyCards, handleStep, handleSelectAll, handleRemovePick }
}
