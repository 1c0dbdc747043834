import { defineRouteRequest } from '../../../components'
import type { AssetOperationResult } from '../../../wallet-core'

/** Burns part of an own asset's supply; resolves with the core's answer (its `tx_id`). */
export const burnOwnAssetRequest = defineRouteRequest<'BurnOwnAsset', AssetOperationResult>('BurnOwnAsset')
