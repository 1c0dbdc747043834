import { KEY_VALUE_OBJECT } from '../../../channel-protocol'
import { appLogger } from '../../lib'
import type { ChannelClient, RemoteMethod, RemoteObject } from '../channel'
import { createMemoryStorage } from './storage.memory'
import type { KeyValueStorage } from './storage.types'
import { KeyValueStorageUnavailable } from './storageErrors'

/** How the page reaches its host: the page's one channel, or nothing without a host. */
export type StorageChannelSource = () => Promise<Pick<ChannelClient, 'object'> | null>

const logger = appLogger.nested('storage')

/**
 * The key-value storage kept by the platform host, in the user's data folder, so it outlives the page's
 * origin (a new port at every start). A page no host served (a development server) keeps its values in
 * memory for its own life.
 */
export function createChannelStorage(channel: StorageChannelSource): KeyValueStorage {
  let withoutHost: KeyValueStorage | undefined

  async function target(): Promise<KeyValueStorage | Record<string, RemoteMethod>> {
    const client = await channel()
    if (!client) {
      if (!withoutHost) {
        logger.warn?.('No host served this page: its stored values last as long as the page')
        withoutHost = createMemoryStorage()
      }
      return withoutHost
    }
    const object = client.object<RemoteObject>(KEY_VALUE_OBJECT)
    if (!object) throw new KeyValueStorageUnavailable()
    return object as Record<string, RemoteMethod>
  }

  const text = (value: unknown): string | null => (typeof value === 'string' ? value : null)

  return {
    async get(key) {
      return text(await (await target()).get(key))
    },
    async set(key, value) {
      if (typeof value !== 'string') throw new TypeError('The key-value storage keeps text only')
      await (await target()).set(key, value)
    },
    async remove(key) {
      await (await target()).remove(key)
    },
    async keys() {
      const keys = await (await target()).keys()
      return Array.isArray(keys) ? keys.filter((key): key is string => typeof key === 'string') : []
    },
  }
}
