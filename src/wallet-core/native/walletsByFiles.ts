import type { MivoWallet } from './MivoWallet'
import type { MivoWalletFile } from './MivoWalletFile'

/** The open wallet of each native file; an entry goes with its file. */
export const wallets_by_files = new WeakMap<MivoWalletFile, MivoWallet | undefined>()
