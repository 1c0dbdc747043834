import { randomBytes } from 'node:crypto'
import { open, rename, rm } from 'node:fs/promises'
import { basename, dirname, join } from 'node:path'

/** Test-only hooks into a write, to play a crash at its most dangerous moment. */
export type WriteFaults = {
  /** Runs after the new content is on disk under the temporary name, before it replaces the file. */
  beforeRename?: (path: string) => void | Promise<void>
}

/** Temporary files carry this mark; listings skip them and start-up removes them. */
export const TEMP_SUFFIX = '.partial'

export function isTempFile(name: string): boolean {
  return name.startsWith('.') && name.endsWith(TEMP_SUFFIX)
}

async function syncDirectory(directory: string): Promise<void> {
  let handle: Awaited<ReturnType<typeof open>> | undefined
  try {
    handle = await open(directory, 'r')
    await handle.sync()
  } catch {
    // some platforms cannot sync a directory; the rename is still atomic there
  } finally {
    await handle?.close()
  }
}

/**
 * Replaces a file so that a crash at any moment leaves either the old or the new content:
 * the data goes to a temporary file in the same folder, is synced, then renamed over the target.
 */
export async function writeFileAtomic(path: string, data: Uint8Array | string, faults?: WriteFaults): Promise<void> {
  const directory = dirname(path)
  const temp = join(directory, `.${basename(path)}.${randomBytes(6).toString('hex')}${TEMP_SUFFIX}`)
  const handle = await open(temp, 'wx', 0o600)
  try {
    try {
      await handle.writeFile(data)
      await handle.sync()
    } finally {
      await handle.close()
    }
    await faults?.beforeRename?.(path)
    await rename(temp, path)
  } catch (error) {
    await rm(temp, { force: true })
    throw error
  }
  await syncDirectory(directory)
}
