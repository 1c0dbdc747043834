/*
 * Checks which transactions the chain accepts, using keys and signatures made by the real chain
 * model. Most cases begin with a mined coinbase that has been buried deep enough to be spent, then
 * submit a spend of it. An accepted spend waits in the mempool until the next block is mined; a
 * refused one answers with a code and must leave the mempool empty.
 */
import { describe, expect, it } from 'vitest'
import {
  COIN,
  createSeedContent,
  deriveKeys,
  NATIVE_ASSET_ID,
  outputId,
  signTransaction,
  type Transaction,
  toHex,
  txHash,
  UNLOCK_CONFIRMATIONS,
} from '../../chain-model'
import { Chain } from './Chain'

const alice = deriveKeys(createSeedContent().entropy)
const bob = deriveKeys(createSeedContent().entropy)
const FEE = 10n

/**
 * Gives alice one spendable coin of 100 COIN. The coinbase is locked at first, so
 * UNLOCK_CONFIRMATIONS further blocks are mined on top of it; its only output has index 0.
 */
function funded(): { chain: Chain; coin: string } {
  const chain = new Chain({ height: 100, minFee: FEE })
  const coinbase = chain.mine({ coinbase: { owner: toHex(alice.spendPublic), amount: 100n * COIN } })
  for (let i = 0; i < UNLOCK_CONFIRMATIONS; i++) chain.mine()
  return { chain, coin: outputId(txHash(coinbase.txs[0]), 0) }
}

/**
 * One input takes one secret. The default matches the owner of the funded coin; passing another
 * yields a well-formed transaction with a wrong signature.
 */
function spend(coin: string, outputs: Transaction['outputs'], fee = FEE, secret = alice.spendSecret!): Transaction {
  return signTransaction(
    { version: 1, kind: 'transfer', inputs: [{ output_id: coin }], outputs, fee, extra: {}, ops: [] },
    [secret],
  )
}

const to = (keys: typeof bob, amount: bigint) => ({ asset_id: NATIVE_ASSET_ID, amount, owner: toHex(keys.spendPublic) })

describe('chain rules', () => {
  it('accepts a balanced, signed spend once and mines it', () => {
    const { chain, coin } = funded()
    // Balanced: 60 COIN + (40 COIN - FEE) + FEE equals the 100 COIN of the input.
    const tx = spend(coin, [to(bob, 60n * COIN), to(alice, 40n * COIN - FEE)])
    expect(chain.submit(tx)).toEqual({ hash: txHash(tx) })
    // The first spend is not mined yet, so a pending transaction already reserves its inputs.
    expect(chain.submit(spend(coin, [to(bob, 100n * COIN - FEE)]))).toMatchObject({ code: 'ALREADY_SPENT' })
    const block = chain.mine()
    expect(block.txs).toHaveLength(1)
    expect(chain.output(coin)?.spent_by).toBe(txHash(tx))
    expect(chain.output(outputId(txHash(tx), 0))).toMatchObject({ amount: 60n * COIN, height: block.height })
  })

  // Rows hold functions because the coin's id exists only once the test has built its chain. Each
  // transaction is meant to break one rule: with fee 1 the outputs are 100 COIN - 1, which still
  // balances, and the doubled input pays out 200 COIN - FEE, which would balance if the coin
  // counted twice.
  it.each([
    [
      'a signature by another key',
      (coin: string) => spend(coin, [to(bob, 100n * COIN - FEE)], FEE, bob.spendSecret!),
      'BAD_SIGNATURE',
    ],
    ['more out than in', (coin: string) => spend(coin, [to(bob, 100n * COIN)]), 'UNBALANCED'],
    ['a fee below the minimum', (coin: string) => spend(coin, [to(bob, 100n * COIN - 1n)], 1n), 'FEE_TOO_LOW'],
    ['an unknown input', () => spend(`${'00'.repeat(32)}:0`, [to(bob, COIN)]), 'UNKNOWN_INPUT'],
    [
      'an input spent twice in one transaction',
      (coin: string) =>
        signTransaction(
          {
            version: 1,
            kind: 'transfer',
            inputs: [{ output_id: coin }, { output_id: coin }],
            outputs: [to(bob, 200n * COIN - FEE)],
            fee: FEE,
            extra: {},
            ops: [],
          },
          [alice.spendSecret!, alice.spendSecret!],
        ),
      'ALREADY_SPENT',
    ],
  ])('refuses %s', (_case, make, code) => {
    const { chain, coin } = funded()
    expect(chain.submit(make(coin))).toMatchObject({ code })
    expect(chain.mempoolEntries()).toEqual([])
  })

  it('refuses a wallet-made coinbase and a spend of a coin still locked', () => {
    // Mines the coinbase without any block after it, so its output is still locked when the spend
    // arrives.
    const chain = new Chain({ height: 0, minFee: FEE })
    const block = chain.mine({ coinbase: { owner: toHex(alice.spendPublic), amount: COIN } })
    const coin = outputId(txHash(block.txs[0]), 0)
    expect(chain.submit(spend(coin, [to(bob, COIN - FEE)]))).toMatchObject({ code: 'LOCKED_INPUT' })
    // Only the kind differs from the spend above, yet the code changes to BAD_TX: the kind is
    // refused before the lock is considered.
    expect(chain.submit({ ...spend(coin, [to(bob, COIN - FEE)]), kind: 'coinbase' })).toMatchObject({ code: 'BAD_TX' })
  })
})
