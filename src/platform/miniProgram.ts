// Opening another mini program of the messaging platform, and the running build's account information.

export type MiniProgramEnvVersion = 'develop' | 'trial' | 'release'

export interface MiniProgramTarget {
  appId: string
  path?: string
  extraData?: Record<string, unknown>
  envVersion?: MiniProgramEnvVersion
}

export type MiniProgramOutcome = { ok: true } | { ok: false; errMsg: string }

export interface AccountInfo {
  miniProgram: { appId: string; envVersion: MiniProgramEnvVersion }
}

export function getAccountInfoSync(): AccountInfo {
  const env = import.meta.env as unknown as Record<string, string | undefined>
  const v = (env.VITE_ENV_VERSION ?? '').trim()
  return {
    miniProgram: {
      appId: (env.VITE_APP_ID ?? '').trim() || '__APP_DEV__',
      envVersion: v === 'release' || v === 'trial' ? v : 'develop',
    },
  }
}

/** A browser has no messaging platform to hand over to: it always reports so. */
export async function navigateToMiniProgram(target: MiniProgramTarget): Promise<MiniProgramOutcome> {
  console.log('[miniProgram] not available in the browser', target.appId, target.path ?? '')
  return { ok: false, errMsg: '当前环境暂不支持打开小程序' }
}
