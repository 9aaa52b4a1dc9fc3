// One drawn row of a windowed grid. The cells come from the grid's slot, handed over as a prop: a slot
// passed inside the grid's v-for would make every row redraw whenever any row comes into view.
import { Fragment, defineComponent, h, type PropType, type Slot } from 'vue'

export const WindowedRow = defineComponent({
  name: 'WindowedRow',
  props: {
    items: { type: Array as PropType<readonly unknown[]>, required: true },
    from: { type: Number, required: true },
    columns: { type: Number, required: true },
    itemKey: { type: Function as PropType<(item: never, index: number) => string | number>, required: true },
    cell: { type: Function as PropType<Slot>, default: undefined },
  },
  setup(props) {
    return () =>
      h(
        Fragment,
        props.items.slice(props.from, props.from + props.columns).map((item, i) => {
          const index = props.from + i
          return h(
            Fragment,
            { key: props.itemKey(item as never, index) },
            props.cell?.({ item, index }) ?? [],
          )
        }),
      )
  },
})
