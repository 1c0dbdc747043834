/*
 * Checks the case probe against real temporary folders, once where the probe file can be created
 * and once where it cannot.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { isCaseSensitiveFolder } from './fileNameCase'

const folders: string[] = []
// `splice(0)` empties the list while handing out its folders, so no folder is removed twice.
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true })
})

describe('isCaseSensitiveFolder', () => {
  it('answers for the folder and leaves no probe file behind', () => {
    const folder = mkdtempSync(join(tmpdir(), 'case-'))
    folders.push(folder)
    // the machines these tests run on keep their temporary folder on a case-sensitive file system
    expect(isCaseSensitiveFolder(folder)).toBe(process.platform === 'linux')
    expect(readdirSync(folder)).toEqual([])
  })

  // The parent folder is missing too, so creating the probe file fails and the answer comes from
  // that failure.
  it('counts a folder it cannot write to as case-insensitive', () => {
    expect(isCaseSensitiveFolder(join(tmpdir(), 'no-such-folder', 'below'))).toBe(false)
  })
})
