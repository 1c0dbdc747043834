import { assertJSONRpcErrorCode, assertJSONRpcReturnCode } from './answerChecks'
import { memberOf } from './jsonRecord'
import type { MivoController } from './MivoController'
import { MivoWallet } from './MivoWallet'
import type { WalletOpenInfo } from './MivoWallet.types'
import { readAnswer } from './readAnswer'
import { toWalletInfo } from './toWalletInfo'
import { wallets_by_files } from './walletsByFiles'

/** One wallet file that the library knows; `wallet` is its open wallet, if any. */
export class MivoWalletFile {
  readonly api: MivoController
  readonly name: string

  constructor(api: MivoController, name: string, info?: WalletOpenInfo & { pass?: string }) {
    this.api = api
    this.name = name
    wallets_by_files.set(this, info ? new MivoWallet(this, { ...info, name }) : undefined)
  }

  get wallet(): MivoWallet | undefined {
    return wallets_by_files.get(this)
  }

  /** Gives the open wallet; opens the file in the library only when none is open. */
  async open(password: string): Promise<MivoWallet> {
    const open = this.wallet
    if (open) return open
    const answer = readAnswer(await (await this.api.whenNative()).PlainWallet.open(this.name, password))
    assertJSONRpcErrorCode(answer)
    assertJSONRpcReturnCode(answer)
    const wallet = new MivoWallet(this, {
      ...toWalletInfo('open', memberOf(answer, 'result')),
      name: this.name,
      pass: password,
    })
    wallets_by_files.set(this, wallet)
    return wallet
  }
}
