import { assertJSONRpcErrorCode, assertJSONRpcReturnCode } from './answerChecks'
import { memberOf } from './jsonRecord'
import { MivoWallet } from './MivoWallet'
import type { NativeAccess, NativeWalletFile, WalletOpenInfo } from './MivoWallet.types'
import { readAnswer } from './readAnswer'
import { toWalletInfo } from './toWalletInfo'

/** The open wallet of each native file; an entry goes with its file. */
const wallets_by_files = new WeakMap<MivoWalletFile, MivoWallet<MivoWalletFile> | undefined>()

/** One wallet file that the library knows; `wallet` is its open wallet, if any. */
export class MivoWalletFile implements NativeWalletFile {
  readonly api: NativeAccess
  readonly name: string

  constructor(api: NativeAccess, name: string, info?: WalletOpenInfo & { pass?: string }) {
    this.api = api
    this.name = name
    wallets_by_files.set(this, info ? new MivoWallet(this, { ...info, name }) : undefined)
  }

  get wallet(): MivoWallet<MivoWalletFile> | undefined {
    return wallets_by_files.get(this)
  }

  /** The library holds this wallet open on the file now. */
  attach(info: WalletOpenInfo & { pass?: string }): MivoWallet<MivoWalletFile> {
    const wallet = new MivoWallet(this, { ...info, name: this.name })
    wallets_by_files.set(this, wallet)
    return wallet
  }

  release(wallet: object): void {
    // a file that took another wallet since keeps that one
    if (wallets_by_files.get(this) === wallet) wallets_by_files.set(this, undefined)
  }

  /** Gives the open wallet; opens the file in the library only when none is open. */
  async open(password: string): Promise<MivoWallet<MivoWalletFile>> {
    const open = this.wallet
    if (open) return open
    const answer = readAnswer(await (await this.api.whenNative()).PlainWallet.open(this.name, password))
    assertJSONRpcErrorCode(answer)
    assertJSONRpcReturnCode(answer)
    return this.attach({ ...toWalletInfo('open', memberOf(answer, 'result')), pass: password })
  }
}
