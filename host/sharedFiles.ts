import { constants } from 'node:fs'
import { open, realpath } from 'node:fs/promises'
import { isAbsolute, relative, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { JsonValue } from '../channel-protocol'
import { MAX_SHARED_FILE_BYTES, SHARED_FILES_OBJECT } from '../channel-protocol'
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
 * Reads a file the page shares (the core's log), from inside the given folder only: the address is
 * resolved, then every link followed, and the file must still lie inside the folder. The answer is the
 * file's bytes in base64, capped in size.
 */
export function sharedFilesObject(folder: string, maxBytes = MAX_SHARED_FILE_BYTES): HostObject {
  const read = async (address: JsonValue) => {
    if (typeof address !== 'string' || !/^file:/i.test(address)) throw new SharedFileRefused('Not a file address')
    let path: string
    try {
      path = resolve(fileURLToPath(address))
    } catch {
      throw new SharedFileRefused('Not a file address')
    }
    // the address is not repeated in the refusals: they may reach a log
    if (!inside(resolve(folder), path)) throw new SharedFileRefused('The file is outside the shared folder')
    let real: string
    try {
      real = await realpath(path)
    } catch {
      throw new SharedFileRefused('The file cannot be read')
    }
    if (!inside(await realpath(folder), real)) throw new SharedFileRefused('The file is outside the shared folder')
    const file = await open(real, constants.O_RDONLY | (constants.O_NOFOLLOW ?? 0)).catch(() => {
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

/** The reader of shared files, over the wallet core's folder. */
export function sharedFilesObjects({ layout }: Pick<HostContext, 'layout'>): Record<string, HostObject> {
  return { [SHARED_FILES_OBJECT]: sharedFilesObject(layout.core) }
}
