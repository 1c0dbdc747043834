import { buildValues } from '../constants/buildValues'
import { DEFAULT_IPFS_GATEWAY_URL } from './ipfsGateway'

type StoredRecord = Record<string, unknown>

/** Version 1 kept the old public gateway as its default: move those installations to the current one. */
export function migrateSettingsFromVersion1<T>(stored: T): T {
  if (typeof stored !== 'object' || stored === null) return stored
  const gateway = (stored as StoredRecord).ipfsGateway
  const address = typeof gateway === 'object' && gateway !== null ? (gateway as StoredRecord).value : gateway
  if (address !== buildValues.oldIpfsGateway) return stored
  return { ...stored, ipfsGateway: DEFAULT_IPFS_GATEWAY_URL }
}
