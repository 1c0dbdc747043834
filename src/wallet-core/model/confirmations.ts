import { MIVO_CONFIRMATION_BLOCKS_COUNT } from '../constants/chain'
import type { TransferSlot } from '../history/normalizePage'
import type { AliasInfo, ConfirmationEntry, TransferRecord, WalletConfirmation } from './walletState.types'

/** Blocks on top of a transfer: 0 while it is in no block. */
export function blocksOnTop(height: unknown, daemonHeight: number): number {
  const at = Number(height ?? 0)
  return at === 0 ? 0 : daemonHeight - at
}

/**
 * How many of the newest transfers to read again: up to and including the first loaded one that is fully
 * confirmed, at least one.
 */
export function newestTransfersCount(results: readonly TransferSlot<TransferRecord>[], daemonHeight: number): number {
  const confirmed = results.findIndex(
    (slot) =>
      slot !== undefined &&
      slot !== null &&
      Number(slot.height ?? 0) !== 0 &&
      blocksOnTop(slot.height, daemonHeight) >= MIVO_CONFIRMATION_BLOCKS_COUNT,
  )
  return Math.max(confirmed, 0) + 1
}

/** The newest transfers that still await confirmations, in the given order; nothing when none does. */
export function confirmationOf(
  records: readonly TransferRecord[],
  daemonHeight: number,
): WalletConfirmation | undefined {
  const transfers: ConfirmationEntry[] = []
  let minimum_blocks = MIVO_CONFIRMATION_BLOCKS_COUNT
  let minimum_progress = 100
  for (const record of records) {
    const blocks = blocksOnTop(record.height, daemonHeight)
    if (blocks >= MIVO_CONFIRMATION_BLOCKS_COUNT) continue
    const progress = (blocks / MIVO_CONFIRMATION_BLOCKS_COUNT) * 100
    transfers.push({ asset_ids: record.subtransfers.map((subtransfer) => subtransfer.asset_id), progress, blocks })
    if (blocks < minimum_blocks) {
      minimum_blocks = blocks
      minimum_progress = progress
    }
  }
  return transfers.length > 0 ? { transfers, minimum_progress, minimum_blocks } : undefined
}

/** Shortest alias first; aliases of one length in the locale's alphabetical order. */
export function sortAliases(aliases: readonly AliasInfo[]): AliasInfo[] {
  return [...aliases].sort((a, b) => a.alias.length - b.alias.length || a.alias.localeCompare(b.alias))
}
