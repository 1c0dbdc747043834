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

/** Fee of an alias registration, paid as the transaction's fee. */
export const ALIAS_CREATE_FEE = 110_000_000_000n

/** Fee of an alias change (comment or address), paid as the transaction's fee. */
export const ALIAS_UPDATE_FEE = 10_000_000_000n

/** Fee of an own-asset operation (deploy, emit, update, burn), paid as the transaction's fee. */
export const ASSET_OPERATION_FEE = 10_000_000_000n

/** An asset's meta information is at most this many bytes of UTF-8. */
export const META_INFO_LIMIT_BYTES = 4000

/** How long a swap proposal can be accepted, in blocks (about 12 hours at 5 s a block). */
export const SWAP_LIFETIME_BLOCKS = 8640
