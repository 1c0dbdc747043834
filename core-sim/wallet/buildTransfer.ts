import type { JsonRecord } from '../../chain-model'
import {
  fromHex,
  NATIVE_ASSET_ID,
  sign,
  signTransaction,
  type Transaction,
  type TxExtra,
  type TxInput,
  type TxOutput,
  toHex,
  txHash,
  UNLOCK_CONFIRMATIONS,
} from '../../chain-model'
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

/** The wallet's spend key; a tracking wallet has none and cannot spend. */
export function spendSecretOf(wallet: OpenWallet): Uint8Array {
  const secret = wallet.data.keys.spend_secret ? fromHex(wallet.data.keys.spend_secret) : undefined
  if (!secret) throw new WalletMethodError(WALLET_ERROR.UNKNOWN_ERROR, 'WALLET_WATCH_ONLY_NOT_SUPPORTED')
  return secret
}

/** Unlocked outputs covering every amount asked per asset, and the change of each asset back to the wallet. */
export function gatherInputs(
  wallet: OpenWallet,
  needed: ReadonlyMap<string, bigint>,
): { inputs: OwnedOutput[]; change: TxOutput[] } {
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
  return { inputs, change }
}

/** What each asset's payees and the fee (in the native coin) add up to. */
export function amountsNeeded(payees: Payee[], fee: bigint): Map<string, bigint> {
  const needed = new Map<string, bigint>([[NATIVE_ASSET_ID, fee]])
  for (const payee of payees) needed.set(payee.asset_id, (needed.get(payee.asset_id) ?? 0n) + payee.amount)
  return needed
}

export const outputOf = ({ owner, wrap_address, asset_id, amount }: Payee): TxOutput => ({
  asset_id,
  amount,
  owner,
  wrap_address,
})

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
  const secret = spendSecretOf(wallet)
  const { inputs, change } = gatherInputs(wallet, amountsNeeded(payees, fee))
  return signTransaction(
    {
      version: 1,
      kind: 'transfer',
      inputs: inputs.map((input) => ({ output_id: input.id })),
      outputs: [...payees.map(outputOf), ...change],
      fee,
      extra,
      ops,
    },
    inputs.map(() => secret),
  )
}

/**
 * A transaction of one operation: inputs covering what is `needed` per asset (the fee among it), with
 * the outputs and operations that `compose` makes from the chosen inputs (a deploy's asset id follows
 * from them), then the change.
 */
export function buildOperation(
  wallet: OpenWallet,
  needed: ReadonlyMap<string, bigint>,
  fee: bigint,
  extra: TxExtra,
  compose: (inputs: TxInput[]) => { outputs: TxOutput[]; ops: JsonRecord[] },
): Transaction {
  const secret = spendSecretOf(wallet)
  const { inputs, change } = gatherInputs(wallet, needed)
  const txInputs = inputs.map((input) => ({ output_id: input.id }))
  const { outputs, ops } = compose(txInputs)
  return signTransaction(
    { version: 1, kind: 'transfer', inputs: txInputs, outputs: [...outputs, ...change], fee, extra, ops },
    inputs.map(() => secret),
  )
}

/**
 * Signs the inputs from `first` on with the wallet's key; the signatures before it stay empty, for
 * inputs another party vouches for (a swap's initiator).
 */
export function signFrom(tx: Omit<Transaction, 'signatures'>, first: number, secret: Uint8Array): Transaction {
  const unsigned: Transaction = { ...tx, signatures: [] }
  const hash = fromHex(txHash(unsigned))!
  const signature = toHex(sign(hash, secret))
  return { ...unsigned, signatures: tx.inputs.map((_input, index) => (index < first ? '' : signature)) }
}
