import { MIVO_CONFIRMATION_BLOCKS_COUNT } from '../../../wallet-core'

/** Confirmations of a transfer at `height` (0 while unconfirmed), held to 0 … 10. */
export function confirmationCount(daemonHeight: number, height: number | undefined): number {
  const blocks = height ? daemonHeight - height : 0
  return Math.min(MIVO_CONFIRMATION_BLOCKS_COUNT, Math.max(0, Number.isFinite(blocks) ? blocks : 0))
}
