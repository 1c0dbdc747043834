import { snapshot } from 'valtio/vanilla'
import type { AssetDescriptor } from '../../../wallet-core'
import type { CompanionMethod } from '../companion.types'
import { InvalidCompanionParams, pageParams } from './pageParams'

/** The global whitelist in its order, native coin first. */
export const GET_WHITELIST: CompanionMethod = async (owner) => {
  owner.ensureGeneralPermission()
  return { data: snapshot(owner.service.global_whitelist).list() }
}

/** The whitelist screen adds the asset; no PIN is asked. The answer names the id as it was added. */
export const ASSETS_WHITELIST_ADD: CompanionMethod = async (owner, params) => {
  owner.ensureGeneralPermission()
  const requested = pageParams(params)('asset_id')
  if (typeof requested !== 'string') throw new InvalidCompanionParams('Invalid asset_id')
  const assetID = requested.trim()
  const descriptor = (await owner.request('WhitelistAsset', {
    walletName: owner.wallet().name,
    assetID,
  })) as AssetDescriptor | undefined
  return { asset_descriptor: { ...descriptor, asset_id: assetID } }
}
