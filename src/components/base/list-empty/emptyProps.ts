// The empty state's props, declared once for the list box and the empty state itself.
import type { PropType } from 'vue'

export type EmptyLayout = 'top' | 'center'

export const emptyProps = {
  showEmpty: { type: Boolean, default: true },
  emptyLayout: { type: String as PropType<EmptyLayout>, default: 'top' as const },
  emptyLayoutTop: { type: [Number, String], default: undefined },
  emptyImgPath: { type: String, default: 'icon/empty.png' },
  emptyImgWidth: { type: [Number, String], default: 188 },
  emptyImgHeight: { type: [Number, String], default: 223 },
  emptyTitle: { type: [String, Boolean], default: '暂无内容~' },
  emptyMessage: { type: [String, Boolean], default: false },
  emptyButtonText: { type: [String, Boolean], default: '' },
}
