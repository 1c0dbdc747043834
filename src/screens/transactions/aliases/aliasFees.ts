import { MIVO_ALIAS_CREATE_FEE, MIVO_ALIAS_UPDATE_FEE } from '../../../wallet-core'

/** What registering an alias costs, in particles. */
export const ALIAS_CREATE_FEE = BigInt(MIVO_ALIAS_CREATE_FEE.toFixed())
/** What a comment edit or a move of an alias costs, in particles. */
export const ALIAS_UPDATE_FEE = BigInt(MIVO_ALIAS_UPDATE_FEE.toFixed())
