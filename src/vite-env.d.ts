/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite exposes variables with the VITE_ prefix on import.meta.env as strings; each is optional
   * here, so code must handle undefined. These declarations only inform the type checker and set
   * no value.
   */
  readonly VITE_ENV_VERSION?: string
  readonly VITE_API_URL?: string
  readonly VITE_ASSETS_URL?: string
  readonly VITE_OSS_URL?: string
  readonly VITE_WEIXIN_ID?: string
  readonly VITE_APP_ID?: string
  readonly VITE_ORDER_CIPHER_KEY?: string
  /**
   * Being text, a value such as "false" or "0" is still truthy.
   */
  readonly VITE_PAYMENT_SANDBOX?: string
  readonly VITE_MERCH_BOOK_ID?: string
  readonly VITE_REVIEW_PHONE_NUMBER?: string
  readonly VITE_MAIN_MINI_PROGRAM_APP_ID?: string
  readonly VITE_AGREEMENT_WEB_BASE_URL?: string
  readonly VITE_SHARE_FALLBACK_WEB_URL?: string
  readonly VITE_OPERATOR_COMPANY_NAME?: string
  readonly VITE_ICP_FILING_NUMBER?: string
  readonly VITE_SERVICE_HOTLINE_FIRST?: string
  readonly VITE_SERVICE_HOTLINE_SECOND?: string
  readonly VITE_SERVICE_HOURS_TEXT?: string
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // This loose type lets TypeScript resolve a .vue import but says nothing about that component's
  // own props.
  const component: DefineComponent<object, object, unknown>
  export default component
}
