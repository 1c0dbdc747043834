/**
 * The four native objects of the chain's wallet core library, as the app calls them.
 *
 * Every call may answer at once or later (`NativeAnswer`); callers treat both alike. Answers are JSON text,
 * a bare code text (such as "OK" or "WALLET_WRONG_ID") or a plain value. JSON answers must be parsed
 * losslessly: particle counts in them may exceed 2^53.
 */
export type NativeAnswer<T> = T | Promise<T>

/** A core log level as the library takes it: SILENT -1, DISABLED 0, MINIMAL 1, AVERAGE 2, DETAILED 3, VERBOSE 4. */
export type NativeLogLevel = number

/** A fee priority as the library takes it: default 0, unimportant 1, normal 2, elevated 3, urgent 4. */
export type NativeFeePriority = number

/** The library's id of an open wallet; wallet methods are addressed by it. */
export type NativeWalletId = number

export type PlainWallet = {
  /** Starts the library: node scheme with host part ("https://host"), port text, working directory, log level. */
  init(host: string, port: string, workingDirectory: string, logLevel: NativeLogLevel): NativeAnswer<string>
  /** Stops the library; open wallets are stored and closed. JSON text with `result.return_code`. */
  reset(): NativeAnswer<string>
  /** The library's version text; always answered at once. */
  get_version(): string
  set_log_level(level: NativeLogLevel): NativeAnswer<string>
  /** The node address as "scheme://host:port". */
  reset_connection_url(url: string): NativeAnswer<string>
  /** JSON text `{ items?: string[] }`. */
  get_wallet_files(): NativeAnswer<string>
  /** JSON text whose `result` lists the open wallets (each a wallet open info with `name`). */
  get_opened_wallets(): NativeAnswer<string>
  open(name: string, password: string): NativeAnswer<string>
  generate(name: string, password: string): NativeAnswer<string>
  /** Seed phrase first, then the file name, the wallet password and the seed password. */
  restore(seedPhrase: string, name: string, password: string, seedPassword: string): NativeAnswer<string>
  /** JSON text whose `response` is "OK", "WALLET_WRONG_ID", "INTERNAL_ERROR" or "FAILED:<detail>". */
  close_wallet(walletId: NativeWalletId): NativeAnswer<string>
  delete_wallet(name: string): NativeAnswer<string>
  get_wallet_info(walletId: NativeWalletId): NativeAnswer<string>
  get_wallet_status(walletId: NativeWalletId): NativeAnswer<string>
  /** Bare "OK", "FAILED" or "WALLET_WRONG_ID", or JSON text with a return code. */
  reset_wallet_password(walletId: NativeWalletId, newPassword: string): NativeAnswer<string>
  /** The address as plain text; JSON text with `valid`, `wrap`, `auditable`, `payment_id`. */
  get_address_info(address: string): NativeAnswer<string>
  /** JSON text of `{ seed_phrase, seed_password }`; JSON text with `response_data` or `error_code`. */
  get_seed_phrase_info(requestJson: string): NativeAnswer<string>
  get_connectivity_status(): NativeAnswer<string>
  /** The current fee for the priority, in particles as decimal text. */
  get_current_tx_fee(priority: NativeFeePriority): NativeAnswer<string>
  /** The text of the core log. */
  get_logs_buffer(): NativeAnswer<string>
  truncate_log(): NativeAnswer<string>
  get_export_private_info(directory: string): NativeAnswer<string>
  generate_random_key(length: number): NativeAnswer<string>
  /** The app-config record as JSON text, decrypted with the key. */
  get_appconfig(encryptionKey: string): NativeAnswer<string>
  /** The record's JSON text first, then the key. */
  set_appconfig(recordJson: string, encryptionKey: string): NativeAnswer<string>
}

/** A wallet method: the wallet id and the JSON text of its parameters; JSON text or bare "WALLET_WRONG_ID". */
export type WalletRpcMethod = (walletId: NativeWalletId, paramsJson: string) => NativeAnswer<string>

/** The wallet methods the app calls; the library may offer more under other names. */
export type WalletRpcMethodName =
  | 'getbalance'
  | 'get_recent_txs_and_info2'
  | 'assets_whitelist_get'
  | 'assets_whitelist_add'
  | 'assets_whitelist_remove'
  | 'get_wallet_info'
  | 'store'
  | 'transfer'
  | 'register_alias'
  | 'update_alias'
  | 'verrant_swap_generate_proposal'
  | 'verrant_swap_get_proposal_info'
  | 'verrant_swap_accept_proposal'
  | 'deploy_asset'
  | 'emit_asset'
  | 'update_asset'
  | 'burn_asset'
  | 'sign_message'
  | 'get_restore_info'
  | 'split_integrated_address'

/** One call per wallet method name: the app's methods are always there, another name may be absent. */
export type WalletRpc = { readonly [method in WalletRpcMethodName]: WalletRpcMethod } & {
  readonly [method: string]: WalletRpcMethod | undefined
}

/** A daemon method: the JSON text of its parameters; the envelope JSON text with `base64_body`. */
export type CoreRpcMethod = (paramsJson: string) => NativeAnswer<string>

/** The daemon methods the app calls; the library passes any other name to the daemon as well. */
export type CoreRpcMethodName =
  'getblockcount' | 'get_alias_by_address' | 'get_asset_info' | 'get_alias_details' | 'alias_lookup'

/** One call per daemon method name, plus the two Base64 helpers, which answer at once. */
export type CoreRpc = { readonly [method in CoreRpcMethodName]: CoreRpcMethod } & {
  base64_encode(text: string): string
  base64_decode(base64: string): string
  readonly [method: string]: CoreRpcMethod | undefined
}

export type PlatformUtils = {
  get_working_directory(): NativeAnswer<string>
  get_downloads_directory(): NativeAnswer<string>
  /** Stores a swap proposal's text in a temporary file; answers its path, or "" on failure. */
  save_proposal_to_temp_file(proposal: string): NativeAnswer<string>
}

/** The four objects together, as an adapter gives them. */
export type NativeObjects = {
  PlainWallet: PlainWallet
  WalletRpc: WalletRpc
  CoreRpc: CoreRpc
  PlatformUtils: PlatformUtils
}
