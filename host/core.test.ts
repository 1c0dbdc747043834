import { mkdtemp, rm } from 'node:fs/promises'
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
  objects = nativeHostObjects(core, folder)
})

afterEach(async () => {
  await core.dispose()
  await rm(folder, { recursive: true, force: true })
})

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
    expect(Object.keys(objects.PlainWallet.methods)).not.toContain('get_version')
    expect(Object.keys(objects.WalletRpc.methods)).toEqual(expect.arrayContaining(['getbalance', 'transfer', 'store']))
    expect(Object.keys(objects.PlatformUtils.methods).sort()).toEqual([
      'get_downloads_directory',
      'get_working_directory',
      'save_proposal_to_temp_file',
    ])
  })

  it('passes any daemon name of CoreRpc on, but no member of a plain object', () => {
    expect(findMethod(objects.CoreRpc, 'get_all_pool_tx_list')).toBeTypeOf('function')
    for (const name of ['constructor', 'toString', 'hasOwnProperty', 'then']) {
      expect(findMethod(objects.CoreRpc, name)).toBeUndefined()
    }
    expect(call('CoreRpc', 'base64_encode', 'ü')).toBe(Buffer.from('ü').toString('base64'))
  })

  it('starts the core in the host folder only', async () => {
    const answer = JSON.parse((await call('PlainWallet', 'init', 'http://127.0.0.1', '9', folder, 0)) as string)
    expect(answer.result.return_code).toBe('OK')
    for (const elsewhere of [join(folder, '..'), join(tmpdir(), 'elsewhere'), 7]) {
      expect(() => call('PlainWallet', 'init', 'http://127.0.0.1', '9', elsewhere, 0)).toThrow(
        'The wallet core works in the host’s data folder only',
      )
    }
    // the same folder written another way is the same folder
    expect(() => call('PlainWallet', 'init', 'http://127.0.0.1', '9', `${folder}/./`, 0)).not.toThrow()
  })
})
