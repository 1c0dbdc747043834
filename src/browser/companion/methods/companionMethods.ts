/*
 * Gathers the method handlers of the sibling modules into one constant table and derives from it
 * the union of names, the list of names and the lookup map. The flag in each row decides whether
 * the handler enters the map as it is or through `wrapMethod`. A new row therefore extends all
 * three together.
 */
import type { CompanionMethod } from '../companion.types'
import { wrapMethod } from '../wrapMethod'
import { GET_PERMISSIONS, REQUEST_ACCESS } from './accessMethods'
import { CREATE_ALIAS, GET_ALIAS_DETAILS } from './aliasMethods'
import { REQUEST_MESSAGE_SIGN } from './signMethod'
import { BURN_ASSET, TRANSFER } from './spendMethods'
import { GET_VERRANT_SWAP_PROPOSAL_INFO, VERRANT_SWAP, VERRANT_SWAP_ACCEPT } from './swapMethods'
import { GET_WALLET_BALANCE, GET_WALLET_DATA } from './walletDataMethods'
import { ASSETS_WHITELIST_ADD, GET_WHITELIST } from './whitelistMethods'

/** The fourteen methods in table order; wrapped ones answer `{ data: { result } }` or `{ data: { error } }`. */
const TABLE = [
  ['REQUEST_ACCESS', REQUEST_ACCESS, false],
  ['GET_PERMISSIONS', GET_PERMISSIONS, false],
  ['GET_WALLET_BALANCE', GET_WALLET_BALANCE, true],
  ['GET_WALLET_DATA', GET_WALLET_DATA, false],
  ['VERRANT_SWAP', VERRANT_SWAP, true],
  ['VERRANT_SWAP_ACCEPT', VERRANT_SWAP_ACCEPT, true],
  ['TRANSFER', TRANSFER, true],
  ['GET_ALIAS_DETAILS', GET_ALIAS_DETAILS, false],
  ['REQUEST_MESSAGE_SIGN', REQUEST_MESSAGE_SIGN, true],
  ['GET_VERRANT_SWAP_PROPOSAL_INFO', GET_VERRANT_SWAP_PROPOSAL_INFO, false],
  ['GET_WHITELIST', GET_WHITELIST, false],
  ['CREATE_ALIAS', CREATE_ALIAS, true],
  ['ASSETS_WHITELIST_ADD', ASSETS_WHITELIST_ADD, true],
  ['BURN_ASSET', BURN_ASSET, true],
] as const satisfies readonly (readonly [string, CompanionMethod, boolean])[]

/**
 * `as const` keeps the first element of each row as a literal type, so this union follows the
 * rows; `satisfies` checks their shape without widening the names to string.
 */
export type CompanionMethodName = (typeof TABLE)[number][0]

export const COMPANION_METHOD_NAMES: readonly CompanionMethodName[] = TABLE.map(([name]) => name)

/** Looked up in a `Map`: a name such as "constructor" or "__proto__" is no method. */
export function createCompanionMethods(): ReadonlyMap<CompanionMethodName, CompanionMethod> {
  // Each call builds a fresh map and wraps the flagged handlers anew. TRANSFER, flagged true, is
  // wrapped under its own name; GET_WALLET_DATA, flagged false, goes in untouched.
  return new Map(TABLE.map(([name, method, wrapped]) => [name, wrapped ? wrapMethod(name, method) : method]))
}
