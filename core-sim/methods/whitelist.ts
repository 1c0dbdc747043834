/*
 * Reads and edits the wallet's own list of accepted assets and shows it beside the node's global
 * list. Adding and removing share one path: bring the ID to one form, put a new array on the
 * wallet data, save the file, and restore the old array if saving fails. An asset that cannot be
 * found is answered with a NOT_FOUND status, whereas an unreachable daemon or a failed save is
 * thrown as an error.
 */
import type { JsonRecord } from '../../chain-model'
import { isAssetId } from '../../chain-model'
import { DaemonUnreachable } from '../daemon/DaemonClient'
import type { CoreState } from '../native/CoreState'
import type { OpenWallet } from '../wallet/OpenWallet'
import { WALLET_ERROR, WalletMethodError, type WalletMethodRegistry, walletOf } from './registry'

const NOT_FOUND = { status: 'NOT_FOUND' }

/**
 * Its return type is never, so it can sit in a catch without widening the type of the awaited
 * value. Errors other than an unreachable daemon pass through unchanged.
 */
function daemonAway(error: unknown): never {
  if (error instanceof DaemonUnreachable)
    throw new WalletMethodError(WALLET_ERROR.DAEMON_IS_BUSY, 'Daemon is not reachable')
  throw error
}

function assetIdOf(params: JsonRecord): string {
  if (typeof params.asset_id !== 'string') throw new WalletMethodError(WALLET_ERROR.WRONG_ARGUMENT, 'asset_id expected')
  // The list is searched by exact string, so one spelling is needed for an ID to match its stored
  // entry.
  return params.asset_id.trim().toLowerCase()
}

/** Stores the whitelist change; a wallet file that cannot be written leaves the change undone. */
async function storeWhitelist(core: CoreState, wallet: OpenWallet, previous: string[]): Promise<void> {
  try {
    await wallet.save(core.faults)
  } catch (error) {
    // This undoes the change only because callers build a new array. Editing the old one in place
    // would change previous as well.
    wallet.data.local_whitelist = previous
    core.log.error(`wallet ${wallet.id}: storing the whitelist failed`)
    throw new WalletMethodError(
      WALLET_ERROR.GENERIC_ERROR,
      `Storing the wallet file failed: ${(error as Error).message}`,
    )
  }
}

/** The node's global whitelist, the wallet's own whitelist (kept in its file) and the assets it owns. */
export function registerWhitelistMethods(registry: WalletMethodRegistry): void {
  registry.register('assets_whitelist_get', {
    needsWallet: true,
    run: async (_params, context) => {
      const wallet = walletOf(context)
      // If the global list cannot be read, the whole call fails; the local lists are not returned
      // alone.
      const global = await context.core.catalog.globalWhitelist().catch(daemonAway)
      return {
        global_whitelist: global,
        local_whitelist: wallet.data.local_whitelist.map((id) => wallet.descriptor(id)),
        own_assets: wallet.ownAssets(),
      }
    },
  })

  registry.register('assets_whitelist_add', {
    needsWallet: true,
    run: async (params, context) => {
      const wallet = walletOf(context)
      const assetId = assetIdOf(params)
      if (!isAssetId(assetId)) return NOT_FOUND
      const descriptor = await context.core.catalog.describe(assetId).catch(daemonAway)
      if (!descriptor) return NOT_FOUND
      // The descriptor is renewed even for an asset already listed, but only a newly listed ID
      // leads to a save here.
      wallet.data.assets[assetId] = descriptor
      const previous = wallet.data.local_whitelist
      if (!previous.includes(assetId)) {
        wallet.data.local_whitelist = [...previous, assetId]
        await storeWhitelist(context.core, wallet, previous)
        context.core.log.info(`wallet ${wallet.id}: asset ${assetId} whitelisted`)
      }
      return { asset_descriptor: descriptor, status: 'OK' }
    },
  })

  registry.register('assets_whitelist_remove', {
    needsWallet: true,
    run: async (params, context) => {
      const wallet = walletOf(context)
      const assetId = assetIdOf(params)
      const previous = wallet.data.local_whitelist
      // Membership alone decides, so removing an asset needs no daemon.
      if (!previous.includes(assetId)) return NOT_FOUND
      wallet.data.local_whitelist = previous.filter((id) => id !== assetId)
      await storeWhitelist(context.core, wallet, previous)
      context.core.log.info(`wallet ${wallet.id}: asset ${assetId} left the whitelist`)
      return { status: 'OK' }
    },
  })
}
