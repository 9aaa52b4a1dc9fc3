// Mobile binding after a WeChat or Apple sign-in: what the login call sends.

export interface BindInput {
  mobile: string
  valicode: string
  loginType: string
  appleId: string
  /** the stored WeChat sign-in record, or whatever storage held */
  loginparams: unknown
  parentId: string
}

/**
 * With an Apple id: phone, code, login type and the Apple id; otherwise the stored sign-in record (none is
 * an empty record) with phone, code and login type set over it. The inviter goes as `parentId` in both.
 */
export function bindLoginParams(input: BindInput): Record<string, unknown> {
  const { mobile, valicode, loginType, appleId, parentId } = input
  if (appleId !== '') return { mobile, valicode, loginType, appleId, parentId }
  const stored =
    typeof input.loginparams === 'object' && input.loginparams !== null && !Array.isArray(input.loginparams)
      ? (input.loginparams as Record<string, unknown>)
      : {}
  return { ...stored, mobile, valicode, loginType, parentId }
}
