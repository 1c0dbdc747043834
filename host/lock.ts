import { linkSync, readFileSync, unlinkSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'

/** A second host on the same data folder: it would write the same wallet files. */
export class DataFolderLocked extends Error {
  override name = 'DataFolderLocked'
  constructor(
    readonly folder: string,
    readonly pid: number,
  ) {
    super(
      `Another Mivo host (process ${pid}) is already using the data folder ${folder}. ` +
        'Close it first, or start this one with --data <another folder>.',
    )
  }
}

export type DataLock = { release(): void }

type LockRecord = { pid: number }

function readLock(file: string): LockRecord | null {
  try {
    const record = JSON.parse(readFileSync(file, 'utf8')) as Partial<LockRecord>
    return Number.isSafeInteger(record.pid) ? { pid: record.pid as number } : null
  } catch {
    return null
  }
}

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0)
    return true
  } catch (error) {
    // EPERM: the process exists but belongs to someone else
    return (error as NodeJS.ErrnoException).code === 'EPERM'
  }
}

/**
 * Takes the data folder for this process, or fails with `DataFolderLocked` while another running host
 * holds it. A lock left by a host that is gone is taken over. The lock file appears whole or not at all
 * (written aside, then hard-linked into place, which fails when one is there).
 */
export function acquireDataLock(file: string, pid: number = process.pid): DataLock {
  const aside = join(dirname(file), `.host.lock.${pid}.${Date.now()}`)
  writeFileSync(aside, JSON.stringify({ pid }), { mode: 0o600 })
  try {
    for (let attempt = 0; attempt < 3; attempt++) {
      try {
        linkSync(aside, file)
        return { release: () => releaseIfOurs(file, pid) }
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error
      }
      const holder = readLock(file)
      if (holder && isRunning(holder.pid)) throw new DataFolderLocked(dirname(file), holder.pid)
      // stale or unreadable: remove it and try again
      try {
        unlinkSync(file)
      } catch {}
    }
    throw new Error(`Could not take the lock file ${file}`)
  } finally {
    try {
      unlinkSync(aside)
    } catch {}
  }
}

function releaseIfOurs(file: string, pid: number): void {
  if (readLock(file)?.pid !== pid) return
  try {
    unlinkSync(file)
  } catch {}
}
