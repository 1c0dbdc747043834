import { type DistributionChannel, platform } from '../../lib'
import { type UrlService, urlService } from '../../platform/url'
import { buildValues } from '../../wallet-core'
import { appRecord } from '../app/appRecord'

export type UpdateNowTargets = {
  /** The store application's form of the address, tried for the first presses. */
  app?: string
  /** The web form, used when the store application cannot open it and from the third press on. */
  web: string
}

// presses that may try the store application before only the web page is opened
const APP_ATTEMPTS = 2

/** Where "Update now" leads on a distribution channel; nothing for a channel without a page. */
export function updateNowTargets(channel: DistributionChannel | string): UpdateNowTargets | undefined {
  switch (channel) {
    case 'website':
      return { web: buildValues.downloadsPage }
    case 'appstore': {
      const path = `/app/id${appRecord.store.apple_id}?mt=8`
      return { app: `itms-apps://${new URL(buildValues.appStore).host}${path}`, web: `${buildValues.appStore}${path}` }
    }
    case 'playstore': {
      const id = appRecord.store.bundle_id
      return {
        app: `market://details?id=${encodeURIComponent(id)}`,
        web: `${buildValues.playStore}/store/apps/details?id=${encodeURIComponent(id)}`,
      }
    }
    default:
      return undefined
  }
}

/**
 * The store's review page of the application: the store page itself on the Play store, the page opened at
 * its review form on the App Store; nothing for a channel without a store.
 */
export function storeReviewPage(channel: DistributionChannel | string): string | undefined {
  if (channel !== 'playstore' && channel !== 'appstore') return undefined
  const page = updateNowTargets(channel)?.web
  return page && channel === 'appstore' ? `${page}&action=write-review` : page
}

/**
 * A press handler over the targets: the store application's address while it can be opened for the first
 * two completed presses, the web page otherwise. A failed opening fails the press and does not count.
 */
export function createUpdateNowHandler(
  targets: UpdateNowTargets,
  urls: Pick<UrlService, 'openURL' | 'canOpenURL'> = urlService,
): () => Promise<void> {
  let presses = 0
  return async () => {
    let address = targets.web
    if (targets.app && presses < APP_ATTEMPTS && (await urls.canOpenURL(targets.app).catch(() => false))) {
      address = targets.app
    }
    await urls.openURL(address)
    presses++
  }
}

/** The handler for the running build's distribution channel. */
export function updateNowHandlerForPlatform(): (() => Promise<void>) | undefined {
  const targets = updateNowTargets(
    platform.select({ website: 'website', appstore: 'appstore', playstore: 'playstore', default: '' }),
  )
  return targets && createUpdateNowHandler(targets)
}
