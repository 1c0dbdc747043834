import { isRecord, type Transaction, txBlobSize } from '../../chain-model'
import { DaemonUnreachable } from '../daemon/DaemonClient'
import type { CoreState, DaemonTerms } from '../native/CoreState'
import type { OpenWallet } from '../wallet/OpenWallet'
import type { SentInfo } from '../wallet/walletData'
import { WALLET_ERROR, WalletMethodError } from './registry'

/** Turns a rejection of the daemon into the failure to answer; undefined leaves the usual one. */
export type RejectionMapper = (reason: unknown, message: string) => WalletMethodError | undefined

/**
 * Sends a signed transaction to the daemon. It is held as pending before the daemon answers, so an
 * overlapping send cannot pick the same outputs, and dropped again when the daemon refuses it. After
 * acceptance the wallet file is stored with the send's own details. Gives the hash and the size.
 */
export async function submitTransaction(
  core: CoreState,
  wallet: OpenWallet,
  tx: Transaction,
  sent: SentInfo,
  what: string,
  mapRejection?: RejectionMapper,
): Promise<{ hash: string; size: number }> {
  // the wallet's file was deleted while the send was being built
  if (wallet.discarded) throw new WalletMethodError(WALLET_ERROR.UNKNOWN_ERROR, 'WALLET_WRONG_ID')
  const hash = wallet.addPending(tx)
  let answer: unknown
  try {
    answer = await core.daemon.call('sim_submit_tx', { tx })
  } catch (error) {
    wallet.dropPending(hash)
    if (error instanceof DaemonUnreachable)
      throw new WalletMethodError(WALLET_ERROR.DAEMON_IS_BUSY, 'Daemon is not reachable')
    throw error
  }
  if (!isRecord(answer) || answer.status !== 'OK') {
    wallet.dropPending(hash)
    const reason = isRecord(answer) ? answer.reason : undefined
    const message = isRecord(answer) && typeof answer.message === 'string' ? answer.message : 'Transaction rejected'
    core.log.warn(`wallet ${wallet.id}: daemon rejected a ${what}: ${String(reason)}`)
    const mapped = mapRejection?.(reason, message)
    if (mapped) throw mapped
    if (reason === 'ALREADY_SPENT') throw new WalletMethodError(WALLET_ERROR.KEY_IMAGE_ALREADY_SPENT, message)
    if (reason === 'LOCKED_INPUT') throw new WalletMethodError(WALLET_ERROR.NOT_ENOUGH_MONEY, message)
    throw new WalletMethodError(WALLET_ERROR.GENERIC_TRANSFER_ERROR, message)
  }
  wallet.data.sent[hash] = sent
  core.log.info(`wallet ${wallet.id}: ${what} ${hash} submitted`)
  await wallet.save(core.faults).catch(() => core.log.error(`wallet ${wallet.id}: storing after a ${what} failed`))
  return { hash, size: txBlobSize(tx) }
}

/** What every spending method checks first: a wallet that can sign, in step with a reachable daemon. */
export async function prepareSpend(core: CoreState, wallet: OpenWallet): Promise<DaemonTerms> {
  if (wallet.data.watch_only || !wallet.data.keys.spend_secret) {
    throw new WalletMethodError(WALLET_ERROR.UNKNOWN_ERROR, 'WALLET_WATCH_ONLY_NOT_SUPPORTED')
  }
  if (!wallet.synced) {
    throw new WalletMethodError(WALLET_ERROR.DAEMON_IS_BUSY, 'Daemon is busy or the wallet is not synchronised')
  }
  return core.refreshTerms().catch(() => {
    throw new WalletMethodError(WALLET_ERROR.DAEMON_IS_BUSY, 'Daemon is not reachable')
  })
}
