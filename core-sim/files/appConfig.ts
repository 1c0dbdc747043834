/*
 * Keeps one text record in app_config.bin under the working directory, sealed on writing and
 * unsealed on reading with the caller's key. Both directions share one magic and one path, so
 * changing either cuts off records already on disk.
 */
import { readFile } from 'node:fs/promises'
import { join } from 'node:path'
import type { KdfCost } from '../../chain-model'
import { type WriteFaults, writeFileAtomic } from '../../chain-model'
import { createFileKey, sealFile, unsealFile } from './sealedFile'

const APP_CONFIG_MAGIC = 'MIVOCFG1'

export function appConfigPath(workingDirectory: string): string {
  return join(workingDirectory, 'app_config.bin')
}

/** The app's configuration record, kept as JSON text encrypted under the key the app gives. */
export async function readAppConfig(workingDirectory: string, key: string): Promise<string | undefined> {
  let bytes: Uint8Array
  try {
    bytes = new Uint8Array(await readFile(appConfigPath(workingDirectory)))
  } catch (error) {
    // Only a missing file means no configuration yet; damage or a wrong key reaches the caller as
    // SealedFileError.
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined
    throw error
  }
  return (await unsealFile(APP_CONFIG_MAGIC, bytes, key)).plain
}

export async function writeAppConfig(
  workingDirectory: string,
  recordJson: string,
  key: string,
  cost: KdfCost,
  faults?: WriteFaults,
): Promise<void> {
  // Every write derives a key with a new salt, while reading takes salt and cost from the file
  // itself.
  const fileKey = await createFileKey(key, cost)
  await writeFileAtomic(appConfigPath(workingDirectory), sealFile(APP_CONFIG_MAGIC, recordJson, fileKey), faults)
}
