import { isRecord } from './jsonRecord'
import type { WalletOpenInfo } from './MivoWallet.types'
import { malformed, wrongKind } from './readAnswer'

/**
 * Checks an open info (an answer's `result`, or an entry of the open wallets): without a numeric `wallet_id`
 * no wallet can be used. The failure carries no answer: an open info holds the seed and the view key.
 */
export function toWalletInfo(entry: unknown): WalletOpenInfo {
  if (!isRecord(entry)) throw malformed(wrongKind('wallet info', entry), undefined)
  const id = entry.wallet_id
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) throw malformed(wrongKind('wallet_id', id), undefined)
  return entry as WalletOpenInfo
}
