import type { AliasRequest } from '../../../wallet-core'

/** The request of a registration, a comment edit or a move: the alias without "@", its address, the comment as typed. */
export function aliasRequest(alias: string, address: string, comment: string): AliasRequest {
  return { al: { alias, address, comment } }
}
