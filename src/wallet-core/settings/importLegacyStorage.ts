import type { Logger } from '../../lib'
import type { DaemonHostState } from './daemonHost'

export const LEGACY_STORAGE_KEY = 'storage'

/** What the import needs of the key-value storage. */
export type LegacyStorageAccess = {
  get(key: string): Promise<string | null>
  remove(key: string): Promise<void>
}

/** The settings fields the older record can carry. */
export type LegacySettingsTarget = {
  balanceShown: boolean
  hideMiningTxs: boolean
  daemonHost: Pick<DaemonHostState, 'fromJSON'>
}

/**
 * Imports the older "storage" record into the settings. Gives true when the record was read and is done
 * with, so the caller removes it (`removeLegacyStorage`) once the imported values are stored. Never fails:
 * the whole start waits on the settings, so a record that cannot be read is logged (never its content)
 * and left in place.
 */
export async function importLegacyStorage(
  storage: Pick<LegacyStorageAccess, 'get'>,
  target: LegacySettingsTarget,
  logger: Logger,
): Promise<boolean> {
  let text: string | null
  try {
    text = await storage.get(LEGACY_STORAGE_KEY)
  } catch (error) {
    logger.warn?.('Failed to read older settings:', error)
    return false
  }
  if (text === null) return false

  let record: unknown
  try {
    record = JSON.parse(text)
  } catch {
    // the parser's message quotes the text, which may hold anything the older version kept
    logger.warn?.(`Older settings are not JSON (${text.length} characters); left for a later start`)
    return false
  }

  if (typeof record === 'object' && record !== null && !Array.isArray(record)) {
    const { show_balance, hide_mining_txs, daemon_url } = record as Record<string, unknown>
    if (typeof show_balance === 'boolean') target.balanceShown = show_balance
    if (typeof hide_mining_txs === 'boolean') target.hideMiningTxs = hide_mining_txs
    // the whole address goes in: a secure node keeps its scheme and port
    if ('daemon_url' in record) target.daemonHost.fromJSON(typeof daemon_url === 'string' ? daemon_url.trim() : null)
  } else {
    logger.warn?.('Older settings hold no record; nothing imported')
  }
  return true
}

export async function removeLegacyStorage(storage: Pick<LegacyStorageAccess, 'remove'>, logger: Logger): Promise<void> {
  try {
    await storage.remove(LEGACY_STORAGE_KEY)
  } catch (error) {
    logger.warn?.('Failed to remove older settings:', error)
  }
}
