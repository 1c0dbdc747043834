import type { JsonRecord } from '../../chain-model'
import type { CoreState } from '../native/CoreState'
import type { OpenWallet } from '../wallet/OpenWallet'

/** The wallet methods' error numbers. */
export const WALLET_ERROR = {
  UNKNOWN_ERROR: -1,
  WRONG_ADDRESS: -2,
  DAEMON_IS_BUSY: -3,
  GENERIC_TRANSFER_ERROR: -4,
  WRONG_PAYMENT_ID: -5,
  WRONG_ARGUMENT: -6,
  NOT_ENOUGH_MONEY: -7,
  WRONG_MIXINS_FOR_AUDITABLE_WALLET: -8,
  GENERIC_ERROR: -9,
  KEY_IMAGE_ALREADY_SPENT: -10,
  PARSE_ERROR: -32700,
  INVALID_PARAMS: -32602,
  METHOD_NOT_FOUND: -32601,
} as const

/** A wallet method's failure: a number, or -1 with a return-code text as message (as the bridge reads it). */
export class WalletMethodError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message)
  }
}

export type WalletMethodContext = { core: CoreState; wallet: OpenWallet | undefined }

export type WalletMethod = {
  /** Methods that work without an open wallet (wallet id 0) say so. */
  needsWallet: boolean
  /** Gives the result record, at once or later; fails with a WalletMethodError. */
  run(params: JsonRecord, context: WalletMethodContext): unknown | Promise<unknown>
}

/** The wallet methods by name; each module adds its own. */
export class WalletMethodRegistry {
  private readonly methods = new Map<string, WalletMethod>()

  register(name: string, method: WalletMethod): void {
    if (this.methods.has(name)) throw new Error(`wallet method ${name} is already registered`)
    this.methods.set(name, method)
  }

  get(name: string): WalletMethod | undefined {
    return this.methods.get(name)
  }

  names(): string[] {
    return [...this.methods.keys()]
  }
}

/** The wallet that a method works on; a method that needs one fails without. */
export function walletOf(context: WalletMethodContext): OpenWallet {
  if (!context.wallet) throw new WalletMethodError(WALLET_ERROR.UNKNOWN_ERROR, 'WALLET_WRONG_ID')
  return context.wallet
}
