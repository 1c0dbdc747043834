import type { WalletConfirmation } from '../../../wallet-core'

export type UnconfirmedPart = { progress: number; blocks: number }

/**
 * The least-confirmed recent transfer that moved the asset (among equal block counts the later one), or
 * nothing when none did.
 */
export function unconfirmedPart(
  confirmation: WalletConfirmation | undefined,
  assetId: string,
): UnconfirmedPart | undefined {
  let held: UnconfirmedPart = { progress: 100, blocks: 10 }
  for (const entry of confirmation?.transfers ?? []) {
    if (!entry.asset_ids.includes(assetId)) continue
    if (entry.blocks <= held.blocks) held = { progress: entry.progress, blocks: entry.blocks }
  }
  return held.progress === 100 ? undefined : held
}
