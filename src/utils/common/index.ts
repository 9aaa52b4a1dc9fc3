// The one service object of the app, present on every page and component as `web`.
import { apiUrl, assetsUrl, ossUrl } from '@/utils/env'
import {
  requestPromise,
  request,
  toast,
  errorMessage,
  credentials,
  bodyCredentials,
  withQueryCredentials,
} from './request'
import { checkLogin, getUserInformation, getUserAndLevelInfo, markUserRecordOutdated } from './user'
import { lockButtonClick } from './clickLock'
import { triggerPageBack, getPageInfo } from './pageResult'
import { getServerDateTime } from './clock'
import { getThemeConfig } from './theme'
import { setPayConfig } from './pay'
import { formatNumber, formatTime, getOssResizeImage, mobileSlice, convertQueryToObject } from './format'

export type { ResponseEnvelope, RequestResult } from './request'
export type { UserInfo, MixGrade, CheckLoginOptions, RefreshOptions } from './user'
export { useUserRecord } from './user'
export type { PageResultRequest, PageInfo } from './pageResult'
export type { ThemeConfig, ThemeInfo, ThemeChoice, ThemeGroupKey } from './theme'
export type { ModalConfirmOptions } from './pageDialog'
export type { PayRequest } from './pay'

/**
 * Members are held by reference, so `web.request` and a direct import of `request` run the same
 * function over the same module state, such as the environment name kept in request.ts.
 * `useUserRecord` is exported beside the object and is not a member.
 */
export const web = {
  apiUrl,
  assetsUrl,
  ossUrl,
  requestPromise,
  request,
  toast,
  errorMessage,
  credentials,
  bodyCredentials,
  withQueryCredentials,
  checkLogin,
  getUserInformation,
  getUserAndLevelInfo,
  markUserRecordOutdated,
  lockButtonClick,
  triggerPageBack,
  getPageInfo,
  getServerDateTime,
  getThemeConfig,
  formatNumber,
  formatTime,
  getOssResizeImage,
  mobileSlice,
  convertQueryToObject,
  setPayConfig,
}

/**
 * Derived from the object, so adding or removing a member above changes this type with no second
 * list to keep in step.
 */
export type Web = typeof web
/**
 * The same object as the named export, so both import styles reach the same members.
 */
export default web
