/*
 * Builds documentation and explorer links from the build values, so overrides read at load apply
 * here too; ids are percent-encoded before they enter a link.
 */
import { buildValues } from './buildValues'

export const MIVO_DOCS_ALIASES = `${buildValues.docs}/docs/use/aliases`
export const MIVO_DOCS_CREATE_WALLET = `${buildValues.docs}/docs/use/wallets/gui-wallet`
export const MIVO_DOCS_WRAPPED = `${buildValues.wrapSite}/`

export const MIVO_EXPLORER_TX = (txHash: string): string =>
  `${buildValues.explorer}/transaction/${encodeURIComponent(txHash)}`

export const MIVO_EXPLORER_ASSET = (assetId: string): string =>
  `${buildValues.explorer}/assets?asset_id=${encodeURIComponent(assetId)}`
