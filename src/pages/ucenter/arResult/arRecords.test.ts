/*
 * Checks how the AR pages find a card code in their query, which media records they accept, and
 * what they request for a code. The request cases swap the platform's fetch for one that logs the
 * URL and passes it to an in-process server, so no network is involved.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setFetch } from '@/platform/http'
import { buildServer, type StandIn } from '../../../../server/app'
import { cardCodeOf, fetchArMarkers, parseArMarkers } from './arRecords'

describe('card code of the AR pages', () => {
  // A non-empty code inside scene wins over the plain code parameter; an absent, empty or
  // undecodable one falls back to it.
  it.each([
    [{ code: 'ABC' }, 'ABC'],
    [{}, ''],
    [{ scene: encodeURIComponent('code=ABC&x=1') }, 'ABC'],
    [{ code: 'OLD', scene: encodeURIComponent('code=ABC&x=1') }, 'ABC'],
    [{ code: 'OLD', scene: encodeURIComponent('x=1') }, 'OLD'],
    [{ code: 'OLD', scene: encodeURIComponent('code=&x=1') }, 'OLD'],
    // decoded once: an escape inside the code stays as it is
    [{ scene: encodeURIComponent('code=A%26B') }, 'A%26B'],
    // a malformed scene gives no code of its own
    [{ code: 'OLD', scene: 'code%3DABC%E0%A4%A' }, 'OLD'],
    [{ scene: '%E0%A4%A' }, ''],
  ])('%j gives %j', (query, code) => {
    expect(cardCodeOf(query)).toBe(code)
  })
})

describe('AR media records', () => {
  it('reads a list and nothing else', () => {
    expect(parseArMarkers({ id: 1 })).toEqual([])
    expect(parseArMarkers('[]')).toEqual([])
    // Non-records are dropped, numeric text becomes numbers, and the missing compareSnap becomes
    // an empty string.
    expect(parseArMarkers([null, 3, { id: 7, type: '2', name: 'n', content: 'v.mp4', openAi: '1' }])).toEqual(
      [{ id: 7, type: 2, name: 'n', content: 'v.mp4', compareSnap: '', openAi: 1 }],
    )
  })

  let s: StandIn
  const sent: string[] = []
  beforeEach(async () => {
    s = await buildServer()
    // The log is shared by the cases, so it is emptied before each one.
    sent.length = 0
    setFetch(async (url) => {
      sent.push(url)
      const res = await s.app.inject({ method: 'GET', url })
      return new Response(res.body, { status: res.statusCode })
    })
  })
  afterEach(async () => {
    // Undo the fetch override before closing the server it points to.
    setFetch(null)
    await s.app.close()
  })

  it('the result page sends the code alone; the scan page always adds openAi 1', async () => {
    const result = await fetchArMarkers('MLVAR2026P01', false)
    expect(result).toMatchObject({ ok: true, list: [{ type: 1, openAi: 0 }] })
    const scan = await fetchArMarkers('MLVAR2026P01', true)
    // the picture record offers no scan, so the scan page gets nothing to track
    expect(scan).toEqual({ ok: true, list: [] })
    // An empty code is left out of the query altogether, as the third expected entry shows.
    await fetchArMarkers('', true)
    const queries = sent.map((u) => Object.fromEntries(new URL(u, 'http://x').searchParams))
    expect(queries).toEqual([
      { code: 'MLVAR2026P01' },
      { openAi: '1', code: 'MLVAR2026P01' },
      { openAi: '1' },
    ])
  })

  it('gives the scan set in server order and nothing for an unknown code', async () => {
    const scan = await fetchArMarkers('MLVAR2026S03', true)
    // A failed fetch would yield false here and fail the comparison.
    expect(scan.ok && scan.list.map((m) => m.type)).toEqual([1, 2, 3])
    expect(await fetchArMarkers('NOSUCHCARD', false)).toEqual({ ok: true, list: [] })
  })
})
