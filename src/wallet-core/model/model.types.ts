/**
 * A wallet file and a wallet as the model's events carry them (`WalletFile` and `Wallet`), said by shape so
 * that the emitter's, the file's and the wallet's modules need not import one another. A listener tells its
 * own objects by identity.
 */
export type ModelFile = { readonly name: string }

export type ModelWallet = { readonly file: ModelFile }
