// The transaction screens opened later than the first one: each loads on its first navigation or request.
import { lazyScreen } from '../../components'

/**
 * The import sits inside a function, so the module is not requested until lazyScreen calls it; a
 * static import of the same screen elsewhere would load it up front and undo this. The screens are
 * named exports, so then() picks out the component, and the string repeats that export's name. A
 * new screen follows the same pattern and is also added to the list in index.ts.
 */
export const AliasesListScreen = lazyScreen(
  () => import('./aliases/AliasesListScreen').then((module) => module.AliasesListScreen),
  'AliasesListScreen',
)

export const CreateAliasScreen = lazyScreen(
  () => import('./aliases/CreateAliasScreen').then((module) => module.CreateAliasScreen),
  'CreateAliasScreen',
)

export const EditAliasScreen = lazyScreen(
  () => import('./aliases/EditAliasScreen').then((module) => module.EditAliasScreen),
  'EditAliasScreen',
)

export const TransferAliasScreen = lazyScreen(
  () => import('./aliases/TransferAliasScreen').then((module) => module.TransferAliasScreen),
  'TransferAliasScreen',
)

/**
 * This screen's own Suspense fallback lives in the module being loaded, so it cannot cover the
 * loading of that module. createTransferRequest is exported from a separate file that does not
 * import the screen, so a caller can make the request without pulling the screen in.
 */
export const CreateTransferScreen = lazyScreen(
  () => import('./create-transfer/CreateTransferScreen').then((module) => module.CreateTransferScreen),
  'CreateTransferScreen',
)

export const SendTransferScreen = lazyScreen(
  () => import('./send-transfer/SendTransferScreen').then((module) => module.SendTransferScreen),
  'SendTransferScreen',
)

export const OwnAssetsScreen = lazyScreen(
  () => import('./own-assets/OwnAssetsScreen').then((module) => module.OwnAssetsScreen),
  'OwnAssetsScreen',
)

export const CreateOwnAssetScreen = lazyScreen(
  () => import('./own-assets/CreateOwnAssetScreen').then((module) => module.CreateOwnAssetScreen),
  'CreateOwnAssetScreen',
)

export const EditOwnAssetScreen = lazyScreen(
  () => import('./own-assets/EditOwnAssetScreen').then((module) => module.EditOwnAssetScreen),
  'EditOwnAssetScreen',
)

export const BurnOwnAssetScreen = lazyScreen(
  () => import('./own-assets/BurnOwnAssetScreen').then((module) => module.BurnOwnAssetScreen),
  'BurnOwnAssetScreen',
)

export const EmitOwnAssetScreen = lazyScreen(
  () => import('./own-assets/EmitOwnAssetScreen').then((module) => module.EmitOwnAssetScreen),
  'EmitOwnAssetScreen',
)

export const CreateSwapScreen = lazyScreen(
  () => import('./swaps/CreateSwapScreen').then((module) => module.CreateSwapScreen),
  'CreateSwapScreen',
)

export const SwapProposalScreen = lazyScreen(
  () => import('./swaps/SwapProposalScreen').then((module) => module.SwapProposalScreen),
  'SwapProposalScreen',
)

export const AcceptSwapScreen = lazyScreen(
  () => import('./swaps/AcceptSwapScreen').then((module) => module.AcceptSwapScreen),
  'AcceptSwapScreen',
)

/**
 * The path, the picked export and the name string have to change together when a screen is
 * renamed.
 */
export const TransferActionScreen = lazyScreen(
  () => import('./transfer-action/TransferActionScreen').then((module) => module.TransferActionScreen),
  'TransferActionScreen',
)
