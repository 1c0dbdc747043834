/*
 * Lets a wallet deploy, emit, update and burn assets on the chain. Each handler first calls
 * prepareSpend, then checks its parameters, has buildOperation make a transaction that pays
 * ASSET_OPERATION_FEE in the native coin, and passes it to submitTransaction, which holds it as
 * pending. Emitting and updating are reserved for the asset's owner, while burning only takes
 * coins the wallet holds. The handlers share no state but the wallet, whose pending sends count
 * against the supply limit of the next emit.
 */
import { randomBytes } from 'node:crypto'
import type { TxExtra } from '../../chain-model'
import {
  ASSET_OPERATION_FEE,
  type AssetDeployOp,
  assetDescriptionProblem,
  assetIdFor,
  isAssetId,
  isRecord,
  type JsonRecord,
  META_INFO_LIMIT_BYTES,
  metaInfoFits,
  NATIVE_ASSET_ID,
  OP,
  readAmount,
  readAssetOp,
  readInteger,
} from '../../chain-model'
import { DaemonUnreachable } from '../daemon/DaemonClient'
import type { CoreState } from '../native/CoreState'
import { buildOperation } from '../wallet/buildTransfer'
import type { OpenWallet } from '../wallet/OpenWallet'
import { resolveAddress } from './addressing'
import { WALLET_ERROR, WalletMethodError, type WalletMethodRegistry, walletOf } from './registry'
import { prepareSpend, submitTransaction } from './submit'

/**
 * The `never` result lets TypeScript narrow a value after `if (...) fail(...)`, so the code below
 * a check can use it without a cast.
 */
function fail(code: number, message: string): never {
  throw new WalletMethodError(code, message)
}

const MAX_DESTINATIONS = 32
/**
 * The amounts an operation must cover, by asset: here the fee alone. buildOperation takes the fee
 * a second time as its own argument, so the two must agree.
 */
const native = (fee: bigint) => new Map([[NATIVE_ASSET_ID, fee]])

/**
 * `owner` is what an output is made out to; `shown` is the address text stored with the send's
 * details.
 */
type Recipient = { owner: string; amount: bigint; shown: string; paymentId?: string }

/** Where new coins of an own asset go: addresses (or aliases) of this chain, never the wrapped side. */
async function readRecipients(core: CoreState, value: unknown): Promise<Recipient[]> {
  // The length is checked before any address is resolved, so an overlong list costs no lookups.
  if (!Array.isArray(value) || value.length === 0 || value.length > MAX_DESTINATIONS) {
    return fail(WALLET_ERROR.WRONG_ARGUMENT, `Give 1 to ${MAX_DESTINATIONS} destinations`)
  }
  const recipients: Recipient[] = []
  for (const entry of value) {
    // An entry that is no record gives undefined here and is refused below together with
    // unreadable and zero amounts.
    const amount = isRecord(entry) ? readAmount(entry.amount) : undefined
    if (!isRecord(entry) || amount === undefined || amount === 0n) {
      return fail(WALLET_ERROR.WRONG_ARGUMENT, 'Each destination needs an address and an amount')
    }
    const resolved = await resolveAddress(core, entry.address)
    if (resolved.kind === 'wrap') {
      return fail(WALLET_ERROR.WRONG_ARGUMENT, 'Own assets can not be sent to wrapped addresses')
    }
    recipients.push({ owner: resolved.owner, amount, shown: resolved.shown, paymentId: resolved.paymentId })
  }
  // Recipients without a payment id drop out, and equal ids collapse in the set. Two recipients
  // with the same id pass, two with different ids fail.
  if (new Set(recipients.flatMap((recipient) => recipient.paymentId ?? [])).size > 1) {
    fail(WALLET_ERROR.WRONG_PAYMENT_ID, 'A transaction carries one payment id only')
  }
  return recipients
}

/**
 * Taking the first payment id found is enough, because readRecipients has already refused lists
 * with differing ones. The nonce is 8 random bytes, written as 16 hex digits.
 */
function extraFor(recipients: Recipient[] = []): TxExtra {
  return {
    payment_id: recipients.find((recipient) => recipient.paymentId)?.paymentId,
    nonce: randomBytes(8).toString('hex'),
  }
}

/**
 * Leaves out recipients that are this wallet itself, so coins deployed or emitted to the own
 * address are not recorded as sent to a remote one.
 */
function remoteOf(wallet: OpenWallet, recipients: Recipient[]): string[] {
  return recipients.filter((recipient) => recipient.owner !== wallet.owner).map((recipient) => recipient.shown)
}

/** The chain's descriptor of an asset this wallet owns; an asset of another owner is refused. */
async function ownedAsset(core: CoreState, wallet: OpenWallet, params: JsonRecord, what: string): Promise<JsonRecord> {
  const assetId = params.asset_id
  // Callers cast `params.asset_id` to a string once this method has returned, which holds only
  // because of this check.
  if (!isAssetId(assetId) || assetId === NATIVE_ASSET_ID) return fail(WALLET_ERROR.WRONG_ARGUMENT, 'Wrong asset_id')
  const descriptor = await describe(core, assetId)
  if (descriptor.owner !== wallet.owner) fail(WALLET_ERROR.WRONG_ARGUMENT, `Only the asset's owner can ${what} it`)
  return descriptor
}

