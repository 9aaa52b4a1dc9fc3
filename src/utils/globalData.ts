// The app's global data, shared between pages (userInfo, collectionItemData).
import { reactive } from 'vue'

export const globalData = reactive<Record<string, unknown>>({})
