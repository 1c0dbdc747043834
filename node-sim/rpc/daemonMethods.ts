/*
 * Answers questions about the block count, aliases and assets from the context passed with each
 * call, so the handlers keep no state themselves. Parameters arrive as unchecked JSON: a handler
 * that needs them tests their shape first and throws an RpcError, which the registry turns into an
 * error answer. An exact lookup without a match is no error but a normal result with status
 * NOT_FOUND.
 */
import { isRecord, readInteger } from '../../chain-model'
import { RPC_ERROR, RpcError, type RpcRegistry } from './registry'

/**
 * The `never` return type lets TypeScript narrow `params` after each check, so the lines below can
 * read its fields without a cast.
 */
function invalidParams(message: string): never {
  throw new RpcError(RPC_ERROR.INVALID_PARAMS, message)
}

/** The daemon's public methods that wallets and the app ask. */
export function registerDaemonMethods(registry: RpcRegistry): void {
  registry.register('getblockcount', (_params, { chain }) => ({ count: chain.height, status: 'OK' }))

  // the parameter is the address text itself, not a record
  registry.register('get_alias_by_address', (params, { aliases }) => {
    if (typeof params !== 'string') invalidParams('address expected')
    const found = aliases.byAddress(params)
    if (found.length === 0) return { status: 'NOT_FOUND' }
    return { alias_info_list: found, status: 'OK' }
  })

  registry.register('get_asset_info', (params, { assets }) => {
    if (!isRecord(params) || typeof params.asset_id !== 'string') invalidParams('asset_id expected')
    const descriptor = assets.get(params.asset_id)
    return descriptor ? { asset_descriptor: descriptor, status: 'OK' } : { status: 'NOT_FOUND' }
  })

  registry.register('get_alias_details', (params, { aliases }) => {
    if (!isRecord(params) || typeof params.alias !== 'string') invalidParams('alias expected')
    const entry = aliases.get(params.alias)
    if (!entry) return { status: 'NOT_FOUND' }
    return {
      alias_details: { address: entry.address, comment: entry.comment, tracking_key: entry.tracking_key ?? '' },
      status: 'OK',
    }
  })

  registry.register('alias_lookup', (params, { aliases }) => {
    if (!isRecord(params) || typeof params.alias_first_leters !== 'string') invalidParams('alias_first_leters expected')
    // When readInteger gives no number the limit is 10, while an explicit 0 stays 0; a request for
    // 5000 is cut to 1000 below.
    const limit = readInteger(params.n_of_items_to_return) ?? 10
    if (limit < 0) invalidParams('n_of_items_to_return must not be negative')
    const found = aliases.lookup(params.alias_first_leters, Math.min(limit, 1000))
    return { aliases: found.map(({ alias, address, comment }) => ({ alias, address, comment })), status: 'OK' }
  })
}
