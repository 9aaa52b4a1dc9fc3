// The card books of the home tab for drawing, under the sold-status chip chosen last.
import { ref } from 'vue'
import { web } from '@/utils/common'
import { drawBooksOf, soldStatusOf, type DrawBook, type SoldStatus } from '../homeBooks'

const sortField = ''
const sortType = ''

export function useDrawBooks() {
  const listData = ref<DrawBook[]>([])
  const isEmpty = ref(false)
  const soldStatus = ref<SoldStatus>('')
  // A reply applies only when it answers the latest request.
  let bookSeq = 0

  async function getDrawCardBooks(): Promise<void> {
    const seq = ++bookSeq
    const { uid, token } = web.credentials()
    const [err, body] = await web.requestPromise<unknown>(web.apiUrl + 'api/mixcard/getDrawCardBooks', {
      uid,
      token,
      sortField,
      sortType,
      soldStatus: soldStatus.value,
    })
    if (err || seq !== bookSeq) return
    listData.value = drawBooksOf(body.data)
    isEmpty.value = listData.value.length === 0
  }

  function changeSoldStatus(value: unknown): void {
    soldStatus.value = soldStatusOf(value)
    void getDrawCardBooks()
  }

  return { listData, isEmpty, soldStatus, getDrawCardBooks, changeSoldStatus }
}
