// Small layout containers: a block holding its slot, placed and sized from its layout properties.
import { defineComponent, h } from 'vue'
import { layoutProps } from '../layout-helper/layoutProps'
import { getLayoutStyle } from '../layout-helper/layoutHelper'

/**
 * Each flag adds a class and its matching inline style. Flags can be combined, as `ColumnGrow`
 * does.
 */
interface Flags {
  isFixed?: boolean
  isAbsolute?: boolean
  isRow?: boolean
  isCol?: boolean
  isGrow?: boolean
}

/**
 * The flags are fixed when the component is defined; what varies per use comes through the layout
 * props.
 */
function defineContainer(name: string, flags: Flags) {
  return defineComponent({
    name,
    props: layoutProps,
    emits: ['click'],
    setup(props, { slots, emit }) {
      // Props are read inside the render function, so a changed prop restyles the block.
      // `getLayoutStyle` is spread last and uses the same kebab-case keys, so a `layoutStyle` of
      // "align-items: flex-end" replaces a row's centring.
      return () =>
        h(
          'div',
          {
            class: {
              'layout-box': true,
              'layout-box--fixed': flags.isFixed,
              'layout-box--absolute': flags.isAbsolute,
              'layout-box--row': flags.isRow,
              'layout-box--col': flags.isCol,
              'layout-box--grow': flags.isGrow,
            },
            style: {
              ...(flags.isFixed ? { position: 'fixed' } : {}),
              ...(flags.isAbsolute ? { position: 'absolute' } : {}),
              ...(flags.isRow ? { display: 'flex', 'flex-direction': 'row', 'align-items': 'center' } : {}),
              ...(flags.isCol ? { display: 'flex', 'flex-direction': 'column' } : {}),
              ...(flags.isGrow ? { 'flex-grow': '1', 'min-height': '0' } : {}),
              ...getLayoutStyle(props),
            },
            // Because `click` is declared in `emits`, Vue does not also attach the parent's
            // listener to the div, which would run it twice.
            onClick: (e: MouseEvent) => emit('click', e),
          },
          slots.default?.(),
        )
    },
  })
}

export const Fixed = defineContainer('Absolute', { isFixed: true })
export const Absolute = defineContainer('Absolute', { isAbsolute: true })
export const Row = defineContainer('Row', { isRow: true })
/**
 * The zero minimum height lets it shrink below its content's height inside a column parent.
 */
export const ColumnGrow = defineContainer('Column', { isCol: true, isGrow: true })
