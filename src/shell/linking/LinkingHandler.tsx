import { getActionFromState, type NavigationContainerRefWithCurrent } from '@react-navigation/native'
import { type ReactNode, useEffect } from 'react'
import { appLogger } from '../../lib'
import { InvalidDeepLink } from './InvalidDeepLink'
import { LINK_HOLD_MS, type LinkRelease } from './LinkingServiceController'
import { LINK_PREFIX, type MivoLinkingConfig, useLinkingConfig } from './useLinkingConfig'

export type LinkingHandlerProps = {
  navigationRef: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>
  children?: ReactNode
}

const logger = appLogger.nested('links')

/**
 * Opens the route a link names. The browser build's container would tie links to the page's own address
 * and history, so links are applied here, as the phone toolkit's container applies them.
 */
export function openLink(
  navigation: LinkingHandlerProps['navigationRef'],
  config: MivoLinkingConfig,
  url: string,
  release?: LinkRelease,
): void {
  const refuse = (reason: unknown) => {
    logger.info?.('Link opens nothing:', url)
    if (release) release.reject(reason)
    else throw reason
  }
  if (!url.startsWith(LINK_PREFIX) || !navigation.isReady()) {
    refuse(new InvalidDeepLink())
    return
  }
  let state: ReturnType<MivoLinkingConfig['getStateFromPath']>
  try {
    state = config.getStateFromPath(url.slice(LINK_PREFIX.length), config.config)
  } catch (error) {
    refuse(error)
    return
  }
  const target = state?.routes.at(-1)
  const action = state && getActionFromState(state, config.config)
  if (!target || !action || !(target.name in (config.config.screens ?? {}))) {
    refuse(new InvalidDeepLink())
    return
  }
  navigation.dispatch(action)
  if (target.name !== 'Wallet' || !release) return
  // nothing on the wallet screen releases a link: it is done once the route is open
  const walletName = (target.params as { walletName?: string } | undefined)?.walletName
  const opened = () => {
    const route = navigation.getCurrentRoute() as { name: string; params?: object } | undefined
    return route?.name === 'Wallet' && (route.params as { walletName?: string } | undefined)?.walletName === walletName
  }
  if (opened()) {
    release.resolve()
    return
  }
  const stop = navigation.addListener('state', () => {
    if (!opened()) return
    stop()
    release.resolve()
  })
  // the queue's deadline moves on without it
  setTimeout(stop, LINK_HOLD_MS)
}

/** Placed inside the navigation container: takes the links the queue hands on. Renders its children. */
export function LinkingHandler({ navigationRef, children }: LinkingHandlerProps) {
  const config = useLinkingConfig()
  useEffect(
    () => config.subscribe((url, release) => openLink(navigationRef, config, url, release)),
    [config, navigationRef],
  )
  return <>{children}</>
}
