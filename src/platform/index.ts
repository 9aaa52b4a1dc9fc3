export * from './url'
export {
  navigateTo,
  redirectTo,
  reLaunch,
  navigateBack,
  holdTapsDuring,
  getCurrentPages,
  pressBack,
  type NavResult,
  type NavOptions,
  type PageHandle,
  type RouteWindow,
} from './navigation'
export * from './lifecycle'
export * from './storage'
export * from './http'
export * from './feedback'
export * from './device'
export * from './scanner'
export * from './miniProgram'
export * from './appUpdate'
export * from './permission'
export * from './imagePicker'
export * from './idle'
export * from './onScreen'
export * from './video'
export { default as RichText } from './RichText.vue'
