import type { BigNumber } from 'bignumber.js'
import type { AddressTarget } from '../../../forms'
import { DeveloperError } from '../../../lib'
import { type TransferDestination, type TransferRequest, valueToParticles } from '../../../wallet-core'
import type { TransferSubmission, TransferTarget } from '../transfer-form/transferForm.types'

const LEGACY_MARKER = '[legacy]'

/**
 * The address a destination is sent to: the text the address check accepted, without blanks around it.
 * An alias stays "@" and the alias and an integrated address stays whole, for the core to resolve and
 * split as it records them; "[legacy]" only told the check not to split the address, so the address
 * goes without it, as it was checked.
 */
export function destinationAddress(target: Pick<AddressTarget, 'originalAddress' | 'alias' | 'address'>): string {
  let text = target.originalAddress.trim()
  if (text.startsWith(LEGACY_MARKER)) text = text.slice(LEGACY_MARKER.length).trim()
  if (target.alias !== undefined) return `@${target.alias}`
  return text === '' ? target.address : text
}

/** An exact amount of the asset as a particle count; an amount with more places than the asset has is a fault. */
export function toParticleCount(amount: BigNumber, decimals: number): bigint {
  const particles = valueToParticles(amount, decimals)
  if (!particles.isInteger() || particles.isNegative()) {
    throw new DeveloperError(`An amount of ${amount.toFixed()} is no whole particle count at ${decimals} places`)
  }
  return BigInt(particles.toFixed(0))
}

function destinationOf(target: TransferTarget, extra = 0n): TransferDestination {
  return {
    address: destinationAddress(target),
    amount: toParticleCount(target.amount, target.asset.decimal_point) + extra,
    asset_id: target.asset.asset_id,
  }
}

/**
 * The destinations of a submission: one per recipient in order; a wrapped transfer has one, from
 * recipient 0, whose amount also carries the wrap fee unless the amount was given as the amount to send.
 */
export function transferDestinations(submission: TransferSubmission, wrapFeeRaw?: BigNumber): TransferDestination[] {
  const [first] = submission.targets
  if (submission.isWrapped && first) {
    if (submission.amountAsSend) return [destinationOf(first)]
    if (!wrapFeeRaw?.isInteger() || wrapFeeRaw.isNegative()) {
      throw new DeveloperError('A wrapped transfer that adds the wrap fee needs the fee in particles')
    }
    return [destinationOf(first, BigInt(wrapFeeRaw.toFixed(0)))]
  }
  return submission.targets.map((target) => destinationOf(target))
}

/** The core's "transfer" request; the fee is the one asked when "Send" was pressed, in particles. */
export function transferRequest(submission: TransferSubmission, fee: bigint, wrapFeeRaw?: BigNumber): TransferRequest {
  return {
    destinations: transferDestinations(submission, wrapFeeRaw),
    comment: submission.comment,
    fee,
    mixin: submission.mixins,
    push_payer: false,
    hide_receiver: true,
  }
}
