// A page's list box and the rows it shows: each load of the box read into typed rows by the page's parser.
import { ref, useTemplateRef, type Ref } from 'vue'
import type ListscrollBox from './ListscrollBox.vue'
import type { LoadOptions, LoadType } from './pagedList'

export type ListBoxSource = Omit<LoadOptions, 'type' | 'onComplete'>

/**
 * `source`: where the list comes from and how it pages (everything but the load type and the completion),
 * or a function giving it at each load; `parse`: the reply's rows to the page's records. The box is the one
 * behind `ref="listscrollBox"`.
 */
export function useListBox<T>(
  source: ListBoxSource | (() => ListBoxSource),
  parse: (rows: unknown[]) => T[],
) {
  const box = useTemplateRef<InstanceType<typeof ListscrollBox>>('listscrollBox')
  const listData = ref([]) as Ref<T[]>

  /** Without a type, the box repeats the kind of load it last made. */
  function load(type?: LoadType): void {
    void box.value?.loadListData({
      ...(type === undefined ? {} : { type }),
      ...(typeof source === 'function' ? source() : source),
      onComplete: ({ listData: rows }) => (listData.value = parse(rows)),
    })
  }

  return { box, listData, load }
}
