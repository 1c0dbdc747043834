/*
 * Registers the one method that signs a message with a wallet's key, without contacting the
 * daemon.
 */
import { signMessage } from '../../chain-model'
import { spendSecretOf } from '../wallet/buildTransfer'
import { WALLET_ERROR, WalletMethodError, type WalletMethodRegistry, walletOf } from './registry'

/**
 * Groups of four characters, the last one possibly padded. Checked up front because Buffer.from
 * skips invalid characters silently and would sign different bytes. An empty text matches and
 * gives an empty message.
 */
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/
const MESSAGE_LIMIT = 64 * 1024

/** `sign_message`: the message (Base64 in `buff`) signed with the wallet's spend key; tracking wallets cannot. */
export function registerSigningMethods(registry: WalletMethodRegistry): void {
  registry.register('sign_message', {
    needsWallet: true,
    run: (params, context) => {
      const wallet = walletOf(context)
      const secret = spendSecretOf(wallet)
      const buff = params.buff
      if (typeof buff !== 'string' || !BASE64.test(buff)) {
        throw new WalletMethodError(WALLET_ERROR.WRONG_ARGUMENT, 'buff must be the message in Base64')
      }
      const message = new Uint8Array(Buffer.from(buff, 'base64'))
      // The limit of 65536 applies to the decoded bytes, not to the longer Base64 text.
      if (message.length > MESSAGE_LIMIT)
        throw new WalletMethodError(WALLET_ERROR.WRONG_ARGUMENT, 'Message is too long')
      context.core.log.info(`wallet ${wallet.id}: message signed`)
      return { sig: signMessage(message, secret), pkey: wallet.owner }
    },
  })
}
