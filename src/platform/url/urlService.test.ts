/*
 * Checks which addresses the browser opener accepts, with a spy in place of the real window
 * opening, and that a URL service passes its calls to the backend put behind it last.
 */
import { describe, expect, it, vi } from 'vitest'
import { browserUrlBackend, createUrlService, UrlNotSupported } from './urlService'
import type { UrlBackend } from './urlService.types'

describe('the browser opener', () => {
  it.each([
    ['https://mivo.test/downloads', true],
    ['http://127.0.0.1:1/x', true],
    ['mailto:support@mivo.test', true],
    ['itms-apps://apps.apple.com/app/id1', false],
    ['market://details?id=app', false],
    ['javascript:alert(1)', false],
    ['mivo://wallet/main', false],
  ])('%s can be opened: %s', async (url, expected) => {
    const open = vi.fn()
    const backend = browserUrlBackend(open)
    // The answer and the opening must agree: an address reported as not openable also rejects, and
    // the spy shows that nothing was opened on the way.
    expect(await backend.canOpenURL(url)).toBe(expected)
    if (expected) await backend.openURL(url)
    else await expect(backend.openURL(url)).rejects.toBeInstanceOf(UrlNotSupported)
    expect(open).toHaveBeenCalledTimes(expected ? 1 : 0)
  })
})

describe('createUrlService', () => {
  it('answers through the opener put behind it later, for callers holding the same object', async () => {
    const service = createUrlService(browserUrlBackend(() => {}))
    const opened: string[] = []
    const host: UrlBackend = {
      ...browserUrlBackend(),
      openURL: async (url) => {
        opened.push(url)
      },
      canOpenURL: async () => true,
    }
    // The initial browser opener would reject a `market:` address, so the successful opening below
    // shows that the replacement took effect.
    service.use(host)
    await service.openURL('market://details?id=app')
    expect(opened).toEqual(['market://details?id=app'])
    expect(await service.canOpenURL('itms-apps://x')).toBe(true)
  })
})
