// The login the call tests run under: set before each test, cleared after, with the stubs restored.
import { afterEach, beforeEach, vi } from 'vitest'
import web from '@/utils/common'
import { writeStore } from '@/utils/storageKeys'

/** The login as the `params` and `query` forms send it. */
export const U = { uid: 'U1', token: 'T1' }
/** The login as the `body` form sends it. */
export const B = { userOid: 'U1', userToken: 'T1' }

export function signedInForEachTest(): void {
  beforeEach(() => {
    writeStore('uid', U.uid)
    writeStore('token', U.token)
  })
  afterEach(() => {
    vi.restoreAllMocks()
    writeStore('uid', '')
    writeStore('token', '')
  })
}

/** Every request answers a good reply with no data; the spy tells what was sent. */
export function answerEmpty() {
  return vi.spyOn(web, 'requestPromise').mockResolvedValue([null, { error_code: 0, data: null }])
}
