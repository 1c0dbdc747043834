/** The native coin's asset id on this chain (sha256 of "Mivo native coin"). */
export const NATIVE_ASSET_ID = '9776028cbcb3897462ca7e00f34d6f445df5bdfbe0baa00f0a17656edf5f2333'

export const NATIVE_DECIMAL_POINT = 12

/** Particles in one whole native coin. */
export const COIN = 10n ** 12n

/** Outputs stay locked until they have this many confirmations. */
export const UNLOCK_CONFIRMATIONS = 10

/** A wallet within this many blocks of the daemon counts as synchronised. */
export const SYNCED_WITHIN_BLOCKS = 10

export const MAX_MIXINS = 16
