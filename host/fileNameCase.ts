import { randomBytes } from 'node:crypto'
import { closeSync, existsSync, openSync, rmSync } from 'node:fs'
import { join } from 'node:path'

/**
 * Whether the file system under `folder` tells names apart by case: a probe file named in lower case is
 * looked up by its upper-case name. A folder that cannot be probed counts as case-insensitive, the answer
 * under which the app refuses more new wallet names, never fewer.
 */
export function isCaseSensitiveFolder(folder: string): boolean {
  const name = `.case-probe-${randomBytes(6).toString('hex')}`
  const lower = join(folder, name)
  try {
    closeSync(openSync(lower, 'wx', 0o600))
  } catch {
    return false
  }
  try {
    return !existsSync(join(folder, name.toUpperCase()))
  } finally {
    rmSync(lower, { force: true })
  }
}
