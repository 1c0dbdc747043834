import { defineRouteRequest } from '../../../components'
import type { AssetDescriptor } from '../../../wallet-core'

/** Adds an asset to a wallet's local whitelist; resolves with the descriptor the wallet core answers. */
export const whitelistAssetRequest = defineRouteRequest<'WhitelistAsset', AssetDescriptor>('WhitelistAsset')
