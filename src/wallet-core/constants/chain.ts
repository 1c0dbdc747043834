import { BigNumber } from 'bignumber.js'
import { buildValues } from './buildValues'

export const MIVO_ASSET_ID = buildValues.assetId
export const MIVO_TICKER = 'MIVO'
export const MIVO_DEFAULT_DECIMAL = 12
export const WMIVO_TICKER = 'wMivo'
/** ticker of the collectible-image asset family */
export const MIVO_VELKARI_TICKET = 'VLKR'
export const MIVO_CONFIRMATION_BLOCKS_COUNT = 10
/** ring size of a transfer from a "regular" wallet; every other wallet type uses 0 */
export const MIVO_DEFAULT_MIXINS = 16
/** an alias this short or shorter is crowned; a new alias must be longer */
export const MIVO_CROWNED_ALIAS_MAX_LENGTH = 5
export const MIVO_MINIMUM_DAEMON_HEIGHT = 3_000_000

// Fees in particles (exact counts; 0.11 and 0.01 of the native coin)
export const MIVO_ALIAS_CREATE_FEE = new BigNumber('110000000000')
export const MIVO_ALIAS_UPDATE_FEE = new BigNumber('10000000000')
export const MIVO_OWN_ASSET_CREATE_FEE = new BigNumber('10000000000')
export const MIVO_OWN_ASSET_EMIT_FEE = new BigNumber('10000000000')

/** the largest amount in particles, 2^64 - 1 */
export const MAXIMUM_PARTICLE = new BigNumber('18446744073709551615')
