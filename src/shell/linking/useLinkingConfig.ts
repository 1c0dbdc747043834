import { getStateFromPath as defaultStateFromPath, type LinkingOptions } from '@react-navigation/native'
import { useState } from 'react'
import type { RootRouteParams } from '../../components'
import { platform } from '../../lib'
import { InvalidDeepLink } from './InvalidDeepLink'
import type { LinkingServiceController, LinkRelease } from './LinkingServiceController'
import { linking as appLinking } from './linking'

/** The navigation's link listener; the release lets it free the queue when it cannot take the link. */
export type LinkListener = (url: string, release?: LinkRelease) => void

export type MivoLinkingConfig = Omit<LinkingOptions<RootRouteParams>, 'subscribe' | 'config'> & {
  config: NonNullable<LinkingOptions<RootRouteParams>['config']>
  subscribe(listener: LinkListener): () => void
  getStateFromPath: NonNullable<LinkingOptions<RootRouteParams>['getStateFromPath']>
}

export const LINK_PREFIX = 'mivo://'

// a link only prefills: these are the values a transfer link may carry
const TRANSFER_KEYS = ['address', 'asset_id', 'amount', 'comment'] as const

const refuseWalletName = (): never => {
  throw new InvalidDeepLink('Can not select wallet name using trasfer deep link')
}

/** The navigation's link configuration over a link queue. */
export function createLinkingConfig(
  linking: Pick<LinkingServiceController, 'on'> = appLinking,
  desktop: boolean = platform.desktop,
): MivoLinkingConfig {
  const screens: MivoLinkingConfig['config']['screens'] = {
    TransferAction: { path: 'transfer', parse: { wallet_name: refuseWalletName } },
    Wallet: 'wallet/:walletName',
  }
  // the browser routes are not there on the desktop build
  if (!desktop) screens.OpenBrowserAction = 'companion'
  return {
    enabled: true,
    prefixes: [LINK_PREFIX],
    // the launch link comes through the queue
    getInitialURL: () => null,
    subscribe: (listener) => linking.on('link', (url, release) => listener(url, release)),
    config: { initialRouteName: 'Home', screens },
    getStateFromPath(path, options) {
      const state = defaultStateFromPath(path, options)
      const target = state?.routes.at(-1)
      if (target?.name === 'TransferAction' && target.params) {
        const given = target.params as Record<string, unknown>
        const params: Record<string, string> = {}
        for (const key of TRANSFER_KEYS) if (typeof given[key] === 'string') params[key] = given[key]
        ;(target as { params?: object }).params = params
      }
      return state
    },
  }
}

/** The link configuration, made once per app body. */
export function useLinkingConfig(): MivoLinkingConfig {
  const [config] = useState(() => createLinkingConfig())
  return config
}
