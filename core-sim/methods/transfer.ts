/*
 * Sends coins from a wallet to one or more destinations in one transaction. The request's own
 * values are checked first, then the wallet's state and the daemon's current terms, and after that
 * each destination is resolved into a payee. Rules that span destinations, such as the single
 * payment id, follow once all are known. The result is built by buildTransfer and goes out through
 * submitTransaction.
 */
import { randomBytes } from 'node:crypto'
import {
  COMMENT_MAX_LENGTH,
  isRecord,
  type JsonRecord,
  MAX_MIXINS,
  NATIVE_ASSET_ID,
  readAmount,
  readInteger,
} from '../../chain-model'
import type { CoreState } from '../native/CoreState'
import { buildTransfer, type Payee } from '../wallet/buildTransfer'
import type { OpenWallet } from '../wallet/OpenWallet'
import { resolveAddress } from './addressing'
import { WALLET_ERROR, WalletMethodError, type WalletMethodRegistry, walletOf } from './registry'
import { submitTransaction } from './submit'

const SELF_PAYMENT_ID = 'sending funds to yourself with payment id is not allowed'

function fail(code: number, message: string): never {
  throw new WalletMethodError(code, message)
}

/**
 * What one destination comes to: the payee goes into the transaction, while `shown` and `alias`
 * are kept only in the wallet's details of the send.
 */
type Resolved = { payee: Payee; shown: string; alias?: string; paymentId?: string }

async function resolveDestination(core: CoreState, value: unknown): Promise<Resolved> {
  if (!isRecord(value)) return fail(WALLET_ERROR.WRONG_ARGUMENT, 'Each destination needs address, amount and asset_id')
  const amount = readAmount(value.amount)
  const assetId = value.asset_id
  if (amount === undefined || amount === 0n) return fail(WALLET_ERROR.WRONG_ARGUMENT, 'Wrong amount in a destination')
  // Exactly 64 lower-case hex digits; an id in upper case is refused, not converted.
  if (typeof assetId !== 'string' || !/^[0-9a-f]{64}$/.test(assetId)) {
    return fail(WALLET_ERROR.WRONG_ARGUMENT, 'Wrong asset id in a destination')
  }
  const resolved = await resolveAddress(core, value.address)
  if (resolved.kind === 'wrap') {
    if (assetId !== NATIVE_ASSET_ID) {
      return fail(WALLET_ERROR.WRONG_ARGUMENT, 'Only the native coin can be sent to a wrapped address')
    }
    // A wrapped payee has no owner, alias or payment id, so the payment id rules in transfer pass
    // over it.
    return { payee: { wrap_address: resolved.wrap_address, asset_id: assetId, amount }, shown: resolved.shown }
  }
  return {
    payee: { owner: resolved.owner, asset_id: assetId, amount },
    shown: resolved.shown,
    alias: resolved.alias,
    paymentId: resolved.paymentId,
  }
}

/**
 * Checks the parameters before sync and daemon, unlike methods that begin with prepareSpend, so a
 * wrong argument is reported even while the daemon is out of reach.
 */
