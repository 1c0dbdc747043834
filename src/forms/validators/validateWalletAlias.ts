import { MIVO_CROWNED_ALIAS_MAX_LENGTH, MivoApiNotFoundError, mivo } from '../../wallet-core'
import { ValidationError } from '../form/formErrors'

const ALIAS_MAX_LENGTH = 25
const ALIAS_CHARACTERS = /^[0-9a-z.-]*$/

/** An alias as typed, "@" or not; given without the "@". */
export function validateWalletAlias(alias: string, field?: string): string {
  const bare = alias.startsWith('@') ? alias.slice(1) : alias
  if (bare.length > ALIAS_MAX_LENGTH) {
    throw new ValidationError(field, 'Alias can not be longer then 25 symbols long')
  }
  return bare
}

/** The name of an alias to register: well formed, not crowned and still free on the chain. */
export async function validateWalletNewAlias(alias: string, field?: string): Promise<string> {
  const bare = validateWalletAlias(alias, field)
  if (!ALIAS_CHARACTERS.test(bare)) {
    throw new ValidationError(field, 'Alias must contain only 0-9, a-z, . or - symbols')
  }
  if (bare.length <= MIVO_CROWNED_ALIAS_MAX_LENGTH) {
    throw new ValidationError(field, `Alias must be minimum ${MIVO_CROWNED_ALIAS_MAX_LENGTH + 1} symbols long`)
  }
  try {
    await mivo.fetchAliasDetails(bare)
  } catch (error) {
    if (error instanceof MivoApiNotFoundError) return bare
    throw error
  }
  throw new ValidationError(field, 'Alias already registered')
}
