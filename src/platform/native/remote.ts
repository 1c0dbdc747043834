import type {
  CoreRpc,
  CoreRpcMethod,
  CoreRpcMethodName,
  NativeObjects,
  PlainWallet,
  PlatformUtils,
  WalletRpc,
  WalletRpcMethodName,
} from '../../../native-contract'
import { DeveloperError } from '../../lib'
import { type ChannelClient, exposeForTests, getChannel, type JsonValue } from '../channel'

const PLAIN_WALLET_METHODS = [
  'init',
  'reset',
  'set_log_level',
  'reset_connection_url',
  'get_wallet_files',
  'get_opened_wallets',
  'open',
  'generate',
  'restore',
  'close_wallet',
  'delete_wallet',
  'get_wallet_info',
  'get_wallet_status',
  'reset_wallet_password',
  'get_address_info',
  'get_seed_phrase_info',
  'get_connectivity_status',
  'get_current_tx_fee',
  'get_logs_buffer',
  'truncate_log',
  'get_export_private_info',
  'generate_random_key',
  'get_appconfig',
  'set_appconfig',
] as const satisfies readonly Exclude<keyof PlainWallet, 'get_version'>[]

const WALLET_RPC_METHODS = [
  'getbalance',
  'get_recent_txs_and_info2',
  'assets_whitelist_get',
  'assets_whitelist_add',
  'assets_whitelist_remove',
  'get_wallet_info',
  'store',
  'transfer',
  'register_alias',
  'update_alias',
  'verrant_swap_generate_proposal',
  'verrant_swap_get_proposal_info',
  'verrant_swap_accept_proposal',
  'deploy_asset',
  'emit_asset',
  'update_asset',
  'burn_asset',
  'sign_message',
  'get_restore_info',
  'split_integrated_address',
] as const satisfies readonly WalletRpcMethodName[]

const CORE_RPC_METHODS = [
  'getblockcount',
  'get_alias_by_address',
  'get_asset_info',
  'get_alias_details',
  'alias_lookup',
] as const satisfies readonly CoreRpcMethodName[]

const PLATFORM_UTILS_METHODS = [
  'get_working_directory',
  'get_downloads_directory',
  'save_proposal_to_temp_file',
] as const satisfies readonly (keyof PlatformUtils)[]

// fails to compile when a method of the native types is missing from the lists above
type Missing<All, Listed> = Exclude<All, Listed> extends never ? true : never
const complete: [
  Missing<Exclude<keyof PlainWallet, 'get_version'>, (typeof PLAIN_WALLET_METHODS)[number]>,
  Missing<WalletRpcMethodName, (typeof WALLET_RPC_METHODS)[number]>,
  Missing<CoreRpcMethodName, (typeof CORE_RPC_METHODS)[number]>,
  Missing<keyof PlatformUtils, (typeof PLATFORM_UTILS_METHODS)[number]>,
] = [true, true, true, true]
void complete

// members that must never read as daemon methods: awaiting or printing the object would call the host
const NOT_METHODS = new Set(['then', 'catch', 'finally', 'toJSON', 'toString', 'valueOf', 'constructor'])

/** Text of a native answer; the library answers only texts. */
function answerText(object: string, method: string) {
  return (value: JsonValue | undefined): string => {
    if (typeof value === 'string') return value
    throw new DeveloperError(`${object}.${method} answered no text`)
  }
}

/** Base64 of the text's UTF-8 bytes, as the library makes it. */
export function base64Encode(text: string): string {
  const bytes = new TextEncoder().encode(text)
  let binary = ''
  for (let at = 0; at < bytes.length; at += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000))
  }
  return btoa(binary)
}

/**
 * The UTF-8 text of Base64 (either alphabet, padding optional), as the library reads it: characters
 * outside the alphabet are skipped and reading stops at padding, so no input fails.
 */
export function base64Decode(base64: string): string {
  const digits = base64
    .split('=')[0]
    .replace(/[^A-Za-z0-9+/_-]/g, '')
    .replace(/-/g, '+')
    .replace(/_/g, '/')
  // a lone last digit carries no whole byte
  const usable = digits.length % 4 === 1 ? digits.slice(0, -1) : digits
  const binary = atob(usable + '='.repeat((4 - (usable.length % 4)) % 4))
  const bytes = new Uint8Array(binary.length)
  for (let at = 0; at < binary.length; at++) bytes[at] = binary.charCodeAt(at)
  return new TextDecoder().decode(bytes)
}

/**
 * The four native objects over the page's channel to the host. Every call gives a pending answer except
 * those the library answers at once: `get_version` (known from the host's hello) and the Base64 helpers
 * of `CoreRpc` (done here).
 */
export function remoteNativeObjects(channel: ChannelClient): NativeObjects {
  const described = (name: string) => {
    const description = channel.hello.objects[name]
    if (!description) throw new DeveloperError(`The platform host offers no ${name}`)
    return description
  }
  const method =
    (object: string, name: string) =>
    (...args: JsonValue[]): Promise<string> =>
      channel.call(object, name, args).then(answerText(object, name))
  const methods = (object: string, names: readonly string[]) => {
    const table: Record<string, (...args: JsonValue[]) => Promise<string>> = {}
    for (const name of new Set([...names, ...described(object).methods])) table[name] = method(object, name)
    return table
  }

  const version = described('PlainWallet').constants.get_version
  const plainWallet = {
    ...methods('PlainWallet', PLAIN_WALLET_METHODS),
    get_version: () => (typeof version === 'string' ? version : ''),
  } as unknown as PlainWallet

  const walletRpc = Object.freeze(methods('WalletRpc', WALLET_RPC_METHODS)) as unknown as WalletRpc

  const daemon: Record<string, CoreRpcMethod | ((text: string) => string)> = {
    ...(methods('CoreRpc', CORE_RPC_METHODS) as Record<string, CoreRpcMethod>),
    base64_encode: base64Encode,
    base64_decode: base64Decode,
  }
  // the library passes any other name to the daemon as well
  const coreRpc = new Proxy(Object.freeze(daemon), {
    get(target, key) {
      if (typeof key !== 'string') return undefined
      if (key in target) return target[key]
      return NOT_METHODS.has(key) ? undefined : method('CoreRpc', key)
    },
  }) as unknown as CoreRpc

  const platformUtils = Object.freeze(methods('PlatformUtils', PLATFORM_UTILS_METHODS)) as unknown as PlatformUtils

  return Object.freeze({
    PlainWallet: Object.freeze(plainWallet),
    WalletRpc: walletRpc,
    CoreRpc: coreRpc,
    PlatformUtils: platformUtils,
  })
}

let pageObjects: Promise<NativeObjects | null> | undefined

/** The page's native objects over its channel; nothing when the page has no host. */
export function getRemoteNativeObjects(): Promise<NativeObjects | null> {
  pageObjects ??= getChannel().then((channel) => (channel ? remoteNativeObjects(channel) : null))
  return pageObjects
}

exposeForTests('native', getRemoteNativeObjects)
