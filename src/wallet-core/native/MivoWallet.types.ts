import type { NativeObjects } from '../../platform/native'
import type { JsonRecord, JsonValue } from './TypedJSON'

/** What a wallet file and its open wallet need of the controller: the native objects, once there. */
export type NativeAccess = { whenNative(): Promise<NativeObjects> }

/** A wallet file of the library as its open wallet sees it (`MivoWalletFile`). */
export type NativeWalletFile = {
  readonly name: string
  readonly api: NativeAccess
  /** The wallet is no longer the file's open one, unless the file took another since. */
  release(wallet: object): void
}

// Shapes of the library's answers as it documents them. The bridge checks the members the app reads
// (answerShapes.ts); every other field is as answered.

/** The wallet info `wi`: address, balances, flags and the view key. */
export type WalletInfo = JsonRecord & {
  address: string
  balances: JsonValue[]
  is_auditable: boolean
  is_watch_only: boolean
  view_sec_key: string
}

export type RecentHistory = JsonRecord & {
  /** Transfer records as the library reports them. */
  history?: JsonRecord[] | null
  total_history_items?: number
}

/** The `result` of `open`, `generate` and `restore`, and each entry of the list of open wallets. */
export type WalletOpenInfo = JsonRecord & {
  wallet_id: number
  wi: WalletInfo
  recent_history: RecentHistory
  seed?: string
  recovered?: boolean
  wallet_local_bc_size?: JsonValue
  wallet_file_size?: JsonValue
  name?: string
}

/** What the bridge builds a `MivoWallet` from: an open info with the file name and, when known, the password. */
export type MivoWalletInfo = WalletOpenInfo & { name: string; pass?: string }

/** The answer of `get_wallet_status`. */
export type WalletStatusInfo = JsonRecord & {
  current_daemon_height: number
  current_wallet_height: number
  is_daemon_connected?: boolean
  is_in_long_refresh?: boolean
  /** in percent */
  progress?: number
  sync_speed?: number
}

/** The `result` of the library's `get_wallet_info`: the wallet info and its extended part (with `seed`). */
export type WalletInfoResult = JsonRecord & { wi: WalletInfo; wi_extended: JsonRecord & { seed?: string } }

/** A request record of a wallet method; amounts in it are `bigint`, BigNumber or decimal text. */
export type WalletRequest = object
