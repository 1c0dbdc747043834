import { fromHex } from '../chain/bytes'
import { NATIVE_ASSET_ID, UNLOCK_CONFIRMATIONS } from '../chain/constants'
import { signTransaction, type Transaction, type TxExtra, type TxOutput } from '../chain/transaction'
import type { JsonRecord } from '../json/json'
import { WALLET_ERROR, WalletMethodError } from '../methods/registry'
import type { OpenWallet } from './OpenWallet'
import type { OwnedOutput } from './walletData'

/** Where the coins go: an owner of this chain, or an address on the wrapped side. */
export type Payee = { owner?: string; wrap_address?: string; asset_id: string; amount: bigint }

/** Unlocked outputs no pending send holds, largest first. */
function spendable(wallet: OpenWallet, assetId: string): OwnedOutput[] {
  const held = wallet.spentUnconfirmed()
  return wallet.data.outputs
    .filter(
      (output) =>
        output.asset_id === assetId &&
        !output.spent_by &&
        !held.has(output.id) &&
        wallet.sync.daemonHeight - output.height >= UNLOCK_CONFIRMATIONS,
    )
    .sort((a, b) => (a.amount < b.amount ? 1 : a.amount > b.amount ? -1 : 0))
}

/**
 * Picks inputs for every asset, adds change back to the wallet and signs with the spend key. Operations
 * of further modules (aliases, assets) ride along in `ops`.
 */
export function buildTransfer(
  wallet: OpenWallet,
  payees: Payee[],
  fee: bigint,
  extra: TxExtra,
  ops: JsonRecord[] = [],
): Transaction {
  const secret = wallet.data.keys.spend_secret ? fromHex(wallet.data.keys.spend_secret) : undefined
  if (!secret) throw new WalletMethodError(WALLET_ERROR.UNKNOWN_ERROR, 'WALLET_WATCH_ONLY_NOT_SUPPORTED')
  const needed = new Map<string, bigint>([[NATIVE_ASSET_ID, fee]])
  for (const payee of payees) needed.set(payee.asset_id, (needed.get(payee.asset_id) ?? 0n) + payee.amount)
  const inputs: OwnedOutput[] = []
  const change: TxOutput[] = []
  for (const [assetId, amount] of needed) {
    if (amount === 0n) continue
    let gathered = 0n
    for (const output of spendable(wallet, assetId)) {
      if (gathered >= amount) break
      inputs.push(output)
      gathered += output.amount
    }
    if (gathered < amount) {
      const ticker = wallet.descriptor(assetId).ticker || assetId
      throw new WalletMethodError(
        WALLET_ERROR.NOT_ENOUGH_MONEY,
        `Not enough unlocked money of ${ticker} for this transfer`,
      )
    }
    if (gathered > amount) change.push({ asset_id: assetId, amount: gathered - amount, owner: wallet.owner })
  }
  const outputs: TxOutput[] = payees.map(({ owner, wrap_address, asset_id, amount }) => ({
    asset_id,
    amount,
    owner,
    wrap_address,
  }))
  return signTransaction(
    {
      version: 1,
      kind: 'transfer',
      inputs: inputs.map((input) => ({ output_id: input.id })),
      outputs: [...outputs, ...change],
      fee,
      extra,
      ops,
    },
    inputs.map(() => secret),
  )
}
