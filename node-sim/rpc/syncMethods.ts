/*
 * Lets a wallet follow the chain by polling and hand in transactions. It pages through blocks by
 * sending each `next_height` back as the next `start_height`, then reads the mempool; these
 * answers carry `chain_id`, so a switch to another chain can be noticed. Bad paging parameters
 * throw an RpcError, whereas a refused transaction is a normal result with status REJECTED.
 */
import { isRecord, readInteger, readTransaction } from '../../chain-model'
import { RPC_ERROR, RpcError, type RpcRegistry } from './registry'

/** Most heights one block request covers, so a wallet far behind catches up over several requests. */
export const MAX_BLOCKS_PER_REQUEST = 10_000

/** Methods of our own that wallets use to synchronise and to submit. */
export function registerSyncMethods(registry: RpcRegistry): void {
  registry.register('sim_get_info', (_params, { chain, services }) => ({
    height: chain.height,
    chain_id: chain.chainId,
    first_tx_height: chain.firstTxHeight(),
    min_fee: chain.minFee,
    wrap: services.wrap,
    status: 'OK',
  }))

  registry.register('sim_get_blocks', (params, { chain }) => {
    const start = isRecord(params) ? readInteger(params.start_height) : undefined
    const count = isRecord(params) ? readInteger(params.count) : undefined
    if (start === undefined || count === undefined || start < 0 || count < 1) {
      throw new RpcError(RPC_ERROR.INVALID_PARAMS, 'start_height and count expected')
    }
    // At height 3,000,000, start 2,995,000 with count 20,000 gives a span of 10,000 and a
    // `next_height` of 3,000,000, not 3,005,000. A start above the height comes back unchanged, so
    // `next_height` never falls below the start.
    const span = Math.min(count, MAX_BLOCKS_PER_REQUEST)
    return {
      blocks: chain.blocksIn(start, span),
      next_height: Math.max(start, Math.min(start + span, chain.height)),
      height: chain.height,
      chain_id: chain.chainId,
      status: 'OK',
    }
  })

  registry.register('sim_get_mempool', (_params, { chain }) => ({
    txs: chain.mempoolEntries().map(({ tx, received }) => ({ tx, received })),
    height: chain.height,
    chain_id: chain.chainId,
    status: 'OK',
  }))

  registry.register('sim_submit_tx', (params, { chain }) => {
    const tx = isRecord(params) ? readTransaction(params.tx) : undefined
    if (!tx) return { status: 'REJECTED', reason: 'BAD_TX', message: 'malformed transaction' }
    const outcome = chain.submit(tx)
    // Only a rejection has a `code` key, which is how the two outcomes are told apart.
    if ('code' in outcome) return { status: 'REJECTED', reason: outcome.code, message: outcome.message }
    return { tx_hash: outcome.hash, status: 'OK' }
  })
}
