import { BigNumber } from 'bignumber.js'
import type { CompanionMethod } from '../companion.types'
import { InvalidCompanionParams, optionalText, pageAmount, pageParams } from './pageParams'

const INVALID_AMOUNTS = 'Invalid decimal amount(s)'

const swapAmount = (value: unknown): BigNumber | undefined => {
  const text = pageAmount(value, INVALID_AMOUNTS)
  return text === undefined ? undefined : new BigNumber(text)
}

/** Opens the proposal screen read-only on the page's terms; the user makes the proposal with the PIN. */
export const VERRANT_SWAP: CompanionMethod = async (owner, params) => {
  owner.ensureGeneralPermission()
  const param = pageParams(params)
  const hex = await owner.request('CreateSwap', {
    readonly: true,
    walletName: owner.wallet().name,
    address: optionalText(param('destinationAddress')),
    toFinalizer: [{ assetID: optionalText(param('currentAssetID')), amount: swapAmount(param('currentAssetAmount')) }],
    toInitiator: [
      { assetID: optionalText(param('destinationAssetID')), amount: swapAmount(param('destinationAssetAmount')) },
    ],
  })
  return { hex_raw_proposal: hex }
}

export const VERRANT_SWAP_ACCEPT: CompanionMethod = async (owner, params) => {
  owner.ensureGeneralPermission()
  const proposalHex = optionalText(pageParams(params)('hex_raw_proposal'))
  return owner.request('AcceptSwap', { proposalHex, walletName: owner.wallet().name })
}

/** The core reads the proposal; it gets `{ hex_raw_proposal }` with a text and nothing else of the params. */
export const GET_VERRANT_SWAP_PROPOSAL_INFO: CompanionMethod = async (owner, params) => {
  owner.ensureGeneralPermission()
  const hex = pageParams(params)('hex_raw_proposal')
  if (typeof hex !== 'string') throw new InvalidCompanionParams('Invalid hex_raw_proposal')
  return { data: await owner.wallet().parseSwapProposal({ hex_raw_proposal: hex }) }
}
