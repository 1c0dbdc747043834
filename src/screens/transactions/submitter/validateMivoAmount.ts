import type { BigNumber } from 'bignumber.js'
import { ValidationError } from '../../../forms'
import {
  type DecimalInput,
  MIVO_ASSET_ID,
  MIVO_DEFAULT_DECIMAL,
  type Particles,
  particlesToValue,
  toDecimal,
  type Wallet,
} from '../../../wallet-core'

/** An amount of the native coin, as particles and as coins. */
export type MivoAmount = { particles: bigint; value: BigNumber }

export type MivoAmounts = {
  /** the wallet's unlocked native balance; absent when it holds no native-coin entry */
  balance?: MivoAmount
  amount: MivoAmount
  fee?: MivoAmount
}

export type MivoAmountsInput = { wallet: Wallet; amount: Particles; fee?: Particles }

/** The form fields that take the errors; an unnamed one gives an error without a field. */
export type MivoAmountFields = { amount?: string; fee?: string }

/** Runs the check: a form passes its collector, so a failure is recorded instead of raised. */
export type MivoAmountRunner = (check: () => void) => unknown

function mivoAmount(particles: Particles | DecimalInput): MivoAmount {
  const exact = typeof particles === 'bigint' ? particles : BigInt(toDecimal(particles).toFixed(0))
  return { particles: exact, value: particlesToValue(exact.toString(), MIVO_DEFAULT_DECIMAL) }
}

const INSUFFICIENT = 'Insufficient balance'

/**
 * Checks that the wallet's unlocked native coins cover a fee and an amount, in this order: a native
 * balance at all, the fee, the amount, both together. Gives the amounts, also when a collected check failed.
 */
export function validateMivoAmount(
  { wallet, amount, fee }: MivoAmountsInput,
  fields: MivoAmountFields = {},
  runner: MivoAmountRunner = (check) => check(),
): MivoAmounts {
  const entry = wallet.state.balances.get(MIVO_ASSET_ID)
  const record: MivoAmounts = {
    ...(entry ? { balance: mivoAmount(entry.unlocked_raw) } : {}),
    amount: mivoAmount(amount),
    ...(fee === undefined ? {} : { fee: mivoAmount(fee) }),
  }
  runner(() => {
    const { balance } = record
    if (!balance) throw new ValidationError(fields.amount, INSUFFICIENT)
    const unlocked = balance.particles
    const charged = record.fee?.particles
    if (charged !== undefined && charged > unlocked) throw new ValidationError(fields.fee, INSUFFICIENT)
    if (record.amount.particles > unlocked) throw new ValidationError(fields.amount, INSUFFICIENT)
    if (charged !== undefined && record.amount.particles + charged > unlocked) {
      throw new ValidationError(fields.fee, INSUFFICIENT)
    }
  })
  return record
}
