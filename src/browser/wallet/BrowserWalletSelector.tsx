import type { ReactElement, ReactNode } from 'react'
import { useSnapshot } from 'valtio'
import { NavigationModal, type NavigationModalProps } from '../../components'
import type { Wallet } from '../../wallet-core'
import type { BrowserTabRecord } from '../tabs/BrowserTabRecord'
import { BrowserWalletSelectorScreen } from './BrowserWalletSelectorScreen'
import { useTabWallet } from './useTabWallet'

export type BrowserWalletSelectorProps = Omit<NavigationModalProps, 'modal' | 'trigger'> & {
  tab: BrowserTabRecord
  /** an element whose press opens the selector, or a function of the opener and the tab's open wallet */
  trigger: ReactElement | ((open: () => void, wallet: Wallet | undefined) => ReactNode)
}

function BrowserWalletSelectorRoot({ tab, trigger, ...modalProps }: BrowserWalletSelectorProps) {
  const wallet = useTabWallet(useSnapshot(tab).walletName)
  return (
    <NavigationModal
      {...modalProps}
      trigger={
        typeof trigger === 'function' ? (open) => trigger(open, wallet) : (trigger as NavigationModalProps['trigger'])
      }
      modal={<BrowserWalletSelectorScreen tab={tab} />}
    />
  )
}

/** The tab wallet screen as a navigation modal; its screen is also requested by the page bridge. */
export const BrowserWalletSelector = Object.assign(BrowserWalletSelectorRoot, { Screen: BrowserWalletSelectorScreen })
