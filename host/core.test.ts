/*
 * Checks the objects that `nativeHostObjects` builds on a simulated core, calling them by object
 * and method name through `findMethod`, as the channel does, but with no socket between. Before
 * each test a fresh temporary folder, a core and its objects are made, and afterwards the core and
 * folder are removed. The first group covers what the objects offer and where the core may start.
 * The second first stores a wallet and a record, then sends wrong arguments and compares the
 * folder's files before and after each refusal.
 */
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { TEST_KDF } from '../chain-model'
import type { JsonValue } from '../channel-protocol'
import { type CoreSim, createCoreSim } from '../core-sim'
import { findMethod, type HostObject } from './channel/hostObject'
import { nativeHostObjects } from './core'

let folder: string
let core: CoreSim
let objects: Record<string, HostObject>

beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'mivo-host-core-'))
  core = createCoreSim({ workingDirectory: folder, kdf: TEST_KDF, sync: { auto: false } })
  // The objects get the same folder as the core; `init` accepts no other, so the two must agree.
  objects = nativeHostObjects(core, folder)
})

afterEach(async () => {
  await core.dispose()
  await rm(folder, { recursive: true, force: true })
})

/**
 * Gives back just what the method returns, a promise or a plain value, and lets a throw out at
 * once. `ChannelServer` would turn that throw into an error answer; here the tests catch it with
 * `toThrow` around an arrow function.
 */
const call = (object: string, method: string, ...args: JsonValue[]) => {
  const found = findMethod(objects[object], method)
  if (!found) throw new Error(`no ${object}.${method}`)
  return found(...args)
}

describe('the native objects on the channel', () => {
  it('offers every object the app calls, with the version as a constant', () => {
    expect(objects.PlainWallet.constants).toEqual({ get_version: core.PlainWallet.get_version() })
    expect(Object.keys(objects.PlainWallet.methods)).toEqual(
      expect.arrayContaining(['init', 'open', 'generate', 'restore']),
    )
    // `findMethod` looks among the methods before the constants, so a version listed in both would
    // be answered by the method.
    expect(Object.keys(objects.PlainWallet.methods)).not.toContain('get_version')
    expect(Object.keys(objects.WalletRpc.methods)).toEqual(expect.arrayContaining(['getbalance', 'transfer', 'store']))
    // Compared as a full list, so an added method fails here; sorting keeps the order of
    // declaration out of it.
    expect(Object.keys(objects.PlatformUtils.methods).sort()).toEqual([
      'get_downloads_directory',
      'get_working_directory',
      'save_proposal_to_temp_file',
    ])
  })

  it('passes any daemon name of CoreRpc on, but no member of a plain object', () => {
    expect(findMethod(objects.CoreRpc, 'get_all_pool_tx_list')).toBeTypeOf('function')
    // These names exist on every plain object, except `then`, which would make a promise treat the
    // object as another promise. `findMethod` passes over inherited members, so any `other` the
    // object has must turn them down as well.
    for (const name of ['constructor', 'toString', 'hasOwnProperty', 'then']) {
      expect(findMethod(objects.CoreRpc, name)).toBeUndefined()
    }
    // The letter is two bytes in UTF-8 and encodes to `w7w=`; taken as one Latin-1 byte it would
    // give `/A==`.
    expect(call('CoreRpc', 'base64_encode', 'ü')).toBe(Buffer.from('ü').toString('base64'))
  })

  it('starts the core in the host folder only', async () => {
    const answer = JSON.parse((await call('PlainWallet', 'init', 'http://127.0.0.1', '9', folder, 0)) as string)
    expect(answer.result.return_code).toBe('OK')
    // The parent folder is tried too: containing the host's folder is not enough to be accepted.
    for (const elsewhere of [join(folder, '..'), join(tmpdir(), 'elsewhere')]) {
      expect(() => call('PlainWallet', 'init', 'http://127.0.0.1', '9', elsewhere, 0)).toThrow(
        'The wallet core works in the host’s data folder only',
      )
    }
    // the same folder written another way is the same folder
    expect(() => call('PlainWallet', 'init', 'http://127.0.0.1', '9', `${folder}/./`, 0)).not.toThrow()
  })
})

