/*
 * Starts the embedded world on real temporary folders to check what survives between runs. The
 * first group plants an unreadable chain file and expects it to be set aside, with one warning and
 * a fresh chain. The second starts the world twice on one folder and compares addresses, which
 * depend on the port kept there. Worlds must be stopped before their folder is reused, except
 * where a port clash is wanted.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { dataLayout } from './dataFolder'
import { memoryLog } from './log'
import { parseHostOptions } from './options'
import { startWorld } from './world'

describe('the embedded world on a damaged chain file', () => {
  let folder: string
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'mivo-world-'))
  })
  afterEach(() => rmSync(folder, { recursive: true, force: true }))

  // Runs one full start and stop, so the folder is free for another start and the log holds the
  // lines of this run only.
  const start = async () => {
    const layout = dataLayout(folder)
    const log = memoryLog()
    const world = await startWorld(layout, parseHostOptions(['--data', folder, '--world-port', '0'], folder)!, log)
    await world.stop()
    return { log, layout }
  }

  it.each([
    ['no JSON', 'chain of blocks'],
    ['cut short', '{"chain_id":"ab","height":3000000,"blocks":[{"height":'],
    ['empty', ''],
    ['a list', '[]'],
    ['blocks of the wrong kind', '{"chain_id":"ab","height":3000000,"blocks":[7],"mempool":[]}'],
    ['a folder', undefined],
  ])('keeps a chain file that is %s aside, starts fresh and warns once', async (_, content) => {
    const layout = dataLayout(folder)
    mkdirSync(layout.node, { recursive: true })
    const file = join(layout.node, 'chain.json')
    // An undefined content puts a folder where the file belongs, so reading itself fails, not the
    // parsing.
    if (content === undefined) mkdirSync(file)
    else writeFileSync(file, content)

    const { log } = await start()
    const warnings = log.lines.filter((line) => line.startsWith('warn '))
    expect(warnings).toHaveLength(1)
    // Only the prefix is matched, since the rest of the name is chosen when the file is set aside.
    const aside = readdirSync(layout.node).filter((name) => name.startsWith('chain.json.damaged-'))
    expect(aside).toHaveLength(1)
    expect(warnings[0]).toContain(join(layout.node, aside[0]))
    // The damaged text must survive unchanged, so that its data can still be recovered by hand.
    if (content !== undefined) expect(readFileSync(join(layout.node, aside[0]), 'utf8')).toBe(content)
    // the fresh chain is stored and read back on the next start without a word
    expect(statSync(file).isFile()).toBe(true)
    // A second start without warnings shows that the first one left a readable chain behind.
    expect((await start()).log.lines.filter((line) => line.startsWith('warn '))).toEqual([])
  })
})

describe('the embedded world across restarts of one data folder', () => {
  let folder: string
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'mivo-world-'))
  })
  afterEach(() => rmSync(folder, { recursive: true, force: true }))

  // Takes the log as a parameter so that a test can read the warnings of one particular start.
  const start = (log = memoryLog()) =>
    startWorld(dataLayout(folder), parseHostOptions(['--data', folder], folder)!, log)

  it('serves at the address of its first run again, so stored addresses keep working', async () => {
    const first = await start()
    const address = first.services.world
    await first.stop()
    const second = await start()
    // The address includes the port, so equality means the second run read the port stored by the
    // first.
    expect(second.services.world).toBe(address)
    await second.stop()
  })

  it('starts on another port, and says so, when the kept one is taken', async () => {
    const first = await start()
    const address = first.services.world
    const log = memoryLog()
    // the first run still holds the port
    const second = await start(log)
    // The kept port fails with EADDRINUSE, and startOnKeptPort tries again with port 0, which lets
    // the system choose a free one.
    expect(second.services.world).not.toBe(address)
    expect(log.lines.filter((line) => line.startsWith('warn '))).toHaveLength(1)
    await second.stop()
    await first.stop()
  })
})
