/*
 * Turns recipient text into a target the transfer forms can send to. The trimmed text is first
 * looked up in the caller's cache; failing that, a "[legacy]" marker is cut off, an "@" alias is
 * resolved, and the address is parsed and, where integrated, split. Only a finished target is
 * stored, so a text that failed is checked afresh next time. Where there are candidates to offer,
 * the error carries them as suggestions.
 */
import { MivoApiNotFoundError, mivo } from '../../wallet-core'
import { ValidationError } from '../form/formErrors'
import { validateWalletAlias } from './validateWalletAlias'
import { type AddressSuggestion, WalletSuggestionsValidationError } from './WalletSuggestionsValidationError'

/** A recipient as the transfer forms send to it. */
export type AddressTarget = {
  /** without "@"; absent unless the text named an alias */
  alias: string | undefined
  /** the text exactly as received */
  originalAddress: string
  /** the alias's address, else the trimmed text without "[legacy]"; an integrated address stays whole */
  address: string
  wrapped: boolean
  integrated: boolean
  auditable: boolean
  /** split from an integrated address given without "[legacy]" */
  paymentID?: string
}

/**
 * An undefined `expiresAt` means the entry never goes stale.
 */
export type AddressCacheEntry = { target: AddressTarget; expiresAt: number | undefined }
/** Targets by trimmed text; a target reached through an alias expires, since the alias may be re-pointed. */
export type AddressCache = Map<string, AddressCacheEntry>

export const ALIAS_TARGET_LIFETIME_MS = 30_000

const LEGACY_MARKER = '[legacy]'
const PAYMENT_ID_MAX_LENGTH = 16

export async function validateWalletAddress(
  text: string,
  field?: string,
  cache?: AddressCache,
): Promise<AddressTarget> {
  const key = text.trim()
  const cached = cache?.get(key)
  if (cached && (cached.expiresAt === undefined || Date.now() < cached.expiresAt)) return cached.target

  let address = key
  let legacy = false
  if (address.startsWith(LEGACY_MARKER)) {
    address = address.slice(LEGACY_MARKER.length).trim()
    legacy = true
  }
  let alias: string | undefined
  if (address.startsWith('@')) {
    alias = validateWalletAlias(address, field)
    address = await resolveAlias(alias, field)
  }
  // Reached by blank text and also by the marker standing alone.
  if (address === '') throw new WalletSuggestionsValidationError(field, 'Address is required', localSuggestions())

  const info = await mivo.parseAddressInfo(address)
  if (info.valid !== true) throw new ValidationError(field, 'Address is not valid')
  const target: AddressTarget = {
    alias,
    originalAddress: text,
    address,
    wrapped: info.wrapped === true,
    integrated: info.integrated === true,
    auditable: info.auditable === true,
  }
  if (target.integrated && !legacy) {
    const { payment_id } = await mivo.splitIntegratedAddress(address)
    if (payment_id.length > PAYMENT_ID_MAX_LENGTH) {
      throw new ValidationError(field, 'Integrated Payment ID is invalid,\nplease contact Mivo support')
    }
    target.paymentID = payment_id
  }
  // The lifetime counts from here, after the lookups: stored at T, an alias entry is served up to
  // T + 29,999 ms.
  cache?.set(key, { target, expiresAt: alias === undefined ? undefined : Date.now() + ALIAS_TARGET_LIFETIME_MS })
  return target
}

/**
 * Returns only on an exact match. A not-found answer for a non-empty alias goes on to a search
 * whose hits become suggestions; another failure, or an empty alias, ends at once with the cause
 * attached.
 */
async function resolveAlias(alias: string, field: string | undefined): Promise<string> {
  try {
    return (await mivo.fetchAliasDetails(alias)).address
  } catch (error) {
    if (!(error instanceof MivoApiNotFoundError) || alias === '') {
      throw new ValidationError(field, 'Failed to unwrap alias', error)
    }
  }
  let found: Awaited<ReturnType<typeof mivo.aliasLookup>>
  try {
    found = await mivo.aliasLookup(alias, 10)
  } catch (error) {
    throw new ValidationError(field, 'Alias not found', error)
  }
  if (found.length === 0) throw new ValidationError(field, 'Alias not found')
  throw new WalletSuggestionsValidationError(
    field,
    'Alias not found',
    found.map((entry) => ({ group: 'search', address: entry.address, alias: entry.alias })),
  )
}

function localSuggestions(): AddressSuggestion[] {
  const suggestions: AddressSuggestion[] = []
  for (const file of mivo.state.list()) {
    // An open file may still have no wallet in its state; it is skipped before `getWallet` is
    // called.
    if (file.state.status !== 'open' || !file.state.wallet) continue
    const wallet = file.getWallet()
    suggestions.push({ group: 'local', address: wallet.address, alias: wallet.state.aliases.keys[0] })
  }
  return suggestions
}
