import { constants } from 'node:fs'
import { chmod, copyFile } from 'node:fs/promises'
import { basename } from 'node:path'

/**
 * Copies a damaged file beside itself under a name that says so (`<name>.damaged-<time>`), never over an
 * earlier copy, readable by the user only. Gives the copy's file name. The file itself stays for the next
 * atomic write to replace.
 */
export async function keepAside(file: string, now: Date = new Date()): Promise<string> {
  const stamp = now.toISOString().replace(/[:.]/g, '-')
  for (let attempt = 0; ; attempt++) {
    const copy = `${file}.damaged-${stamp}${attempt === 0 ? '' : `-${attempt}`}`
    try {
      await copyFile(file, copy, constants.COPYFILE_EXCL)
      await chmod(copy, 0o600)
      return basename(copy)
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST' || attempt >= 99) throw error
    }
  }
}
