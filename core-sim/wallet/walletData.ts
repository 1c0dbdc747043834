import {
  isRecord,
  type JsonRecord,
  parseJson,
  readAmount,
  readInteger,
  readTransaction,
  stringifyJson,
  type Transaction,
} from '../../chain-model'

/** One output the wallet owns. */
export type OwnedOutput = {
  id: string
  tx_hash: string
  /** Position among the transaction's outputs. */
  index: number
  asset_id: string
  amount: bigint
  height: number
  is_mining: boolean
  spent_by?: string
}

export type EntryRef = { index: number; asset_id: string; amount: bigint }

/** A mined transaction that touches the wallet, as the wallet saw it. */
export type ChainRecord = {
  tx_hash: string
  height: number
  timestamp: number
  kind: Transaction['kind']
  fee: bigint
  comment: string
  payment_id: string
  payer: string
  blob_size: number
  /** Outputs to this wallet. */
  received: EntryRef[]
  /** Inputs that spent this wallet's outputs. */
  spent: EntryRef[]
  ops: JsonRecord[]
}

/** A transaction this wallet sent that is not mined yet. */
export type PendingTx = { hash: string; tx: Transaction; created: number }

/** What only the sender knows of its transfer: the addresses and aliases as it addressed them. */
export type SentInfo = { remote_addresses: string[]; remote_aliases: string[] }

/** Everything a wallet file holds, in the clear only inside the encrypted file. */
export type WalletData = {
  format: 1
  keys: { spend_secret?: string; spend_public: string; view_secret: string }
  /** The seed's content, from which get_restore_info writes the phrase; absent for tracking wallets. */
  seed?: { entropy: string; auditable: boolean }
  auditable: boolean
  watch_only: boolean
  chain_id?: string
  /** Next height to scan: every block below it is seen. */
  scanned_height: number
  outputs: OwnedOutput[]
  records: ChainRecord[]
  pending: PendingTx[]
  sent: Record<string, SentInfo>
  /** Descriptors of assets the wallet met, as the daemon gave them. */
  assets: Record<string, JsonRecord>
  /** Ids of the assets the user added to this wallet's own whitelist, in the order added. */
  local_whitelist: string[]
}

export function serializeWalletData(data: WalletData): string {
  return stringifyJson(data)
}

function strings(value: unknown): string[] | undefined {
  return Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : undefined
}

function readEntry(value: unknown): EntryRef | undefined {
  if (!isRecord(value) || typeof value.asset_id !== 'string') return undefined
  const index = readInteger(value.index)
  const amount = readAmount(value.amount)
  return index === undefined || amount === undefined ? undefined : { index, asset_id: value.asset_id, amount }
}

function readOutput(value: unknown): OwnedOutput | undefined {
  const entry = readEntry(value)
  if (!entry || !isRecord(value) || typeof value.id !== 'string' || typeof value.tx_hash !== 'string') return undefined
  const height = readInteger(value.height)
  if (height === undefined) return undefined
  const spent_by = typeof value.spent_by === 'string' ? value.spent_by : undefined
  return { ...entry, id: value.id, tx_hash: value.tx_hash, height, is_mining: value.is_mining === true, spent_by }
}

function readRecord(value: unknown): ChainRecord | undefined {
  if (!isRecord(value) || !Array.isArray(value.received) || !Array.isArray(value.spent)) return undefined
  const height = readInteger(value.height)
  const timestamp = readInteger(value.timestamp)
  const blob_size = readInteger(value.blob_size)
  const fee = readAmount(value.fee)
  const received = value.received.map(readEntry)
  const spent = value.spent.map(readEntry)
  const kind = value.kind
  if (height === undefined || timestamp === undefined || blob_size === undefined || fee === undefined) return undefined
  if (kind !== 'transfer' && kind !== 'coinbase' && kind !== 'faucet') return undefined
  if (typeof value.tx_hash !== 'string' || received.some((e) => !e) || spent.some((e) => !e)) return undefined
  return {
    tx_hash: value.tx_hash,
    height,
    timestamp,
    kind,
    fee,
    comment: typeof value.comment === 'string' ? value.comment : '',
    payment_id: typeof value.payment_id === 'string' ? value.payment_id : '',
    payer: typeof value.payer === 'string' ? value.payer : '',
    blob_size,
    received: received as EntryRef[],
    spent: spent as EntryRef[],
    ops: Array.isArray(value.ops) ? value.ops.filter(isRecord) : [],
  }
}

/** Reads a wallet file's content; undefined when any part is malformed. */
export function parseWalletData(text: string): WalletData | undefined {
  let value: unknown
  try {
    value = parseJson(text)
  } catch {
    return undefined
  }
  if (!isRecord(value) || readInteger(value.format) !== 1 || !isRecord(value.keys)) return undefined
  const keys = value.keys
  if (typeof keys.spend_public !== 'string' || typeof keys.view_secret !== 'string') return undefined
  if (keys.spend_secret !== undefined && typeof keys.spend_secret !== 'string') return undefined
  const scanned = readInteger(value.scanned_height)
  if (scanned === undefined || !Array.isArray(value.outputs) || !Array.isArray(value.records)) return undefined
  if (!Array.isArray(value.pending) || !isRecord(value.sent) || !isRecord(value.assets)) return undefined
  const outputs = value.outputs.map(readOutput)
  const records = value.records.map(readRecord)
  const pending = value.pending.map((entry) => {
    const tx = isRecord(entry) ? readTransaction(entry.tx) : undefined
    const created = isRecord(entry) ? readInteger(entry.created) : undefined
    return tx && isRecord(entry) && typeof entry.hash === 'string' && created !== undefined
      ? { hash: entry.hash, tx, created }
      : undefined
  })
  const sent: Record<string, SentInfo> = {}
  for (const [hash, info] of Object.entries(value.sent)) {
    const addresses = isRecord(info) ? strings(info.remote_addresses) : undefined
    const aliases = isRecord(info) ? strings(info.remote_aliases) : undefined
    if (!addresses || !aliases) return undefined
    sent[hash] = { remote_addresses: addresses, remote_aliases: aliases }
  }
  const seed = isRecord(value.seed) && typeof value.seed.entropy === 'string' ? value.seed : undefined
  // files written before local whitelists existed have none
  const localWhitelist = value.local_whitelist === undefined ? [] : strings(value.local_whitelist)
  if (outputs.some((o) => !o) || records.some((r) => !r) || pending.some((p) => !p) || !localWhitelist) return undefined
  return {
    format: 1,
    keys: {
      spend_secret: keys.spend_secret as string | undefined,
      spend_public: keys.spend_public,
      view_secret: keys.view_secret,
    },
    seed: seed ? { entropy: seed.entropy as string, auditable: seed.auditable === true } : undefined,
    auditable: value.auditable === true,
    watch_only: value.watch_only === true,
    chain_id: typeof value.chain_id === 'string' ? value.chain_id : undefined,
    scanned_height: scanned,
    outputs: outputs as OwnedOutput[],
    records: records as ChainRecord[],
    pending: pending as PendingTx[],
    sent,
    assets: Object.fromEntries(Object.entries(value.assets).filter(([, descriptor]) => isRecord(descriptor))) as Record<
      string,
      JsonRecord
    >,
    local_whitelist: localWhitelist,
  }
}
