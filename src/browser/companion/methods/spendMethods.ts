/*
 * Turns a page's transfer and burn requests into requests to the application's own screens. Both
 * handlers check the general permission before they read a parameter, take the wallet from the
 * owner instead of the page, and return what the screen answers. Transfer parameters are first
 * brought into one list of targets, and input that fails a check throws before a screen opens.
 */
import { BigNumber } from 'bignumber.js'
import type { CompanionMethod } from '../companion.types'
import { InvalidCompanionParams, optionalText, pageAmount, pageParams, pageRecord } from './pageParams'

const INVALID_DESTINATIONS = 'Invalid destination(s)'
const INVALID_AMOUNTS = 'Invalid decimal amount(s)'

export type CompanionTransferTarget = { address: string; asset_id: string | undefined; amount: string | undefined }

function target(address: unknown, assetId: unknown, amount: unknown): CompanionTransferTarget {
  if (typeof address !== 'string') throw new InvalidCompanionParams(INVALID_DESTINATIONS)
  if (assetId !== undefined && assetId !== null && typeof assetId !== 'string') {
    throw new InvalidCompanionParams(INVALID_DESTINATIONS)
  }
  // A null asset id becomes undefined here, so later code has a single form of "not given" to test
  // for.
  return { address, asset_id: assetId ?? undefined, amount: pageAmount(amount, INVALID_AMOUNTS) }
}

/** The single destination first, then one target per entry of the list. */
function targetsOf(params: unknown): CompanionTransferTarget[] {
  const param = pageParams(params)
  const assetId = param('assetId')
  const targets: CompanionTransferTarget[] = []
  const destination = param('destination')
  // An empty text counts as no destination, so a page may send it beside a list; a value such as 5
  // goes on to `target` and throws there.
  if (destination !== undefined && destination !== null && destination !== '') {
    targets.push(target(destination, assetId, param('amount')))
  }
  const destinations = param('destinations')
  if (Array.isArray(destinations)) {
    for (const entry of destinations) {
      const field = pageRecord(entry)
      if (!field) throw new InvalidCompanionParams(INVALID_DESTINATIONS)
      const own = field('assetId')
      // The entry's own asset wins over the shared one, but an amount has no shared fallback: with
      // assetId "A" and entries {address "x", amount "1"} and {address "y", assetId "B"}, x gets A
      // and "1", y gets B and no amount.
      targets.push(target(field('address'), own === undefined || own === null ? assetId : own, field('amount')))
    }
  }
  if (targets.length === 0) throw new InvalidCompanionParams(INVALID_DESTINATIONS)
  return targets
}

/**
 * Hands the transfer to the transfer screens, which confirm it with the PIN. The wallet is always the
 * tab's; amounts reach the screen as decimal texts of their assets, exactly as they will be sent.
 */
export const TRANSFER: CompanionMethod = async (owner, params) => {
  owner.ensureGeneralPermission()
  const wallet = owner.wallet()
  const targets = targetsOf(params)
  for (const { asset_id, amount } of targets) {
    if (amount === undefined || asset_id === undefined) continue
    const balance = wallet.state.balances.get(asset_id)
    if (!balance) continue
    const decimals = amount.split('.')[1] ?? ''
    // Counts the digits as written, trailing zeros included: with a decimal_point of 2, "1.50"
    // passes and "1.500" is refused.
    if (decimals.length > balance.asset_info.decimal_point) throw new InvalidCompanionParams(INVALID_AMOUNTS)
  }
  const comment = optionalText(pageParams(params)('comment'))
  return owner.request('TransferAction', { wallet_name: wallet.name, targets, comment })
}

/** A field counts as given when it holds anything but nothing, an empty text or list, and (for amounts) 0. */
const given = (value: unknown, zeroIsNone = false) =>
  value !== undefined &&
  value !== null &&
  value !== '' &&
  !(Array.isArray(value) && value.length === 0) &&
  !(zeroIsNone && (value === 0 || value === '0'))

export const BURN_ASSET: CompanionMethod = async (owner, params) => {
  owner.ensureGeneralPermission()
  const param = pageParams(params)
  // Unsupported fields stop the burn instead of being dropped silently. An amount of 0 or "0"
  // passes as not given, while "0.0" is refused.
  if (given(param('nativeAmount'), true)) throw new Error('nativeAmount is not supported yet')
  if (given(param('pointTxToAddress'))) throw new Error('pointTxToAddress is not supported yet')
  if (given(param('serviceEntries'))) throw new Error('serviceEntries is not supported yet')
  const wallet = owner.wallet()
  const assetID = param('assetId')
  if (typeof assetID !== 'string' || !wallet.state.own_assets.has(assetID)) {
    throw new Error('Unable to fetch asset data')
  }
  const amount = pageAmount(param('burnAmount'), INVALID_AMOUNTS)
  // An absent amount stays undefined and is not turned into 0, so the screen can tell the two
  // apart.
  return owner.request('BurnOwnAsset', {
    walletName: wallet.name,
    assetID,
    amount: amount === undefined ? undefined : new BigNumber(amount),
  })
}
