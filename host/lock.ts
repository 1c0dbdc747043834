import { linkSync, readFileSync, statSync, unlinkSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'

/** A second host on the same data folder: it would write the same wallet files. */
export class DataFolderLocked extends Error {
  override name = 'DataFolderLocked'
  readonly folder: string
  constructor(
    readonly lockFile: string,
    readonly pid: number,
  ) {
    const folder = dirname(lockFile)
    // after a restart the process id may belong to another program, so say how to free the folder by hand
    super(
      `Another Mivo host (process ${pid}) is already using the data folder ${folder}. ` +
        'Close it first, or start this one with --data <another folder>. ' +
        `If no Mivo host is running, remove the lock file ${lockFile} and start again.`,
    )
    this.folder = folder
  }
}

export type DataLock = { release(): void }

/** Tests only: runs when a lock of a host that is gone has been seen, before it is taken over. */
export type LockHooks = { onStaleLock?: () => void }

type LockRecord = { pid: number }

// a takeover marker older than this was left by a host that died in the middle of one
const STALE_TAKEOVER_MS = 5000
const TAKEOVER_WAIT_MS = 20
const ATTEMPTS = 50

function readLock(file: string): LockRecord | null {
  try {
    const record = JSON.parse(readFileSync(file, 'utf8')) as Partial<LockRecord>
    return Number.isSafeInteger(record.pid) ? { pid: record.pid as number } : null
  } catch {
    return null
  }
}

/** The process id in the lock file when that process still runs; null when the folder is free or its holder gone. */
export function liveLockHolder(file: string): number | null {
  const holder = readLock(file)
  return holder && isRunning(holder.pid) ? holder.pid : null
}

/** Whether a process of this id runs (or exists under another user). */
export function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0)
    return true
  } catch (error) {
    // EPERM: the process exists but belongs to someone else
    return (error as NodeJS.ErrnoException).code === 'EPERM'
  }
}

function tryLink(from: string, to: string): boolean {
  try {
    linkSync(from, to)
    return true
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EEXIST') return false
    throw error
  }
}

function removeQuietly(file: string): void {
  try {
    unlinkSync(file)
  } catch {}
}

function pause(ms: number): void {
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms)
}

function isOldFile(file: string): boolean {
  try {
    return Date.now() - statSync(file).mtimeMs > STALE_TAKEOVER_MS
  } catch {
    return false
  }
}

/**
 * Takes the data folder for this process, or fails with `DataFolderLocked` while another running host
 * holds it. A lock left by a host that is gone is taken over. The lock file appears whole or not at all
 * (written aside, then hard-linked into place, which fails when one is there). Only the host holding the
 * takeover marker (made the same way) may remove a stale lock, and only after reading it again, so two
 * hosts taking over at once cannot both end up holding the folder.
 */
export function acquireDataLock(file: string, pid: number = process.pid, hooks: LockHooks = {}): DataLock {
  const aside = join(dirname(file), `.host.lock.${pid}.${Date.now()}`)
  const takeover = `${file}.takeover`
  writeFileSync(aside, JSON.stringify({ pid }), { mode: 0o600 })
  try {
    for (let attempt = 0; attempt < ATTEMPTS; attempt++) {
      if (tryLink(aside, file)) return { release: () => releaseIfOurs(file, pid) }
      const holder = readLock(file)
      if (holder && isRunning(holder.pid)) throw new DataFolderLocked(file, holder.pid)
      hooks.onStaleLock?.()
      if (!tryLink(aside, takeover)) {
        // another host is taking over right now; a marker it left in a crash goes after a while
        if (isOldFile(takeover)) removeQuietly(takeover)
        else pause(TAKEOVER_WAIT_MS)
        continue
      }
      try {
        const now = readLock(file)
        if (now && isRunning(now.pid)) throw new DataFolderLocked(file, now.pid)
        removeQuietly(file)
        if (tryLink(aside, file)) return { release: () => releaseIfOurs(file, pid) }
      } finally {
        removeQuietly(takeover)
      }
    }
    throw new Error(`Could not take the lock file ${file}`)
  } finally {
    removeQuietly(aside)
  }
}

function releaseIfOurs(file: string, pid: number): void {
  if (readLock(file)?.pid !== pid) return
  removeQuietly(file)
}
