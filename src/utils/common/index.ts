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
}

export type Web = typeof web
export default web
