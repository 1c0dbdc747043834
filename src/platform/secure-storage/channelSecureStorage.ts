import { SECURE_STORAGE_OBJECT } from '../../../channel-protocol'
import type { ChannelClient, RemoteMethod, RemoteObject } from '../channel'
import { checkCredential, checkEntry, isCredential } from './checkCredential'
import type { SecureStorage } from './secureStorage.types'
import { SecureStorageUnavailable } from './secureStorageErrors'

/** How the page reaches its host: the page's one channel, or nothing without a host. */
export type ChannelSource = () => Promise<Pick<ChannelClient, 'object'> | null>

/**
 * Secure storage kept by the platform host: the host holds the credentials in a file of the user's data
 * folder that only the user can read. Nothing of it ever lands in the page's own storage.
 */
export function createChannelSecureStorage(channel: ChannelSource): SecureStorage {
  async function hostMethod(name: 'get' | 'set' | 'remove'): Promise<RemoteMethod> {
    const method = (await channel())?.object<RemoteObject>(SECURE_STORAGE_OBJECT)?.[name]
    if (typeof method !== 'function') throw new SecureStorageUnavailable()
    return method as RemoteMethod
  }

  return {
    async get(entry) {
      const answer = await (await hostMethod('get'))(checkEntry(entry))
      if (answer === null || answer === undefined) return null
      if (!isCredential(answer)) throw new SecureStorageUnavailable('The host answered no credential')
      return { username: answer.username, password: answer.password }
    },
    async set(credential, entry) {
      const { username, password } = checkCredential(credential)
      await (await hostMethod('set'))(checkEntry(entry), username, password)
    },
    async remove(entry) {
      await (await hostMethod('remove'))(checkEntry(entry))
    },
  }
}
