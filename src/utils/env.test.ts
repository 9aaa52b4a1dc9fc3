/*
 * Checks how build settings choose the environment and how host addresses are normalised, passing
 * plain objects in place of the real build variables.
 */
import { describe, expect, it } from 'vitest'
import { selectEnv, buildSettings } from './env'

describe('environment table', () => {
  it.each([
    [{}, 'development'],
    [{ VITE_ENV_VERSION: 'trial' }, 'development'],
    [{ VITE_ENV_VERSION: 'release' }, 'production'],
    [{ VITE_ENV_VERSION: 'bogus' }, 'development'],
  ])('%j selects %s', (src, name) => {
    // Only 'release' selects production; an unset or unknown version falls back to development.
    expect(selectEnv(src).current).toBe(name)
  })

  it('takes hosts from the settings and keeps their shape', () => {
    const e = selectEnv({
      VITE_API_URL: 'https://api.example.test/front',
      VITE_OSS_URL: 'https://oss.example.test/weapp/',
    })
    // The API address gains its closing slash, the storage address loses it.
    expect(e.apiUrl).toBe('https://api.example.test/front/')
    expect(e.ossUrl).toBe('https://oss.example.test/weapp')
    expect(buildSettings({ VITE_ENV_VERSION: 'release' }).paymentSandbox).toBe(false)
    expect(buildSettings({}).orderCipherKey).toHaveLength(16)
  })
})
