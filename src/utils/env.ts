// The environment table. Every host, key and account id is a build setting (VITE_*);
// the defaults point at the local stand-in server that `npm start` runs.

export type EnvVersion = 'develop' | 'trial' | 'release'
export type EnvName = 'development' | 'production'

export interface EnvRecord {
  apiUrl: string
  assetsUrl: string
  ossUrl: string
  weixinId: string
  current: EnvName
}

type Source = Partial<Record<keyof ImportMetaEnv, string | undefined>>

/**
 * A blank setting counts as unset, and others are trimmed: '  ' gives the fallback, ' x ' gives
 * 'x'.
 */
function pick(src: Source, key: keyof ImportMetaEnv, fallback: string): string {
  const v = src[key]
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : fallback
}

/**
 * Callers append paths such as 'api/mixuser/getUserInfo' directly to apiUrl, so the slash has to
 * be there.
 */
function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : url + '/'
}

/**
 * Any value other than 'release' or 'trial', including a misspelt one, is read as 'develop'.
 */
export function envVersionOf(src: Source): EnvVersion {
  const v = pick(src, 'VITE_ENV_VERSION', 'develop')
  return v === 'release' || v === 'trial' ? v : 'develop'
}

/**
 * Both entries carry the same hosts from the same settings and differ only in current. Hosts
 * therefore change per build, not by the chosen entry.
 */
export function buildEnvTable(src: Source): Record<EnvName, EnvRecord> {
  // Closing slashes are cut here because users of these addresses add their own, as themeFileUrl
  // does with '/json/'.
  const shared = {
    assetsUrl: pick(src, 'VITE_ASSETS_URL', '/assets').replace(/\/+$/, ''),
    ossUrl: pick(src, 'VITE_OSS_URL', '/oss/weapp').replace(/\/+$/, ''),
    weixinId: pick(src, 'VITE_WEIXIN_ID', 'wx-dev-account'),
  }
  const apiUrl = withTrailingSlash(pick(src, 'VITE_API_URL', '/front/'))
  return {
    development: { ...shared, apiUrl, current: 'development' },
    production: { ...shared, apiUrl, current: 'production' },
  }
}

/**
 * A trial build runs as development, so it also reads the staging theme file.
 */
export function selectEnv(src: Source): EnvRecord {
  const version = envVersionOf(src)
  return buildEnvTable(src)[version === 'release' ? 'production' : 'development']
}

/**
 * paymentSandbox is on only for exactly '1'; a setting of 'true' turns it off. Unset, it is off in
 * a release build and on in the others.
 */
export function buildSettings(src: Source) {
  const version = envVersionOf(src)
  return {
    envVersion: version,
    appId: pick(src, 'VITE_APP_ID', '__APP_DEV__'),
    orderCipherKey: pick(src, 'VITE_ORDER_CIPHER_KEY', 'MelvoDevOrderKey'),
    paymentSandbox: pick(src, 'VITE_PAYMENT_SANDBOX', version === 'release' ? '0' : '1') === '1',
    merchBookId: pick(src, 'VITE_MERCH_BOOK_ID', 'merch'),
    reviewPhoneNumber: pick(src, 'VITE_REVIEW_PHONE_NUMBER', '13800000000'),
    mainMiniProgramAppId: pick(src, 'VITE_MAIN_MINI_PROGRAM_APP_ID', 'gh_dev_main'),
    agreementWebBaseUrl: pick(src, 'VITE_AGREEMENT_WEB_BASE_URL', '/assets/agreements/').replace(/\/?$/, '/'),
    shareFallbackWebUrl: pick(src, 'VITE_SHARE_FALLBACK_WEB_URL', '/'),
    operatorCompanyName: pick(src, 'VITE_OPERATOR_COMPANY_NAME', '示例文化传播有限公司'),
    icpFilingNumber: pick(src, 'VITE_ICP_FILING_NUMBER', '沪ICP备00000000号-1A'),
    serviceHotlineFirst: pick(src, 'VITE_SERVICE_HOTLINE_FIRST', '021-00000000'),
    serviceHotlineSecond: pick(src, 'VITE_SERVICE_HOTLINE_SECOND', '13900000000'),
    serviceHoursText: pick(src, 'VITE_SERVICE_HOURS_TEXT', '客服热线服务时间为：每日早上9点至18点'),
  }
}

/**
 * Read once when the module loads; the exports below stay fixed from then on.
 */
const source = import.meta.env as unknown as Source
const selected = selectEnv(source)

export const apiUrl = selected.apiUrl
export const assetsUrl = selected.assetsUrl
export const ossUrl = selected.ossUrl
export const weixinId = selected.weixinId
export const currentENV: EnvName = selected.current
export const settings = buildSettings(source)

console.log('[env] selected', settings.envVersion, currentENV, { apiUrl, assetsUrl, ossUrl, weixinId })
