/*
 * Ties each root route name to the type of its parameters, so that a call naming a route is
 * checked against what its screen reads. These are types only and add nothing at run time.
 * `useNavigate`, `useRootRoute` and `defineRouteRequest` index the record by name; where an entry
 * admits `undefined`, `useNavigate` lets the parameters be left out, otherwise it demands them.
 */
import type { BigNumber } from 'bignumber.js'
import type { ReactNode } from 'react'

/** The parameters of the root route "Modal". */
export type ModalRouteParams = { id: string; fullscreen?: boolean }

type WalletRoute = { walletName: string }
type TransferTarget = { address?: string; assetID?: string; amount?: string; alias?: string }
type TransferScreenParams = {
  walletName?: string
  targets?: TransferTarget[]
  comment?: string
  priority?: number
  mixins?: number
  amountAsSend?: boolean
  /**
   * Further keys are admitted as `unknown`, so a misspelled optional field passes the type check
   * unnoticed.
   */
  [more: string]: unknown
}

/** Every route of the root stack with its parameters: how screens, links and requests reach each other. */
export type RootRouteParams = {
  Home: undefined
  WalletFilesList: undefined
  OpenWallet: WalletRoute
  CreateWalletFile: undefined
  RestoreWallet: { name: string; pass: string }
  PinConfirm: { title?: string; subtitle?: ReactNode; footer?: ReactNode; disableBiometry?: boolean } | undefined
  PinReset: { keepCredentials?: boolean } | undefined
  RecoverSeedPhrase: WalletRoute & { closable?: boolean }
  SeedPhrase: { seedPhrase: string; closable?: boolean; secured?: boolean }
  Wallet: WalletRoute
  WalletDetails: WalletRoute
  WhitelistAsset: WalletRoute & { assetID?: string }
  AssetDetails: WalletRoute & { assetID: string }
  TransferDetails: WalletRoute & { txHash: string }
  Receive: WalletRoute
  AliasesList: WalletRoute
  CreateAlias: WalletRoute & { alias?: string; comment?: string }
  TransferAlias: WalletRoute & { alias: string }
  EditAlias: WalletRoute & { alias: string }
  CreateTransfer: TransferScreenParams | undefined
  /**
   * Unlike `CreateTransfer`, this route needs a record, though each named field in it is optional:
   * `{}` is accepted and `undefined` is not.
   */
  SendTransfer: TransferScreenParams
  TransferAction: Record<string, unknown> | undefined
  Broadcasting: undefined
  AcceptSwap: { walletName?: string; proposalHex?: string } | undefined
  CreateSwap: Record<string, unknown>
  /**
   * Both values are `unknown`, so a reader has to narrow or cast them before use.
   */
  SwapProposal: WalletRoute & { proposal: unknown; params: unknown }
  OwnAssets: WalletRoute
  CreateOwnAsset: WalletRoute
  EmitOwnAsset: WalletRoute & { assetID: string }
  EditOwnAsset: WalletRoute & { assetID: string }
  /** `amount`: a decimal value of the asset to burn, not particles */
  BurnOwnAsset: WalletRoute & { assetID: string; amount?: string | number | BigNumber }
  BrowserTab: { tabId: string }
  OpenBrowserAction: { link: string }
  BrowserTabs: { fromBrowser?: boolean } | undefined
  /**
   * Two forms, by `bookmarkId` or by `url` and `title`; a reader must test which keys are present
   * before using them.
   */
  BrowserBookmark: { bookmarkId: string } | { url: string; title: string }
  BrowserPermissionRequest: { walletName: string; origin: string; permissions: unknown }
  BrowserAllPermissionsControl: undefined
  BrowserOriginPermissionsControl: { origin: string }
  BrowserOriginAddressPermissionsControl: { origin: string; walletAddress: string; showAll?: boolean }
  WalletQRScanner: undefined
  Settings: undefined
  Agreement: { readonly?: boolean } | undefined
  Quit: undefined
  Modal: ModalRouteParams
  PinSetup: undefined
  PinAuth: undefined
}

/**
 * Derived from the record, so a route added there becomes a valid name for the helpers at once.
 */
export type RootRouteName = keyof RootRouteParams
