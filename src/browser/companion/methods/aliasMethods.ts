import { MivoApiNotFoundError } from '../../../wallet-core'
import type { CompanionMethod } from '../companion.types'
import { optionalText, pageParams } from './pageParams'

export const GET_ALIAS_DETAILS: CompanionMethod = async (owner, params) => {
  owner.ensureGeneralPermission()
  const alias = pageParams(params)('alias')
  if (typeof alias !== 'string') throw new Error('Alias not found')
  try {
    return { data: await owner.service.fetchAliasDetails(alias) }
  } catch (error) {
    if (error instanceof MivoApiNotFoundError) throw new Error('Alias not found')
    throw error
  }
}

/** The registration screen checks the alias and its fee and registers after the PIN. */
export const CREATE_ALIAS: CompanionMethod = async (owner, params) => {
  owner.ensureGeneralPermission()
  const param = pageParams(params)
  return owner.request('CreateAlias', {
    walletName: owner.wallet().name,
    alias: optionalText(param('alias')),
    comment: optionalText(param('comment')),
  })
}
