/*
 * Decides from the asset ID and the global whitelist which logo and which badge an asset gets.
 * Both functions test the native ID first, so a whitelist entry can't change it, and read through
 * the given reader, which lets a component follow the whitelist.
 */
import { type Reader, snapshotReader } from '../../../lib'
import { MIVO_ASSET_ID, mivo } from '../../../wallet-core'
import { parseVelkari } from './parseVelkari'

/** What stands in an asset's logo: the global whitelist alone decides, so it looks the same in every wallet. */
export type LogoChoice = { kind: 'native' } | { kind: 'logo'; text: string } | { kind: 'velkari' } | { kind: 'custom' }

export type BadgeKind = 'native' | 'whitelisted'

export function logoChoice(assetID: string | null | undefined, get: Reader = snapshotReader): LogoChoice {
  if (assetID === MIVO_ASSET_ID) return { kind: 'native' }
  if (!assetID) return { kind: 'custom' }
  const entry = get(mivo.global_whitelist).get(assetID)
  if (!entry) return { kind: 'custom' }
  // An entry's own logo wins over the collectible picture; an empty one falls through to
  // parseVelkari.
  if (entry.logo) return { kind: 'logo', text: entry.logo }
  return parseVelkari(entry) ? { kind: 'velkari' } : { kind: 'custom' }
}

export function badgeKind(assetID: string | null | undefined, get: Reader = snapshotReader): BadgeKind | undefined {
  if (assetID === MIVO_ASSET_ID) return 'native'
  if (!assetID) return undefined
  // Being listed is enough, whatever the entry holds.
  return get(mivo.global_whitelist).has(assetID) ? 'whitelisted' : undefined
}
