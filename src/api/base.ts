// The base family: banners, articles, grades, top-up tiers and the server clock.
import { call, type ApiResult } from './call'

export const BASE = {
  banners: { path: 'api/base/getBanners' },
  articles: { path: 'api/base/getArticles' },
  grades: { path: 'api/base/getMixGrades' },
  rechargeRules: { path: 'api/base/getMixRechargeRules', login: 'params' },
  serverTime: { path: 'api/base/getSysTimeLong' },
} as const

/** The banner pictures in their order; entries without a picture are left out. */
export function getBanners(): Promise<ApiResult<string[]>> {
  return call(BASE.banners, {}, (data) =>
    Array.isArray(data)
      ? data
          .map((b) => (b && typeof b === 'object' ? (b as Record<string, unknown>).image : undefined))
          .filter((img): img is string => typeof img === 'string' && img !== '')
      : [],
  )
}

/** Every article, or the one of `code`; the data as sent, for the page's reader. */
export function getArticles(code?: string): Promise<ApiResult<unknown>> {
  return call(BASE.articles, code === undefined ? {} : { code })
}

export function getMixGrades(): Promise<ApiResult<unknown>> {
  return call(BASE.grades)
}

export function getMixRechargeRules(): Promise<ApiResult<unknown>> {
  return call(BASE.rechargeRules)
}

/** The server's clock in seconds; NaN when the reply holds no number. */
export function getSysTimeLong(): Promise<ApiResult<number>> {
  return call(BASE.serverTime, {}, (data) =>
    typeof data === 'string' || typeof data === 'number' ? Number(data) : NaN,
  )
}
