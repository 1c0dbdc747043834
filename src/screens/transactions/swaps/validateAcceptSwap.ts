/*
 * Turns a wallet name and a proposal's hex into amounts the form can show, collecting errors by
 * field on the way. The steps depend on each other: without a wallet there is nobody to parse the
 * hex, and without parsed terms there are no entries to check, so each failure returns early with
 * what is known so far. After that the received side is looked up asynchronously while the sent
 * side is resolved and checked against the balances.
 */
import type { BigNumber } from 'bignumber.js'
import { type FormAggregator, type ValidateFunction, ValidationError, validateWallet } from '../../../forms'
import { appLogger, errorMessage } from '../../../lib'
import {
  type AssetDescriptor,
  MIVO_ASSET_ID,
  MIVO_DEFAULT_DECIMAL,
  MivoWalletRpcGenericTransferError,
  MivoWalletRpcWrongArgumentError,
  mivo,
  particlesToValue,
  type SwapAssetAmount,
  type SwapProposalTerms,
  type Wallet,
} from '../../../wallet-core'
import { validateAssetID, validateRemoteAssetID } from '../transfer-form/validateAssetID'
import { checkSentBalances } from './checkSentBalances'

const logger = appLogger.nested('AcceptSwap')

export type AcceptSwapValues = { walletName: string; proposalHex: string }

export type AcceptSwapEntry = { asset_id: string; asset?: AssetDescriptor; amount?: BigNumber }

export type AcceptSwapValidation = {
  wallet?: Wallet
  /** what the acceptor sends */
  toInitiator?: AcceptSwapEntry[]
  /** what the acceptor receives */
  toFinalizer?: AcceptSwapEntry[]
  fee?: BigNumber
}

/**
 * The index is the entry's place in the proposal, so the second sent entry reports under
 * "toInitiator-1". The balance check must use the same key as the asset check for both errors to
 * reach one entry.
 */
const field = (side: 'toInitiator' | 'toFinalizer', index: number) => `${side}-${index}`

/**
 * Particles mean nothing without the asset's decimals: 150 is 1.5 with 2 decimals and 0.015 with
 * 4. An unknown asset or an unreadable number therefore gives undefined, not zero.
 */
function amountOf(entry: SwapAssetAmount, asset: AssetDescriptor | undefined): BigNumber | undefined {
  if (!asset) return undefined
  const value = particlesToValue(entry.amount.toString(), asset.decimal_point)
  return value.isNaN() ? undefined : value
}

/**
 * Failures do not leave this function: they are logged, added to the form under proposalHex and
 * answered with undefined, which the caller takes as the sign to stop.
 */
async function readProposal(wallet: Wallet, hex: string, aggregate: FormAggregator) {
  try {
    return (await wallet.parseSwapProposal({ hex_raw_proposal: hex })).proposal as unknown as SwapProposalTerms
  } catch (error) {
    logger.error?.('Validation error:', error)
    // These two error classes are reported as an unreadable proposal; any other error keeps its
    // own message, so a busy core is not mistaken for bad hex.
    const parse = error instanceof MivoWalletRpcGenericTransferError || error instanceof MivoWalletRpcWrongArgumentError
    aggregate.append(new ValidationError('proposalHex', parse ? 'Failed to parse proposal hex' : errorMessage(error)))
    return undefined
  }
}

/**
 * Form "AcceptSwap": the wallet, the proposal as the core reads it, what the acceptor would receive (looked up
 * anywhere) and send (whitelisted only), and whether its unlocked coins cover what it sends and the fee.
 */
export const acceptSwapValidation: ValidateFunction<AcceptSwapValues, AcceptSwapValidation> = async (
  values,
  aggregate,
  { get },
) => {
  // read through the tracking reader, so a change of either whitelist checks the proposal again
  get(mivo.global_whitelist)
  const wallet = aggregate(() => validateWallet(values.walletName, 'walletName')).peek()
  if (!wallet) return {}
  // This whitelist belongs to the wallet, so it can be followed only once the wallet is found; it
  // is read before the proposal is awaited.
  get(wallet.state.local_whitelist)
  if (!values.proposalHex) {
    aggregate.push(['proposalHex', 'Proposal required'])
    return { wallet }
  }
  const terms = await readProposal(wallet, values.proposalHex, aggregate)
  if (!terms) return { wallet }
  const fee = particlesToValue(terms.fee_paid_by_a.toString(), MIVO_DEFAULT_DECIMAL)

  // Started here but awaited in the return, so the remote lookups run side by side and do not hold
  // up the checks of the sent side. Promise.all keeps the proposal's order whichever lookup ends
  // first.
  const received = Promise.all(
    terms.to_finalizer.map(async (entry, index) => {
      const cell = await aggregate(() =>
        validateRemoteAssetID(entry.asset_id, wallet.name, field('toFinalizer', index)),
      )
      const asset = cell.peek()
      return { asset_id: entry.asset_id, asset, amount: amountOf(entry, asset) }
    }),
  )
  const toInitiator = terms.to_initiator.map((entry, index) => {
    const asset = aggregate(() => validateAssetID(entry.asset_id, wallet.name, field('toInitiator', index))).peek()
    return { asset_id: entry.asset_id, asset, amount: amountOf(entry, asset) }
  })
  // The whole side is passed at once, because two entries of one asset can each fit the balance
  // and still exceed it together.
  checkSentBalances(
    wallet,
    toInitiator.map(({ asset_id, amount }, index) => ({
      assetID: asset_id,
      amount,
      field: field('toInitiator', index),
    })),
    toInitiator.some(({ asset_id }) => asset_id === MIVO_ASSET_ID) ? fee : undefined,
    'fee',
    aggregate,
  )
  return { wallet, toInitiator, toFinalizer: await received, fee }
}
