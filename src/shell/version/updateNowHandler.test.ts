/*
 * Checks the channel-to-address mapping, the review page derived from it, and the switch of a
 * press handler from the store application to the web page. The first two groups compare plain
 * results, while the last drives the handler through a fake URL service that records what was
 * opened. The press count lives inside the handler, so a case has to reuse one handler to see it
 * advance.
 */
import { describe, expect, it } from 'vitest'
import { buildValues } from '../../wallet-core'
import { createUpdateNowHandler, storeReviewPage, updateNowTargets } from './updateNowHandler'

describe('updateNowTargets', () => {
  it.each([
    ['website', { web: buildValues.downloadsPage }],
    [
      'appstore',
      {
        app: 'itms-apps://apps.apple.com/app/id6470000001?mt=8',
        web: 'https://apps.apple.com/app/id6470000001?mt=8',
      },
    ],
    [
      'playstore',
      {
        app: 'market://details?id=org.mivo.wallet',
        web: 'https://play.google.com/store/apps/details?id=org.mivo.wallet',
      },
    ],
    ['', undefined],
  ])('leads %j to its page', (channel, expected) => {
    expect(updateNowTargets(channel)).toEqual(expected)
  })
})

describe('storeReviewPage', () => {
  it.each([
    ['playstore', 'https://play.google.com/store/apps/details?id=org.mivo.wallet'],
    ['appstore', 'https://apps.apple.com/app/id6470000001?mt=8&action=write-review'],
    ['website', undefined],
  ])('on %j', (channel, expected) => {
    expect(storeReviewPage(channel)).toBe(expected)
  })
})

describe('createUpdateNowHandler', () => {
  function opener({ canOpenApp = true, failing = 0 } = {}) {
    const opened: string[] = []
    let failures = failing
    return {
      opened,
      urls: {
        canOpenURL: async (url: string) => canOpenApp && url.startsWith('app:'),
        openURL: async (url: string) => {
          // The value is compared before it is lowered, so `failing: 1` rejects exactly one call,
          // and that call records nothing.
          if (failures-- > 0) throw new Error('no opener')
          opened.push(url)
        },
      },
    }
  }
  const targets = { app: 'app://store', web: 'https://store' }

  it('tries the store application for two presses, then only the web page', async () => {
    const { opened, urls } = opener()
    const press = createUpdateNowHandler(targets, urls)
    // Each press is awaited because the count rises only after an opening completes; counts 0 and
    // 1 are under the limit of 2, the third press is not.
    for (let i = 0; i < 3; i++) await press()
    expect(opened).toEqual(['app://store', 'app://store', 'https://store'])
  })

  it('opens the web page when the store application cannot open it', async () => {
    const { opened, urls } = opener({ canOpenApp: false })
    await createUpdateNowHandler(targets, urls)()
    expect(opened).toEqual(['https://store'])
  })

  it('does not count a press whose opening failed', async () => {
    const { opened, urls } = opener({ failing: 1 })
    const press = createUpdateNowHandler(targets, urls)
    // The rejected press leaves the count at 0, so both store attempts still follow.
    await expect(press()).rejects.toThrow('no opener')
    await press()
    await press()
    await press()
    expect(opened).toEqual(['app://store', 'app://store', 'https://store'])
  })
})
