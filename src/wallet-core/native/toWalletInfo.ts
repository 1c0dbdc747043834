import { checkOpenInfo } from './answerShapes'
import type { WalletOpenInfo } from './MivoWallet.types'

/**
 * Checks an open info (an answer's `result`, or an entry of the open wallets) for what the wallet model reads
 * of it. The failure carries no answer: an open info holds the seed and the view key.
 */
export function toWalletInfo(operation: string, entry: unknown): WalletOpenInfo {
  checkOpenInfo(operation, entry)
  return entry as WalletOpenInfo
}
