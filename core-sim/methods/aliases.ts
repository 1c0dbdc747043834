/*
 * Provides the two wallet methods that put an alias on the chain or change it. Each prepares the
 * wallet for spending, reads the request, compares it with what the daemon knows of the alias, and
 * passes one operation to a shared sender that builds and submits the transaction. The checks made
 * here throw WalletMethodError before a transaction is built.
 */
import { randomBytes } from 'node:crypto'
import {
  ALIAS_CREATE_FEE,
  ALIAS_UPDATE_FEE,
  type AliasOp,
  aliasNameProblem,
  COMMENT_MAX_LENGTH,
  isRecord,
  type JsonRecord,
  OP,
  ownerOf,
  plainAddress,
} from '../../chain-model'
import type { CoreState } from '../native/CoreState'
import { buildTransfer } from '../wallet/buildTransfer'
import type { OpenWallet } from '../wallet/OpenWallet'
import { aliasDetails, resolveAddress } from './addressing'
import { WALLET_ERROR, WalletMethodError, type WalletMethodRegistry, walletOf } from './registry'
import { prepareSpend, submitTransaction } from './submit'

/**
 * The never return type lets the compiler narrow after a failed check, so address counts as
 * defined below its test.
 */
function fail(code: number, message: string): never {
  throw new WalletMethodError(code, message)
}

/** The `al` record of an alias request: the alias without "@", the address it names, its comment. */
function readAliasRequest(params: JsonRecord): { alias: string; address: string; comment: string } {
  const al = params.al
  if (!isRecord(al) || typeof al.alias !== 'string' || typeof al.address !== 'string') {
    return fail(WALLET_ERROR.WRONG_ARGUMENT, 'The request needs al with alias, address and comment')
  }
  // A missing or null comment becomes empty text, and an update sends that too instead of keeping
  // the current comment.
  const comment = al.comment ?? ''
  if (typeof comment !== 'string' || comment.length > COMMENT_MAX_LENGTH) {
    return fail(WALLET_ERROR.WRONG_ARGUMENT, 'The alias comment is too long')
  }
  return { alias: al.alias, address: al.address, comment }
}

/**
 * Registers or changes an alias. Its fee is the transaction's fee: nothing else leaves the wallet, so a
 * native balance of exactly the fee is enough.
 */
async function sendAliasOp(
  core: CoreState,
  wallet: OpenWallet,
  op: AliasOp,
  fee: bigint,
  remoteAddresses: string[],
): Promise<JsonRecord> {
  // The empty list holds no destinations; the operation travels in the last argument. The nonce is
  // 8 random bytes written as 16 hex digits.
  const tx = buildTransfer(wallet, [], fee, { nonce: randomBytes(8).toString('hex') }, [op])
  const { hash } = await submitTransaction(
    core,
    wallet,
    tx,
    { remote_addresses: remoteAddresses, remote_aliases: [] },
    op.type === OP.ALIAS_REGISTER ? 'alias registration' : 'alias update',
  )
  return { tx_id: hash }
}

async function registerAlias(core: CoreState, wallet: OpenWallet, params: JsonRecord): Promise<JsonRecord> {
  // This comes before the request is read, so its failure is reported even when the parameters are
  // malformed too.
  await prepareSpend(core, wallet)
  const request = readAliasRequest(params)
  const problem = aliasNameProblem(request.alias)
  if (problem) fail(WALLET_ERROR.WRONG_ARGUMENT, problem)
  const address = plainAddress(request.address)
  if (!address) fail(WALLET_ERROR.WRONG_ADDRESS, `Invalid address: ${request.address}`)
  // Ownership is compared through ownerOf, not by address text, while the operation below carries
  // the text as the caller gave it.
  if (ownerOf(address) !== wallet.owner) {
    fail(WALLET_ERROR.WRONG_ARGUMENT, "An alias is registered for this wallet's own address")
  }
  // An unreachable daemon throws DAEMON_IS_BUSY inside aliasDetails, so it is not mistaken for a
  // free name.
  if (await aliasDetails(core, request.alias)) {
    fail(WALLET_ERROR.GENERIC_TRANSFER_ERROR, `Alias @${request.alias} is already registered`)
  }
  return sendAliasOp(
    core,
    wallet,
    { type: OP.ALIAS_REGISTER, alias: request.alias, address: request.address, comment: request.comment },
    ALIAS_CREATE_FEE,
    [],
  )
}

/** A comment change keeps the alias on this wallet's address; a move re-binds it to the address given. */
async function updateAlias(core: CoreState, wallet: OpenWallet, params: JsonRecord): Promise<JsonRecord> {
  await prepareSpend(core, wallet)
  const request = readAliasRequest(params)
  const current = await aliasDetails(core, request.alias)
  if (!current) fail(WALLET_ERROR.WRONG_ARGUMENT, `Alias @${request.alias} is not registered`)
  // The daemon's record decides who holds the alias, not the request; a recorded address that
  // plainAddress rejects counts as another wallet's.
  const holder = plainAddress(current.address)
  if (!holder || ownerOf(holder) !== wallet.owner) {
    fail(WALLET_ERROR.WRONG_ARGUMENT, `Alias @${request.alias} belongs to another wallet`)
  }
  const target = await resolveAddress(core, request.address)
  // Testing the kind first is what makes paymentId and owner readable on the target afterwards.
  if (target.kind !== 'standard' || target.paymentId !== undefined) {
    fail(WALLET_ERROR.WRONG_ADDRESS, 'An alias names a standard address of this chain')
  }
  const address = target.shown
  // The address is listed as remote only when the alias moves to another owner; a comment change
  // leaves that list empty.
  return sendAliasOp(
    core,
    wallet,
    { type: OP.ALIAS_UPDATE, alias: request.alias, address, comment: request.comment },
    ALIAS_UPDATE_FEE,
    target.owner === wallet.owner ? [] : [address],
  )
}

export function registerAliasMethods(registry: WalletMethodRegistry): void {
  registry.register('register_alias', {
    needsWallet: true,
    run: (params, context) => registerAlias(context.core, walletOf(context), params),
  })
  registry.register('update_alias', {
    needsWallet: true,
    run: (params, context) => updateAlias(context.core, walletOf(context), params),
  })
}
