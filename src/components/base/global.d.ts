// Types of the globally registered base components, for templates of every page.
import type NavigationBox from './navigation-box/NavigationBox.vue'
import type ImageView from './image-view/ImageView.vue'
import type ImageBox from './image-box/ImageBox.vue'
import type BlockHead from './block-head/BlockHead.vue'
import type BlockImg from './block-img/BlockImg.vue'
import type ListscrollBox from './listscroll-box/ListscrollBox.vue'
import type ListEmpty from './list-empty/ListEmpty.vue'
import type { Absolute, Fixed, Row } from './layout-container/containers'
import type ModalConfirm from './modal-confirm/ModalConfirm.vue'
import type CustomConfirm from './custom-confirm/CustomConfirm.vue'
import type ChoosePayType from './choose-pay-type/ChoosePayType.vue'
import type AppPermission from './app-permission/AppPermission.vue'

declare module 'vue' {
  export interface GlobalComponents {
    navigationBox: typeof NavigationBox
    NavigationBox: typeof NavigationBox
    imageView: typeof ImageView
    ImageView: typeof ImageView
    imageBox: typeof ImageBox
    ImageBox: typeof ImageBox
    listscrollBox: typeof ListscrollBox
    ListscrollBox: typeof ListscrollBox
    listEmpty: typeof ListEmpty
    ListEmpty: typeof ListEmpty
    fixed: typeof Fixed
    absolute: typeof Absolute
    row: typeof Row
    blockHead: typeof BlockHead
    BlockHead: typeof BlockHead
    blockImg: typeof BlockImg
    BlockImg: typeof BlockImg
    modalConfirm: typeof ModalConfirm
    customConfirm: typeof CustomConfirm
    choosePayType: typeof ChoosePayType
    ChoosePayType: typeof ChoosePayType
    appPermission: typeof AppPermission
    AppPermission: typeof AppPermission
  }
}

export {}
