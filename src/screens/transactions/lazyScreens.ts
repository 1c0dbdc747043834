// The transaction screens opened later than the first one: each loads on its first navigation or request.
import { lazyScreen } from '../../components'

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

export const TransferActionScreen = lazyScreen(
  () => import('./transfer-action/TransferActionScreen').then((module) => module.TransferActionScreen),
  'TransferActionScreen',
)
