// Props and closed value sets shared by the two form rows (Field and FieldInput).
import type { PropType } from 'vue'
import type { StyleRecord } from '../layout-helper/layoutHelper'

/**
 * These sets exist only for the type checker: at run time Vue checks the props that use them just
 * as strings.
 */
export type RowSize = 'sm' | 'md' | 'lg' | 'card-title'
export type RowPadding = 'none' | 'sm' | 'md' | 'lg'
export type RowAlign = 'left' | 'center' | 'right'
export type RowVAlign = 'top' | 'middle'
export type ArrowType = 'small' | 'big'

/**
 * Builds the definition of a plain string prop with the given default.
 */
const text = (value: string) => ({ type: String, default: value })
/**
 * Undefined as the default lets a row tell a height that was not given from a height of 0.
 */
const unit = { type: [String, Number] as PropType<string | number>, default: undefined }

/**
 * The literal defaults are marked const to fit their closed sets. Boolean props that are left out
 * become false, and the object default of layoutStyle comes from a function, as Vue requires, so
 * rows do not share one object.
 */
export const rowProps = {
  label: { type: [String, Number], default: '' },
  labelType: text('base'),
  labelSize: { type: [String, Number], default: 'md' },
  labelAlign: { type: String as PropType<RowAlign>, default: 'left' as const },
  labelSpace: text(''),
  labelBold: Boolean,
  value: { type: [String, Number], default: '' },
  valueSpace: text(''),
  valueBold: Boolean,
  placeholder: text(''),
  multiline: Boolean,
  align: { type: String as PropType<RowAlign>, default: 'right' as const },
  valign: { type: String as PropType<RowVAlign>, default: 'middle' as const },
  size: { type: String as PropType<RowSize>, default: 'md' as const },
  paddingSize: { type: String as PropType<RowPadding>, default: 'sm' as const },
  noPadding: Boolean,
  disabled: Boolean,
  hideBorder: Boolean,
  showArrow: Boolean,
  arrowType: { type: String as PropType<ArrowType>, default: 'small' as const },
  height: unit,
  layoutStyle: { type: [String, Object] as PropType<string | StyleRecord>, default: () => ({}) },
}