async function transfer(core: CoreState, wallet: OpenWallet, params: JsonRecord): Promise<JsonRecord> {
  if (wallet.data.watch_only) fail(WALLET_ERROR.UNKNOWN_ERROR, 'WALLET_WATCH_ONLY_NOT_SUPPORTED')
  if (!Array.isArray(params.destinations) || params.destinations.length === 0) {
    fail(WALLET_ERROR.WRONG_ARGUMENT, 'No destinations given')
  }
  const destinations = params.destinations as unknown[]
  if (destinations.length > 32) fail(WALLET_ERROR.WRONG_ARGUMENT, 'Too many destinations')
  const fee = readAmount(params.fee)
  if (fee === undefined) fail(WALLET_ERROR.WRONG_ARGUMENT, 'Wrong fee')
  // A missing or null mixin counts as 0.
  const mixin = readInteger(params.mixin ?? 0)
  if (mixin === undefined || mixin < 0 || mixin > MAX_MIXINS)
    fail(WALLET_ERROR.WRONG_ARGUMENT, `Mixin must be 0 to ${MAX_MIXINS}`)
  if (wallet.data.auditable && mixin !== 0) {
    fail(WALLET_ERROR.WRONG_MIXINS_FOR_AUDITABLE_WALLET, 'An auditable wallet sends with mixin 0 only')
  }
  const comment = params.comment === undefined ? '' : params.comment
  if (typeof comment !== 'string' || comment.length > COMMENT_MAX_LENGTH)
    fail(WALLET_ERROR.WRONG_ARGUMENT, 'Comment is too long')
  if (!wallet.synced) fail(WALLET_ERROR.DAEMON_IS_BUSY, 'Daemon is busy or the wallet is not synchronised')
  const terms = await core.refreshTerms().catch(() => fail(WALLET_ERROR.DAEMON_IS_BUSY, 'Daemon is not reachable'))
  // Can only be checked after the refresh, since the minimum is one of the daemon's terms.
  if (fee < terms.minFee) fail(WALLET_ERROR.WRONG_ARGUMENT, `Fee is below the minimum of ${terms.minFee} particles`)

  const resolved: Resolved[] = []
  // Resolved one after another, which keeps the request's order in the payees and the stored
  // addresses; the first bad destination ends the transfer.
  for (const destination of destinations) resolved.push(await resolveDestination(core, destination))
  const given = typeof params.payment_id === 'string' && params.payment_id ? [params.payment_id] : []
  // Joins the request's own id with those that came with addresses. The same id from both places
  // counts once, whereas "ab" in the request and "cd" in an address make two and fail. An empty
  // `payment_id` counts as none.
  const paymentIds = new Set([...given, ...resolved.flatMap((entry) => (entry.paymentId ? [entry.paymentId] : []))])
  if (paymentIds.size > 1) fail(WALLET_ERROR.WRONG_PAYMENT_ID, 'A transfer carries one payment id only')
  const paymentId = [...paymentIds][0]
  if (paymentId !== undefined && !/^[0-9a-f]{1,64}$/i.test(paymentId))
    fail(WALLET_ERROR.WRONG_PAYMENT_ID, 'Wrong payment id')
  // One destination of the wallet's own is enough to refuse the whole transfer, because the
  // payment id belongs to the transaction and not to a single payee.
  if (paymentId && resolved.some((entry) => entry.payee.owner === wallet.owner)) {
    fail(WALLET_ERROR.GENERIC_TRANSFER_ERROR, SELF_PAYMENT_ID)
  }
  for (const entry of resolved) {
    if (!entry.payee.wrap_address) continue
    // The wrap fee is taken out of the amount, and something must remain. With a fee of 100, an
    // amount of 100 is refused, while 101 leaves 1 to compare with the coins left for wrapping.
    if (entry.payee.amount <= terms.wrapFee) fail(WALLET_ERROR.WRONG_ARGUMENT, 'The amount does not cover the wrap fee')
    if (entry.payee.amount - terms.wrapFee > terms.wrapCoinsLeft) {
      fail(WALLET_ERROR.GENERIC_TRANSFER_ERROR, 'Not enough coins are left for wrapping')
    }
  }

  // An empty comment is left out of the transaction, and the sender's address is added only when
  // `push_payer` is exactly true.
  const tx = buildTransfer(
    wallet,
    resolved.map((entry) => entry.payee),
    fee,
    {
      comment: comment || undefined,
      payment_id: paymentId,
      payer: params.push_payer === true ? wallet.address : undefined,
      ring_size: mixin,
      nonce: randomBytes(8).toString('hex'),
    },
  )
  // submitTransaction stores these details under the hash once the daemon has accepted.
  // Destinations given without an alias appear in the addresses only, so the two lists can differ
  // in length.
  const { hash, size } = await submitTransaction(
    core,
    wallet,
    tx,
    {
      remote_addresses: resolved.map((entry) => entry.shown),
      remote_aliases: resolved.flatMap((entry) => (entry.alias ? [entry.alias] : [])),
    },
    'transfer',
  )
  return { tx_hash: hash, tx_unsigned_hex: '', tx_size: size }
}

export function registerTransferMethods(registry: WalletMethodRegistry): void {
  registry.register('transfer', {
    needsWallet: true,
    run: (params, context) => transfer(context.core, walletOf(context), params),
  })
}
