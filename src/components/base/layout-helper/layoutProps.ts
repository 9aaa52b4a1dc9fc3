// Runtime prop declarations shared by every component styled through the layout helper.
import type { PropType } from 'vue'
import { LAYOUT_KEYS, type StyleRecord } from './layoutHelper'

type LayoutKey = (typeof LAYOUT_KEYS)[number]

/** Horizontal alignment of a text or a row's parts. */
export type Align = 'left' | 'center' | 'right'
const unit = { type: [String, Number] as PropType<string | number>, default: undefined }

export const layoutProps = {
  ...(Object.fromEntries(LAYOUT_KEYS.map((k) => [k, unit])) as Record<LayoutKey, typeof unit>),
  layoutStyle: { type: [String, Object] as PropType<string | StyleRecord>, default: () => ({}) },
}
