/*
 * Checks how one process at a time gets hold of a data folder through its lock file: refusal while
 * the recorded process runs, a race for a stale lock, and recovery from a leftover takeover
 * marker. Each test writes the lock file by hand into a fresh temporary folder, then calls the
 * real lock code and looks at what is left on disk. Process ids known to be running or gone stand
 * for the hosts, so no second host has to be started.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { acquireDataLock, DataFolderLocked } from './lock'

/**
 * 4206649, above 4194304, the highest limit Linux allows for process ids, so no running process
 * can have it.
 */
const GONE_PID = 2 ** 22 + 12_345

describe('taking the data folder lock', () => {
  let folder: string
  let file: string
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'mivo-lock-'))
    file = join(folder, 'host.lock')
  })
  afterEach(() => rmSync(folder, { recursive: true, force: true }))

  it('names the lock file to remove when the process id it holds is running', () => {
    // after a restart the id may belong to any program; this process stands for one
    writeFileSync(file, JSON.stringify({ pid: process.pid }))
    const refusal = (() => {
      try {
        acquireDataLock(file, process.pid + 1)
      } catch (error) {
        return error
      }
    })()
    expect(refusal).toBeInstanceOf(DataFolderLocked)
    expect((refusal as DataFolderLocked).message).toContain(
      `If no Mivo host is running, remove the lock file ${file} and start again.`,
    )
    expect((refusal as DataFolderLocked).folder).toBe(folder)
  })

  it('lets only one of two hosts take over a stale lock at the same moment', () => {
    writeFileSync(file, JSON.stringify({ pid: GONE_PID }))
    // another running host (the parent process stands for it) takes over between our look and our takeover
    const other = process.ppid
    // The hook runs on every attempt that sees a stale lock; the flag lets the other host step in
    // only once.
    let taken = false
    const ours = () =>
      acquireDataLock(file, process.pid, {
        onStaleLock: () => {
          if (taken) return
          taken = true
          acquireDataLock(file, other)
        },
      })
    expect(ours).toThrow(DataFolderLocked)
    // Our call wins the takeover marker afterwards, but reads the lock again under it, finds the
    // running parent process and gives up without removing the file.
    expect(JSON.parse(readFileSync(file, 'utf8'))).toEqual({ pid: other })
    expect(readdirSync(folder)).toEqual(['host.lock'])
  })

  it('takes over past a takeover marker left by a host that died during one', () => {
    writeFileSync(file, JSON.stringify({ pid: GONE_PID }))
    const marker = `${file}.takeover`
    writeFileSync(marker, JSON.stringify({ pid: GONE_PID }))
    // 60 seconds is well past the 5 second limit for markers. With a fresh one, the call would
    // pause 20 ms on each of its 50 attempts and then fail.
    const longAgo = new Date(Date.now() - 60_000)
    utimesSync(marker, longAgo, longAgo)
    const lock = acquireDataLock(file)
    expect(JSON.parse(readFileSync(file, 'utf8'))).toEqual({ pid: process.pid })
    expect(readdirSync(folder)).toEqual(['host.lock'])
    lock.release()
    expect(readdirSync(folder)).toEqual([])
  })
})
