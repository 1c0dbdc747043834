import { proxy, ref } from 'valtio/vanilla'
import { DeveloperError, type Disposer, type Reader, snapshotReader, unref } from '../../lib'
import type { MivoWalletFile } from '../native/MivoWalletFile'
import { _mivoEmitter } from './mivoEmitter'
import { Wallet } from './Wallet'
import type { WalletServiceLink } from './WalletServiceLink'
import { defaultWalletEnvironment, type WalletEnvironment } from './walletEnvironment'
import { WalletNotOpenedYet } from './walletErrors'
import { holdPass, type WalletPass } from './walletPass'

export type WalletFileStatus = 'closed' | 'opening' | 'open' | 'closing'

/**
 * `pass` is held only while "opening", `wallet` only while "open" (an unobserved reference: readers that
 * draw the wallet follow its own state).
 */
export type WalletFileState = {
  status: WalletFileStatus
  pass: WalletPass | undefined
  wallet: Wallet | undefined
}

type Entered =
  { status: 'closed' | 'closing' } | { status: 'opening'; pass: WalletPass } | { status: 'open'; wallet: Wallet }

/** One wallet file the core lists: whether its wallet is closed, being opened, open or being closed. */
export class WalletFile {
  readonly state: WalletFileState
  readonly #native: MivoWalletFile
  readonly #service: WalletServiceLink
  readonly #environment: WalletEnvironment
  readonly #subscriptions: Disposer[]

  constructor(
    service: WalletServiceLink,
    native: MivoWalletFile,
    environment: WalletEnvironment = defaultWalletEnvironment,
  ) {
    this.#native = native
    this.#service = service
    this.#environment = environment
    this.state = proxy<WalletFileState>({ status: 'closed', pass: undefined, wallet: undefined })
    // the core kept the wallet open (an earlier start of the app) or has just created it
    if (native.wallet) this.#enter({ status: 'open', wallet: new Wallet(service, this, native.wallet, environment) })
    this.#subscriptions = [
      _mivoEmitter.on('openFile', (file, wallet) => {
        if (file === this && wallet instanceof Wallet) this.#enter({ status: 'open', wallet })
      }),
      _mivoEmitter.on('closingFile', (file) => {
        if (file === this) this.#enter({ status: 'closing' })
      }),
      _mivoEmitter.on('fileClosed', (file) => {
        if (file === this) this.#enter({ status: 'closed' })
      }),
    ]
  }

  get name(): string {
    return this.#native.name
  }

  /** Fails with `WalletNotOpenedYet` unless "open"; a tracking reader makes the caller follow the state. */
  getWallet(reader: Reader = snapshotReader): Wallet {
    const { status, wallet } = reader(this.state)
    if (status !== 'open' || !wallet) throw new WalletNotOpenedYet()
    return unref(wallet as unknown as Wallet)
  }

  async open(password: string): Promise<Wallet> {
    if (this.state.status !== 'closed') throw new DeveloperError('Already opened')
    this.#enter({ status: 'opening', pass: holdPass(password) })
    try {
      const native = await this.#native.open(password)
      const wallet = new Wallet(this.#service, this, native, this.#environment)
      _mivoEmitter.emit('appendFile', this)
      this.#enter({ status: 'open', wallet })
      return wallet
    } catch (error) {
      this.#enter({ status: 'closed' })
      throw error
    }
  }

  dispose(): void {
    for (const dispose of this.#subscriptions.splice(0)) dispose()
  }

  #enter(next: Entered): void {
    const state = this.state
    state.status = next.status
    state.pass = next.status === 'opening' ? next.pass : undefined
    state.wallet = next.status === 'open' ? ref(next.wallet) : undefined
  }
}
