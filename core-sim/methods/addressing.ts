import { isRecord, ownerOf, parseAddress, type StandardAddress } from '../../chain-model'
import { DaemonUnreachable } from '../daemon/DaemonClient'
import type { CoreState } from '../native/CoreState'
import { WALLET_ERROR, WalletMethodError } from './registry'

function fail(code: number, message: string): never {
  throw new WalletMethodError(code, message)
}

/** A destination as the wallet resolved it: `shown` is the address history names, `alias` the one typed. */
export type ResolvedAddress =
  | { kind: 'standard'; address: StandardAddress; owner: string; shown: string; alias?: string; paymentId?: string }
  | { kind: 'wrap'; wrap_address: string; shown: string }

/** The daemon's alias details, or undefined when the alias is not registered. */
export async function aliasDetails(
  core: CoreState,
  alias: string,
): Promise<{ address: string; comment: string } | undefined> {
  const details = await core.daemon.call('get_alias_details', { alias }).catch((error: unknown) => {
    if (error instanceof DaemonUnreachable) fail(WALLET_ERROR.DAEMON_IS_BUSY, 'Daemon is not reachable')
    return undefined
  })
  const found =
    isRecord(details) && details.status === 'OK' && isRecord(details.alias_details) ? details.alias_details : undefined
  if (!found || typeof found.address !== 'string') return undefined
  return { address: found.address, comment: typeof found.comment === 'string' ? found.comment : '' }
}

/** "@alias" resolves through the daemon; any other text must be an address of this chain or a wrap address. */
export async function resolveAddress(core: CoreState, value: unknown): Promise<ResolvedAddress> {
  const text = typeof value === 'string' ? value.trim() : ''
  let addressText = text
  let alias: string | undefined
  if (text.startsWith('@')) {
    alias = text.slice(1)
    const found = await aliasDetails(core, alias)
    if (!found) return fail(WALLET_ERROR.WRONG_ADDRESS, `Alias @${alias} not found`)
    addressText = found.address
  }
  const parsed = parseAddress(addressText)
  if (!parsed) return fail(WALLET_ERROR.WRONG_ADDRESS, `Invalid address: ${text}`)
  if (parsed.kind === 'wrap') return { kind: 'wrap', wrap_address: parsed.address, shown: parsed.address }
  return {
    kind: 'standard',
    address: parsed,
    owner: ownerOf(parsed),
    shown: alias ? addressText : text,
    alias,
    paymentId: parsed.paymentId,
  }
}
