import { constants } from 'node:fs'
import { lstat, open, realpath } from 'node:fs/promises'
import { isAbsolute, join, relative, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { JsonValue } from '../channel-protocol'
import { MAX_SHARED_FILE_BYTES, SHARED_FILES_OBJECT } from '../channel-protocol'
import { CORE_SHARED_FOLDERS } from '../core-sim'
import type { HostObject } from './channel/hostObject'
import type { HostContext } from './Host'

class SharedFileRefused extends Error {
  override name = 'SharedFileRefused'
}

const inside = (folder: string, path: string) => {
  const rest = relative(folder, path)
  return rest !== '' && !rest.startsWith(`..${sep}`) && rest !== '..' && !isAbsolute(rest)
}

/**
 * Reads a file the page shares (the core's log, a swap proposal's temporary file), from inside the given
 * folders only: the address is resolved, then every link followed, and the file must still lie inside one
 * of them. Only a regular file is opened, without waiting (a FIFO there would hold a file-worker thread,
 * and with them the wallet saves). The answer is the file's bytes in base64, capped in size.
 */
export function sharedFilesObject(folders: readonly string[], maxBytes = MAX_SHARED_FILE_BYTES): HostObject {
  const read = async (address: JsonValue) => {
    if (typeof address !== 'string' || !/^file:/i.test(address)) throw new SharedFileRefused('Not a file address')
    let path: string
    try {
      path = resolve(fileURLToPath(address))
    } catch {
      throw new SharedFileRefused('Not a file address')
    }
    // the address is not repeated in the refusals: they may reach a log
    if (!folders.some((folder) => inside(resolve(folder), path))) {
      throw new SharedFileRefused('The file is outside the shared folders')
    }
    let real: string
    try {
      real = await realpath(path)
    } catch {
      throw new SharedFileRefused('The file cannot be read')
    }
    const realFolders = await Promise.all(folders.map((folder) => realpath(folder).catch(() => null)))
    if (!realFolders.some((folder) => folder !== null && inside(folder, real))) {
      throw new SharedFileRefused('The file is outside the shared folders')
    }
    const kind = await lstat(real).catch(() => {
      throw new SharedFileRefused('The file cannot be read')
    })
    if (!kind.isFile()) throw new SharedFileRefused('Not a file')
    // O_NONBLOCK: should it have become a FIFO or device since, the open still returns at once
    const flags = constants.O_RDONLY | (constants.O_NOFOLLOW ?? 0) | (constants.O_NONBLOCK ?? 0)
    const file = await open(real, flags).catch(() => {
      throw new SharedFileRefused('The file cannot be read')
    })
    try {
      const stats = await file.stat()
      if (!stats.isFile()) throw new SharedFileRefused('Not a file')
      if (stats.size > maxBytes) throw new SharedFileRefused(`The file is larger than ${maxBytes} bytes`)
      const bytes = await file.readFile()
      // it may have grown since the size was read
      if (bytes.length > maxBytes) throw new SharedFileRefused(`The file is larger than ${maxBytes} bytes`)
      return bytes.toString('base64')
    } finally {
      await file.close()
    }
  }
  return { methods: { read } }
}

/** The reader of shared files, over the folders of the wallet core's working folder that it shares. */
export function sharedFilesObjects({ layout }: Pick<HostContext, 'layout'>): Record<string, HostObject> {
  return { [SHARED_FILES_OBJECT]: sharedFilesObject(CORE_SHARED_FOLDERS.map((name) => join(layout.core, name))) }
}
