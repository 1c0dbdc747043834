import { randomBytes } from 'node:crypto'
import {
  type JsonRecord,
  NATIVE_ASSET_ID,
  ownerOf,
  parseAddress,
  type Transaction,
  type TxOutput,
  toHex,
} from '../../chain-model'

/** A credit from nowhere to an address of this chain, as the control interface makes it. */
export function faucetTx(
  address: string,
  amount: bigint,
  options: { assetId?: string; comment?: string } = {},
): Transaction {
  const parsed = parseAddress(address)
  if (parsed?.kind !== 'standard') throw new RangeError('credit needs an address of this chain')
  if (amount <= 0n || amount > 2n ** 64n - 1n) throw new RangeError('amount must be between 1 and 2^64 - 1 particles')
  const assetId = options.assetId ?? NATIVE_ASSET_ID
  if (!/^[0-9a-f]{64}$/.test(assetId)) throw new RangeError('asset id must be 64 hexadecimal digits')
  return {
    version: 1,
    kind: 'faucet',
    inputs: [],
    outputs: [{ asset_id: assetId, amount, owner: ownerOf(parsed) }],
    fee: 0n,
    extra: { comment: options.comment, payment_id: parsed.paymentId, nonce: toHex(randomBytes(8)) },
    ops: [],
    signatures: [],
  }
}

/** A transaction the node makes on its own authority: outputs from nowhere and operations of the chain. */
export function nodeTx(outputs: TxOutput[], ops: JsonRecord[], comment?: string): Transaction {
  return {
    version: 1,
    kind: 'faucet',
    inputs: [],
    outputs,
    fee: 0n,
    extra: { comment, nonce: toHex(randomBytes(8)) },
    ops,
    signatures: [],
  }
}
