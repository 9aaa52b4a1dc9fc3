/*
 * Checks the gift eligibility call against a stubbed request: which login names and address it
 * sends, and how it turns the reply's data into a boolean.
 */
import { afterEach, expect, it, vi } from 'vitest'
import web from '@/utils/common'
import { writeStore } from '@/utils/storageKeys'
import * as aiApi from './ai'

afterEach(() => {
  vi.restoreAllMocks()
  writeStore('uid', '')
  writeStore('token', '')
})

it('asks for a gift with the login as userOid and token, and reads only 1 as claimable', async () => {
  writeStore('uid', 'U1')
  writeStore('token', 'T1')
  const spy = vi.spyOn(web, 'requestPromise')
  // Six queued replies, used up in order by the six awaited calls below; '1' passes because the
  // data goes through `Number`.
  for (const data of [1, '1', 0, '2', null, 'yes']) spy.mockResolvedValueOnce([null, { error_code: 0, data }])
  const answers = []
  for (let i = 0; i < 6; i++) answers.push((await aiApi.getUserCountByUidAndProductId('g1'))[1])
  expect(answers).toEqual([true, true, false, false, false, false])
  expect(spy).toHaveBeenCalledWith(
    '/front/api/mixai/getUserCountByUidAndProductId',
    { userOid: 'U1', token: 'T1', productId: 'g1' },
    'GET',
  )
})
