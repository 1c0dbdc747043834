/*
 * Adds wallet calls to the registry it is given. A handler takes loosely typed params and a
 * context, fetches its wallet through walletOf where it needs one, and returns a plain object as
 * the result. Params of the wrong kind and states that forbid a call leave as a WalletMethodError
 * with a WALLET_ERROR code. Storing is the one call that writes the wallet file; the rest read and
 * keep nothing between calls, so they may come in any order.
 */
import {
  encodeSecuredSeed,
  encodeTrackingSeed,
  encodeUnsecuredSeed,
  fromHex,
  parseAddress,
  readInteger,
  standardAddressOf,
} from '../../chain-model'
import { WALLET_ERROR, WalletMethodError, type WalletMethodRegistry, walletOf } from './registry'

/**
 * A larger count is lowered to this rather than refused: 5000 is passed on as 1000, and the caller
 * pages on with offset.
 */
const HISTORY_PAGE_LIMIT = 1000

/** The wallet methods for balances, history, storing, counts, the seed and integrated addresses. */
export function registerWalletMethods(registry: WalletMethodRegistry): void {
  registry.register('getbalance', {
    needsWallet: true,
    run: (_params, context) => {
      const balances = walletOf(context).balances()
      // The two top-level figures repeat the first entry, so balances() must return at least one
      // entry, with the native asset first.
      return { balance: balances[0].total, unlocked_balance: balances[0].unlocked, balances }
    },
  })

  registry.register('get_recent_txs_and_info2', {
    needsWallet: true,
    run: (params, context) => {
      const wallet = walletOf(context)
      const offset = readInteger(params.offset ?? 0)
      const count = readInteger(params.count ?? 10)
      // Null counts as left out and gets the default, while a value that readInteger turns into
      // undefined is refused. A count of 0 is valid.
      if (offset === undefined || count === undefined || offset < 0 || count < 0) {
        throw new WalletMethodError(WALLET_ERROR.WRONG_ARGUMENT, 'offset and count must be whole numbers of 0 or more')
      }
      if (params.order !== undefined && params.order !== 'FROM_END_TO_BEGIN' && params.order !== 'FROM_BEGIN_TO_END') {
        throw new WalletMethodError(WALLET_ERROR.WRONG_ARGUMENT, 'order must be FROM_END_TO_BEGIN or FROM_BEGIN_TO_END')
      }
      const page = wallet.history({
        offset,
        count: Math.min(count, HISTORY_PAGE_LIMIT),
        excludeMining: params.exclude_mining_txs === true,
        excludeUnconfirmed: params.exclude_unconfirmed === true,
        newestFirst: params.order !== 'FROM_BEGIN_TO_END',
      })
      // last_item_index is the offset plus what was returned: offset 20 with 10 transfers gives
      // 30, the offset to ask for next. An empty page gives the offset back.
      const result: Record<string, unknown> = {
        total_transfers: page.total,
        last_item_index: offset + page.transfers.length,
      }
      // as the library does, an empty page carries no list at all
      if (page.transfers.length > 0) result.transfers = page.transfers
      if (params.update_provision_info === true) {
        const native = wallet.balances()[0]
        result.pi = {
          balance: native.total,
          unlocked_balance: native.unlocked,
          curent_height: wallet.data.scanned_height,
          transfers_count: wallet.allRecords().length,
          transfer_entries_count: wallet.data.outputs.length,
        }
      }
      return result
    },
  })

  registry.register('store', {
    needsWallet: true,
    run: async (_params, context) => {
      const wallet = walletOf(context)
      try {
        return { wallet_file_size: await wallet.save(context.core.faults) }
      } catch (error) {
        // The log names only the wallet ID; the reason goes to the caller in the error message.
        context.core.log.error(`wallet ${wallet.id}: store failed`)
        throw new WalletMethodError(
          WALLET_ERROR.GENERIC_ERROR,
          `Storing the wallet file failed: ${(error as Error).message}`,
        )
      }
    },
  })

  registry.register('get_wallet_info', {
    needsWallet: true,
    run: (_params, context) => {
      const wallet = walletOf(context)
      return {
        address: wallet.address,
        is_whatch_only: wallet.data.watch_only,
        path: wallet.name,
        current_height: wallet.data.scanned_height,
        transfers_count: wallet.allRecords().length,
        transfer_entries_count: wallet.data.outputs.length,
        mined_total: wallet.info().mined_total,
      }
    },
  })

  registry.register('get_restore_info', {
    needsWallet: true,
    run: async (params, context) => {
      const wallet = walletOf(context)
      // Checked ahead of the params, so a wallet in a long refresh answers busy even when
      // seed_password is malformed.
      if (wallet.longRefresh) throw new WalletMethodError(WALLET_ERROR.DAEMON_IS_BUSY, 'Wallet is busy synchronising')
      const password = params.seed_password ?? ''
      if (typeof password !== 'string')
        throw new WalletMethodError(WALLET_ERROR.WRONG_ARGUMENT, 'seed_password must be text')
      const seed = wallet.data.seed
      // A wallet made without seed content has no seed stored. Its phrase is built from the
      // address and the view secret instead, so it restores a tracking wallet.
      if (!seed) return { seed_phrase: encodeTrackingSeed(wallet.address, fromHex(wallet.data.keys.view_secret)!) }
      const content = { entropy: fromHex(seed.entropy)!, auditable: seed.auditable }
      return { seed_phrase: password ? await encodeSecuredSeed(content, password) : encodeUnsecuredSeed(content) }
    },
  })

  registry.register('split_integrated_address', {
    needsWallet: false,
    run: (params) => {
      const text = params.integrated_address
      const parsed = typeof text === 'string' ? parseAddress(text) : undefined
      // Input that is not text, text that does not parse and addresses of another kind all end in
      // the same error. A standard address without a payment ID passes and is answered with the
      // fallback payment_id.
      if (parsed?.kind !== 'standard') throw new WalletMethodError(WALLET_ERROR.WRONG_ADDRESS, 'Invalid address')
      return { standard_address: standardAddressOf(parsed), payment_id: parsed.paymentId ?? '' }
    },
  })
}
