/*
 * Answers a page's questions about the tab's wallet from the state the wallet holds, loading
 * history only when too little of it is there. GET_WALLET_BALANCE returns raw particle counts and
 * throws without the balance permission. GET_WALLET_DATA instead leaves out what was not granted,
 * and gives its amounts as decimal texts scaled by the decimals of the asset.
 */
import { BigNumber } from 'bignumber.js'
import {
  type AssetBalance,
  MIVO_ASSET_ID,
  MIVO_DEFAULT_DECIMAL,
  particlesToValue,
  type TransferRecord,
  type Wallet,
} from '../../../wallet-core'
import type { CompanionMethod } from '../companion.types'

/** The most transactions a page gets. */
const TRANSACTIONS_COUNT = 20

/**
 * `toFixed` writes exactly `decimals` digits and no exponent, so a value of 1.5 with 6 decimals
 * reads "1.500000".
 */
const exactText = (particles: unknown, decimals: number): string =>
  particlesToValue(particles as BigNumber.Value, decimals).toFixed(decimals)

/** The wallet's balances as the core reported them: particle counts, without the app's derived fields. */
function reportedBalance(balance: AssetBalance) {
  // The underscored names exist only to keep those fields out of `reported`. Whatever is not named
  // here goes to the page, so a new derived field of a balance must be added to this list to stay
  // private.
  const {
    total: _total,
    total_raw,
    unlocked: _unlocked,
    unlocked_raw,
    locked: _locked,
    total_values: _totalValues,
    locked_values: _lockedValues,
    usd_24h_change: _change,
    ...reported
  } = balance
  return { ...reported, total: total_raw, unlocked: unlocked_raw }
}

export const GET_WALLET_BALANCE: CompanionMethod = async (owner) => {
  owner.ensureGeneralPermission()
  owner.ensurePermission('balance')
  const { balances } = owner.wallet().state
  const native = balances.get(MIVO_ASSET_ID)
  return {
    balances: balances.list().map(reportedBalance),
    balance: native?.total_raw ?? 0,
    unlocked_balance: native?.unlocked_raw ?? 0,
  }
}

function assetsOf(wallet: Wallet) {
  const list = wallet.state.balances.list()
  const native = list.filter((balance) => balance.asset_info.asset_id === MIVO_ASSET_ID)
  // Both filters keep the list's order, so the native coin moves to the front and the others stay
  // in sequence.
  return [...native, ...list.filter((balance) => balance.asset_info.asset_id !== MIVO_ASSET_ID)].map(
    ({ asset_info, total_raw, unlocked_raw }) => ({
      name: asset_info.full_name,
      ticker: asset_info.ticker,
      assetId: asset_info.asset_id,
      decimalPoint: asset_info.decimal_point,
      balance: exactText(total_raw, asset_info.decimal_point),
      unlockedBalance: exactText(unlocked_raw, asset_info.decimal_point),
    }),
  )
}

/**
 * Both tests are needed because strict equality tells 0 from 0n; a missing index is not zero.
 */
const isZero = (value: unknown) => value === 0 || value === 0n

function transactionOf(wallet: Wallet, record: TransferRecord) {
  const decimalsOf = (assetId: unknown) =>
    (typeof assetId === 'string' ? wallet.state.balances.get(assetId)?.asset_info.decimal_point : undefined) ??
    MIVO_DEFAULT_DECIMAL
  const spent = (record.employed_entries as { spent?: unknown } | undefined)?.spent
  return {
    isConfirmed: record.height !== 0,
    txHash: record.tx_hash,
    blobSize: record.tx_blob_size,
    timestamp: record.timestamp,
    height: record.height,
    paymentId: record.payment_id,
    comment: record.comment,
    fee: particlesToValue((record.fee ?? 0) as BigNumber.Value, MIVO_DEFAULT_DECIMAL).toFixed(
      4,
      BigNumber.ROUND_HALF_UP,
    ),
    addresses: [...(record.remote_addresses ?? [])],
    isInitiator: Array.isArray(spent) && spent.some((entry) => isZero((entry as { index?: unknown } | null)?.index)),
    transfers: (record.subtransfers_by_pid ?? []).flatMap((group) =>
      (group?.subtransfers ?? []).map((subtransfer) => {
        // Looked up per subtransfer, since one transaction can move assets with different
        // decimals.
        const decimals = decimalsOf(subtransfer.asset_id)
        return {
          amount: exactText(subtransfer.amount, decimals),
          assetId: subtransfer.asset_id,
          incoming: subtransfer.is_income,
        }
      }),
    ),
  }
}

/** Loads one page first when the history has none yet, or holds fewer than the total and than 20 entries. */
async function recentTransactions(wallet: Wallet) {
  const { history } = wallet
  const { results, pages, meta } = history.state.value
  // With 12 results of a total of 50 this is true and a page is loaded; with 12 of 12 it is false.
  // Unknown `meta` alone triggers no load.
  const short = meta !== undefined && results.length < meta.total && results.length < TRANSACTIONS_COUNT
  if (pages.length === 0 || short) await history.run(TRANSACTIONS_COUNT)
  // State is read again because the run above may have replaced it. The cut to 20 comes before the
  // filter, so service records use up places and the page may get fewer than 20.
  return history.state.value.results
    .slice(0, TRANSACTIONS_COUNT)
    .filter((record): record is TransferRecord => record !== undefined && record !== null && !record.is_service)
    .map((record) => transactionOf(wallet, record))
}

/** Address and alias; balances and transactions only as far as the page was granted them. */
export const GET_WALLET_DATA: CompanionMethod = async (owner) => {
  owner.ensureGeneralPermission()
  const wallet = owner.wallet()
  const data: Record<string, unknown> = { address: wallet.address }
  // `||` lets an empty alias fall through to the wallet's first one.
  const alias = owner.alias() || wallet.state.aliases.at(0)?.[0]
  if (alias) data.alias = alias
  // `checkPermission` is compared here instead of calling `ensurePermission`, so a missing grant
  // drops the fields and the address is still answered.
  if (owner.checkPermission('balance') === 'granted') {
    data.assets = assetsOf(wallet)
    data.balance = exactText(wallet.state.balances.get(MIVO_ASSET_ID)?.total_raw ?? 0, MIVO_DEFAULT_DECIMAL)
  }
  if (owner.checkPermission('history') === 'granted') data.transactions = await recentTransactions(wallet)
  return { data }
}