/** Every file under the folder with its content, to show that a refused call wrote nothing. */
async function folderContent(root: string): Promise<Record<string, string>> {
  const content: Record<string, string> = {}
  // The recursive listing also yields directories, which are skipped, so a new empty directory
  // would not show in the result. `parentPath` keeps files of the same name in different
  // subfolders apart.
  for (const entry of await readdir(root, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue
    const path = join(entry.parentPath, entry.name)
    // Base64 keeps every byte; decoding as text would replace invalid bytes and could hide a
    // change.
    content[path] = (await readFile(path)).toString('base64')
  }
  return content
}

describe('arguments of the wrong number or kind', () => {
  let walletId: number
  beforeEach(async () => {
    await call('PlainWallet', 'init', 'http://127.0.0.1', '9', folder, 0)
    // Runs after the outer `beforeEach`, so the wallet is made in a fresh core, and its id is
    // taken from the answer rather than assumed.
    walletId = JSON.parse((await call('PlainWallet', 'generate', 'kept', 'kept password')) as string).result.wallet_id
    await call('PlainWallet', 'set_appconfig', '{"kept":true}', 'app key')
  })

  // An answer without an `error` makes this throw, so a call that wrongly succeeds fails the test
  // as well.
  const badArg = (answer: unknown) => JSON.parse(answer as string).error.code

  // The arguments are functions because the table is built while the tests are collected, before
  // any wallet exists; the id is passed in when a row runs. An id of 1, for instance, becomes 1.5
  // in the `get_wallet_status` row.
  it.each<[string, (id: number) => JsonValue[]]>([
    ['generate', () => []],
    ['generate', () => ['other']],
    ['generate', () => [null, null]],
    ['generate', () => [['other'], 'pw']],
    ['generate', () => ['other', 'pw', 'more']],
    ['open', () => ['kept', 1234]],
    ['restore', () => ['seed words', 'other', {}]],
    ['restore', () => ['seed words', 'other', 'pw', null]],
    ['delete_wallet', () => [[]]],
    ['delete_wallet', () => []],
    ['set_appconfig', () => [null]],
    ['set_appconfig', () => ['{}', 5]],
    ['get_appconfig', () => [null]],
    ['close_wallet', () => ['1']],
    ['get_wallet_status', (id) => [id + 0.5]],
    ['get_wallet_info', (id) => [id, id]],
    ['reset_wallet_password', (id) => [id, null]],
    ['set_log_level', () => ['4']],
    ['reset_connection_url', () => [{ url: 'http://127.0.0.1:1' }]],
    ['get_export_private_info', () => [null]],
    ['get_seed_phrase_info', () => [{ seed_phrase: 'x' }]],
    ['get_wallet_files', () => ['x']],
    ['get_current_tx_fee', () => ['0']],
    ['init', () => ['http://127.0.0.1', 9, folder, 0]],
  ])('PlainWallet.%s refuses them with BAD_ARG and writes nothing', async (method, args) => {
    // Taken after the setup has written its files, so damage to those shows up as well as new
    // files.
    const before = await folderContent(folder)
    expect(badArg(await call('PlainWallet', method, ...args(walletId)))).toBe('BAD_ARG')
    expect(await folderContent(folder)).toEqual(before)
  })

  it('refuses them on the other objects in their own forms and writes nothing', async () => {
    const before = await folderContent(folder)
    // In turn: an id as text, no second argument, an object where text belongs, one argument too
    // many and a null id.
    for (const args of [
      ['1', '{}'],
      [walletId],
      [walletId, {}],
      [walletId, '{}', 'x'],
      [null, '{}'],
    ] as JsonValue[][]) {
      expect(badArg(await call('WalletRpc', 'store', ...args))).toBe(-6)
    }
    // `CoreRpc` puts its code at the top level of the answer, where `badArg` would not find it.
    expect(JSON.parse((await call('CoreRpc', 'getblockcount', { count: 1 })) as string)).toEqual({
      error_code: 'BAD_ARG',
    })
    // This refusal is thrown, not answered; over the channel its `name` becomes the error name the
    // page receives.
    expect(() => call('CoreRpc', 'base64_encode', 5)).toThrow(expect.objectContaining({ name: 'WrongArguments' }))
    expect(await call('PlainWallet', 'generate_random_key', '20')).toBe('')
    expect(await call('PlatformUtils', 'save_proposal_to_temp_file', { proposal: 'x' })).toBe('')
    // The method takes no arguments, and an extra one is refused rather than ignored.
    expect(() => call('PlatformUtils', 'get_working_directory', 'x')).toThrow(
      expect.objectContaining({ name: 'WrongArguments' }),
    )
    expect(await folderContent(folder)).toEqual(before)
    // the wallet and the record are as they were
    expect(await call('PlainWallet', 'get_appconfig', 'app key')).toBe('{"kept":true}')
  })
})
