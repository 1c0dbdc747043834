import { readdirSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import { isTempFile } from '../chain-model'
import type { DataLayout } from './dataFolder'
import { KEY_VALUE_FOLDER } from './keyValueFolder'

/**
 * Removes what atomic writes cut short by a forced stop left behind in the folders the host and the core
 * write whole files to (secure storage, the key-value store, the core's app config, the chain). They may
 * hold credentials in the clear; the files they were to replace are whole. Runs under the data-folder
 * lock, so no write of another host is under way. Gives how many went.
 */
export function sweepLeftovers(layout: DataLayout): number {
  let removed = 0
  for (const folder of [layout.root, join(layout.root, KEY_VALUE_FOLDER), layout.core, layout.node]) {
    let names: string[]
    try {
      names = readdirSync(folder)
    } catch {
      continue
    }
    for (const name of names.filter(isTempFile)) {
      rmSync(join(folder, name), { force: true })
      removed++
    }
  }
  return removed
}