async function describe(core: CoreState, assetId: string): Promise<JsonRecord> {
  // Failing inside the catch handler rejects the awaited promise with the wallet error. Only an
  // unreachable daemon is translated; other errors pass through unchanged.
  const descriptor = await core.catalog.describe(assetId).catch((error: unknown) => {
    if (error instanceof DaemonUnreachable) fail(WALLET_ERROR.DAEMON_IS_BUSY, 'Daemon is not reachable')
    throw error
  })
  if (!descriptor) return fail(WALLET_ERROR.WRONG_ARGUMENT, `Asset ${assetId} is not known to the chain`)
  return descriptor
}

/**
 * Checks the whole description and the destinations before any inputs are chosen. The asset's id
 * does not exist yet at that point: it comes out of the inputs, inside the callback given to
 * buildOperation.
 */
async function deployAsset(core: CoreState, wallet: OpenWallet, params: JsonRecord): Promise<JsonRecord> {
  await prepareSpend(core, wallet)
  const given = params.asset_descriptor
  if (!isRecord(given)) fail(WALLET_ERROR.WRONG_ARGUMENT, 'asset_descriptor expected')
  const decimalPoint = readInteger(given.decimal_point)
  const currentSupply = readAmount(given.current_supply)
  const maxSupply = readAmount(given.total_max_supply)
  // The defaults apply to left-out fields only. A null `full_name` or `meta_info` stays null and
  // fails the text check below.
  const { ticker, full_name = '', meta_info = '', hidden_supply = false } = given
  if (typeof ticker !== 'string' || typeof full_name !== 'string' || typeof meta_info !== 'string') {
    fail(WALLET_ERROR.WRONG_ARGUMENT, 'ticker, full_name and meta_info are texts')
  }
  if (decimalPoint === undefined || currentSupply === undefined || maxSupply === undefined) {
    fail(WALLET_ERROR.WRONG_ARGUMENT, 'decimal_point, current_supply and total_max_supply are whole numbers')
  }
  if (typeof hidden_supply !== 'boolean') fail(WALLET_ERROR.WRONG_ARGUMENT, 'hidden_supply is true or false')
  const description = {
    ticker,
    full_name,
    decimal_point: decimalPoint,
    current_supply: currentSupply,
    total_max_supply: maxSupply,
    hidden_supply,
    meta_info,
  }
  const problem = assetDescriptionProblem(description)
  if (problem) fail(WALLET_ERROR.WRONG_ARGUMENT, problem)
  const recipients = await readRecipients(core, params.destinations)
  // The initial supply is paid out in full by this transaction: a current supply of 1000 fits
  // destinations of 600 and 400, but not of 600 and 300.
  if (recipients.reduce((sum, recipient) => sum + recipient.amount, 0n) !== currentSupply) {
    fail(WALLET_ERROR.WRONG_ARGUMENT, 'The destinations must add up to the current supply')
  }
  // Set by the callback below, so that the new asset id can be answered after submission. The
  // `op!` at the end relies on buildOperation having run the callback before it returns.
  let op: AssetDeployOp | undefined
  const tx = buildOperation(
    wallet,
    native(ASSET_OPERATION_FEE),
    ASSET_OPERATION_FEE,
    extraFor(recipients),
    (inputs) => {
      // The id is computed from the chosen inputs with an empty extra, so the payment id and nonce
      // have no part in it. Outputs and operation must both carry this same id.
      const assetId = assetIdFor({ inputs, extra: {} })
      op = { type: OP.ASSET_DEPLOY, asset_id: assetId, owner: wallet.owner, ...description }
      return {
        outputs: recipients.map((recipient) => ({
          asset_id: assetId,
          amount: recipient.amount,
          owner: recipient.owner,
        })),
        ops: [op],
      }
    },
  )
  const { hash } = await submitTransaction(
    core,
    wallet,
    tx,
    { remote_addresses: remoteOf(wallet, recipients), remote_aliases: [] },
    'asset deploy',
  )
  return { tx_id: hash, new_asset_id: op!.asset_id }
}

/** Emits of the asset among this wallet's own sends not mined yet. */
function pendingEmits(wallet: OpenWallet, assetId: string): bigint {
  // The emit limit is checked against the supply the chain reports, so emits still waiting are
  // added on top. Without them, two quick emits could each fit the maximum and exceed it together.
  let sum = 0n
  for (const pending of wallet.data.pending) {
    for (const value of pending.tx.ops) {
      // A pending send can carry operations of other kinds, such as swaps; what readAssetOp does
      // not recognise is skipped.
      const op = readAssetOp(value)
      if (op?.type === OP.ASSET_EMIT && op.asset_id === assetId) sum += op.amount
    }
  }
  return sum
}

async function emitAsset(core: CoreState, wallet: OpenWallet, params: JsonRecord): Promise<JsonRecord> {
  await prepareSpend(core, wallet)
  const descriptor = await ownedAsset(core, wallet, params, 'emit')
  const assetId = params.asset_id as string
  const recipients = await readRecipients(core, params.destinations)
  // Becomes the amount of the emit operation as well, so the outputs and the declared emission are
  // equal.
  const amount = recipients.reduce((sum, recipient) => sum + recipient.amount, 0n)
  const current = readAmount(descriptor.current_supply) ?? 0n
  const max = readAmount(descriptor.total_max_supply) ?? 0n
  // With a supply of 900, a pending emit of 50 and a maximum of 1000, an emit of 50 gives exactly
  // 1000 and passes, while 60 gives 1010 and is refused.
  if (current + pendingEmits(wallet, assetId) + amount > max) {
    fail(WALLET_ERROR.WRONG_ARGUMENT, 'Can not emit more than the maximum supply')
  }
  const tx = buildOperation(wallet, native(ASSET_OPERATION_FEE), ASSET_OPERATION_FEE, extraFor(recipients), () => ({
    outputs: recipients.map((recipient) => ({ asset_id: assetId, amount: recipient.amount, owner: recipient.owner })),
    ops: [{ type: OP.ASSET_EMIT, asset_id: assetId, amount }],
  }))
  const { hash } = await submitTransaction(
    core,
    wallet,
    tx,
    { remote_addresses: remoteOf(wallet, recipients), remote_aliases: [] },
    'asset emission',
  )
  return { tx_id: hash }
}

async function updateAsset(core: CoreState, wallet: OpenWallet, params: JsonRecord): Promise<JsonRecord> {
  await prepareSpend(core, wallet)
  const metaInfo = isRecord(params.asset_descriptor) ? params.asset_descriptor.meta_info : undefined
  if (typeof metaInfo !== 'string') fail(WALLET_ERROR.WRONG_ARGUMENT, 'asset_descriptor.meta_info expected')
  // Checked before ownedAsset, so a text that is too long is refused without asking for the
  // asset's descriptor.
  if (!metaInfoFits(metaInfo)) {
    fail(WALLET_ERROR.WRONG_ARGUMENT, `Maximum meta info length is ${META_INFO_LIMIT_BYTES} bytes`)
  }
  // Called for its checks only: the update operation carries just the id and the new meta info, so
  // the descriptor is not needed.
  await ownedAsset(core, wallet, params, 'update')
  const assetId = params.asset_id as string
  const tx = buildOperation(wallet, native(ASSET_OPERATION_FEE), ASSET_OPERATION_FEE, extraFor(), () => ({
    outputs: [],
    ops: [{ type: OP.ASSET_UPDATE, asset_id: assetId, meta_info: metaInfo }],
  }))
  const { hash } = await submitTransaction(
    core,
    wallet,
    tx,
    { remote_addresses: [], remote_aliases: [] },
    'asset update',
  )
  return { tx_id: hash }
}

/** Burns coins of an asset the wallet holds (unlocked), whoever owns the asset. */
async function burnAsset(core: CoreState, wallet: OpenWallet, params: JsonRecord): Promise<JsonRecord> {
  await prepareSpend(core, wallet)
  const assetId = params.asset_id
  const amount = readAmount(params.burn_amount)
  if (!isAssetId(assetId)) fail(WALLET_ERROR.WRONG_ARGUMENT, 'Wrong asset_id')
  // Besides refusing the burn, this keeps the two keys of the map below distinct. With the native
  // id twice, the burn amount would replace the fee.
  if (assetId === NATIVE_ASSET_ID) fail(WALLET_ERROR.WRONG_ARGUMENT, 'The native coin can not be burnt')
  if (amount === undefined || amount === 0n) fail(WALLET_ERROR.WRONG_ARGUMENT, 'burn_amount must be 1 or more')
  // The result is dropped: the call only makes sure that the chain knows the asset. The owner is
  // deliberately not compared.
  await describe(core, assetId)
  const needed = new Map([
    [NATIVE_ASSET_ID, ASSET_OPERATION_FEE],
    [assetId, amount],
  ])
  // No output is made for the burnt amount: it is gathered from the wallet's coins and appears
  // only in the burn operation.
  const tx = buildOperation(wallet, needed, ASSET_OPERATION_FEE, extraFor(), () => ({
    outputs: [],
    ops: [{ type: OP.ASSET_BURN, asset_id: assetId, amount }],
  }))
  const { hash } = await submitTransaction(core, wallet, tx, { remote_addresses: [], remote_aliases: [] }, 'burn')
  return { tx_id: hash }
}

export function registerOwnAssetMethods(registry: WalletMethodRegistry): void {
  // The keys are the names callers use, so renaming one changes the wallet's interface.
  const methods = { deploy_asset: deployAsset, emit_asset: emitAsset, update_asset: updateAsset, burn_asset: burnAsset }
  for (const [name, run] of Object.entries(methods)) {
    registry.register(name, {
      needsWallet: true,
      // walletOf fails with WALLET_WRONG_ID when no wallet is open, so the handlers can count on
      // one.
      run: (params, context) => run(context.core, walletOf(context), params),
    })
  }
}
