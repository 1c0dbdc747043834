// Page requests of every shape through the dispatcher, against the simulated core: never a crash, never a
// core call the method does not make, never a spend or a signature without its screen and the PIN.
import { afterAll, beforeAll, expect, it, vi } from 'vitest'
import { DEMO_SEED } from '../../../../node-sim'
import { RequestDismissed } from '../../../lib'
import { type MivoWallet, TypedJSON, type Wallet } from '../../../wallet-core'
import { seededRandom } from '../../../wallet-core/testing/seededRandom'
import { type SimService, startSimService } from '../../../wallet-core/testing/startSimService'
import { createCompanionFixture } from '../../testing/companionFixture'
import { reachNodeQuietly } from '../../testing/simulatedCore'
import { COMPANION_PERMISSIONS, type CompanionPermission } from '../companionConstants'
import { CompanionRequestRefused } from '../MivoBrowserCompanion'
import { companionResponse, companionResponseScript } from '../page/companionProtocol'
import { COMPANION_METHOD_NAMES } from './companionMethods'

const SEED = 4049
const ROUNDS = 1000
const ORIGIN = 'dapp.example'

/** The screens each method may request, and the wallet methods of the core it may call itself. */
const ALLOWED: Record<string, { screens: string[]; core: string[]; keys?: string[] }> = {
  REQUEST_ACCESS: { screens: ['BrowserPermissionRequest'], core: [], keys: ['permissions'] },
  GET_PERMISSIONS: { screens: [], core: [] },
  GET_WALLET_BALANCE: { screens: [], core: [] },
  GET_WALLET_DATA: { screens: [], core: ['get_recent_txs_and_info2'] },
  VERRANT_SWAP: {
    screens: ['CreateSwap'],
    core: [],
    keys: [
      'destinationAddress',
      'currentAssetID',
      'currentAssetAmount',
      'destinationAssetID',
      'destinationAssetAmount',
    ],
  },
  VERRANT_SWAP_ACCEPT: { screens: ['AcceptSwap'], core: [], keys: ['hex_raw_proposal'] },
  TRANSFER: {
    screens: ['TransferAction'],
    core: [],
    keys: ['destination', 'destinations', 'assetId', 'amount', 'comment', 'wallet_name'],
  },
  GET_ALIAS_DETAILS: { screens: [], core: [], keys: ['alias'] },
  REQUEST_MESSAGE_SIGN: { screens: ['PinConfirm'], core: ['sign_message'], keys: ['message'] },
  GET_VERRANT_SWAP_PROPOSAL_INFO: {
    screens: [],
    core: ['verrant_swap_get_proposal_info'],
    keys: ['hex_raw_proposal', 'fee'],
  },
  GET_WHITELIST: { screens: [], core: [] },
  CREATE_ALIAS: { screens: ['CreateAlias'], core: [], keys: ['alias', 'comment'] },
  ASSETS_WHITELIST_ADD: { screens: ['WhitelistAsset'], core: [], keys: ['asset_id'] },
  BURN_ASSET: {
    screens: ['BurnOwnAsset'],
    core: [],
    keys: ['assetId', 'burnAmount', 'nativeAmount', 'pointTxToAddress', 'serviceEntries', 'walletName'],
  },
}

const ODD_NAMES = [
  '__proto__',
  'constructor',
  'toString',
  'hasOwnProperty',
  'valueOf',
  '',
  'transfer',
  'TRANSFER ',
  'X'.repeat(5000),
]
const URLS = [
  `https://${ORIGIN}/app`,
  `https://${ORIGIN}:8443/`,
  'https://__proto__/',
  'https://user:secret@dapp.example/',
  'http://dapp.example/',
  'https://',
  'javascript:alert(1)',
  'HTTPS://dapp.example/',
]
const KEYS = [
  'permissions',
  'type',
  'destination',
  'destinations',
  'assetId',
  'asset_id',
  'amount',
  'comment',
  'address',
  'message',
  'hex_raw_proposal',
  'alias',
  'burnAmount',
  'nativeAmount',
  'pointTxToAddress',
  'serviceEntries',
  'destinationAddress',
  'currentAssetID',
  'currentAssetAmount',
  'destinationAssetID',
  'destinationAssetAmount',
  'wallet_name',
  'walletName',
  '__proto__',
  'constructor',
  'mixin',
  'fee',
]

let sim: SimService
let demo: Wallet
let restore: (() => void) | undefined

beforeAll(async () => {
  restore = reachNodeQuietly()
  sim = await startSimService({ answerMode: 'natural' })
  demo = await sim.mivo.restoreWallet('demo', 'pw', DEMO_SEED, '')
  await sim.twin.world.settle()
  await demo.updateStatus()
  demo.state.own_assets.push('c'.repeat(64), { asset_id: 'c'.repeat(64), decimal_point: 8 } as never)
}, 60_000)
afterAll(async () => {
  await sim?.stop()
  restore?.()
})

it(`answers ${ROUNDS} odd page requests without a crash, a stray core call or an unconfirmed spend`, async () => {
  const random = seededRandom(SEED)
  const value = (depth = 0): unknown => {
    switch (random.int(depth > 3 ? 6 : 9)) {
      case 0:
        return random.pick([0, -0, 1, -1, 0.1, 1e21, 1e-7, 2 ** 53 + 1, 1.7976931348623157e308, 10, 2.5])
      case 1:
        return random.pick([
          '',
          '1',
          '1.5',
          '-1',
          '1e5',
          'Infinity',
          'NaN',
          ' 2 ',
          '0x10',
          '1.0000000000001',
          'c'.repeat(64),
        ])
      case 2:
        return random.pick(['x'.repeat(70_000), '\u2028</script>', 'é'.repeat(40_000), '__proto__', 'Mv'])
      case 3:
        return random.pick([true, false, null])
      case 4:
        return random.pick([...COMPANION_PERMISSIONS, 'seed', ...KEYS])
      case 5:
        return { type: random.pick([...COMPANION_PERMISSIONS, 'root']) }
      case 6:
        return Array.from({ length: random.int(4) }, () => value(depth + 1))
      default: {
        const record: Record<string, unknown> = {}
        for (let index = random.int(5); index > 0; index--) {
          Object.defineProperty(record, random.pick(KEYS), {
            value: value(depth + 1),
            enumerable: true,
            writable: true,
            configurable: true,
          })
        }
        return record
      }
    }
  }
  // mostly the method's own fields, each with any value or one of its kind
  const shaped = (keys: string[]) => {
    const record: Record<string, unknown> = {}
    for (const key of keys) {
      if (random.int(4) === 0) continue
      record[key] =
        random.int(2) === 0
          ? value()
          : random.pick([
              'hello',
              '1.5',
              2.5,
              [{ type: 'general' }, { type: 'balance' }],
              [{ address: 'Mv', amount: '1' }],
              'c'.repeat(64),
            ])
    }
    return record
  }
  // what a page can send arrives as JSON text
  const asSent = (params: unknown) => (params === undefined ? undefined : JSON.parse(JSON.stringify(params)))

  const native = (demo as unknown as { native: MivoWallet }).native
  const coreCalls: { method: string; params: unknown }[] = []
  const realCall = native.call.bind(native)
  vi.spyOn(native, 'call').mockImplementation((method: string, params: unknown) => {
    coreCalls.push({ method, params })
    return realCall(method, params)
  })

  let confirmedSign = false
  let pinConfirmed = false
  const answerScreen = (name: string) => {
    const roll = random.int(4)
    if (name === 'PinConfirm') pinConfirmed = roll < 2 && confirmedSign
    if (roll === 0) return random.pick([undefined, 'ab12', { tx_hash: 'f'.repeat(64) }, { ticker: 'T' }])
    if (roll === 1) return value()
    if (roll === 2)
      throw random.pick([
        'User denied permission access',
        new Error('Wrong argument'),
        { code: -4, message: 'm', more: 1 },
      ])
    throw new RequestDismissed()
  }
  const screens = Object.fromEntries(
    Object.values(ALLOWED)
      .flatMap((allowed) => allowed.screens)
      .concat(['BrowserOriginAddressPermissionsControl'])
      .map((name) => [name, () => answerScreen(name)]),
  )
  const fixture = await createCompanionFixture({
    service: sim.mivo,
    screens,
    confirm: async () => {
      confirmedSign = random.int(2) === 0
      if (!confirmedSign) throw new Error('Canceled')
      return 'ok'
    },
  })
  const store = fixture.companion.permissions

  // how far the requests got, so the fuzz is known to reach past the checks
  const reached = { refused: 0, screens: 0, signed: 0, proposals: 0, failures: 0 }
  for (let round = 0; round < ROUNDS; round++) {
    const kinds = COMPANION_PERMISSIONS.filter(
      (kind) => random.int(kind === 'general' ? 6 : 3) > 0,
    ) as CompanionPermission[]
    store.forgetAllPermissions()
    if (random.int(8) > 0) store.grantPermissions(ORIGIN, demo, kinds)
    if (random.int(3) === 0) store.denyPermissions(ORIGIN, demo, [random.pick(COMPANION_PERMISSIONS)])
    const method = random.int(8) === 0 ? random.pick(ODD_NAMES) : random.pick(COMPANION_METHOD_NAMES)
    const url = random.int(8) === 0 ? random.pick(URLS) : URLS[0]
    const keys = Object.hasOwn(ALLOWED, method) ? ALLOWED[method].keys : undefined
    const params = asSent(random.int(8) === 0 ? undefined : keys && random.int(3) > 0 ? shaped(keys) : value())
    const known = Object.hasOwn(ALLOWED, method)
    const acceptable = url.startsWith('https://') && URL.canParse(url)
    coreCalls.length = 0
    fixture.requests.length = 0
    confirmedSign = false
    pinConfirmed = false
    const granted = store.checkPermission(url.includes('__proto__') ? '__proto__' : ORIGIN, demo, 'general')

    const replay = `seed ${SEED}, round ${round}: ${method.slice(0, 40)} ${url} ${JSON.stringify(params)?.slice(0, 200)}`
    let outcome: unknown
    try {
      outcome = await fixture.companion.handleMessage(method, params, demo, { url, alias: null })
    } catch (error) {
      expect(error, replay).toBeInstanceOf(CompanionRequestRefused)
      expect(known && acceptable, replay).toBe(false)
      expect(fixture.requests, replay).toEqual([])
      expect(coreCalls, replay).toEqual([])
      reached.refused++
      continue
    }
    expect(known && acceptable, replay).toBe(true)
    // the answer always makes a script
    expect(
      () => companionResponseScript(companionResponse('AbCdEfGhIjKlMnOp', outcome) ?? fail()),
      replay,
    ).not.toThrow()
    expect(() => TypedJSON.stringify(outcome), replay).not.toThrow()

    const text = TypedJSON.stringify(outcome)
    if (text.includes('"error"')) reached.failures++
    reached.screens += fixture.requests.length
    reached.signed += coreCalls.filter((call) => call.method === 'sign_message').length
    reached.proposals += coreCalls.filter((call) => call.method === 'verrant_swap_get_proposal_info').length
    const allowed = ALLOWED[method]
    for (const { name, params: screenParams } of fixture.requests) {
      expect(allowed.screens, replay).toContain(name)
      // the wallet is always the tab's
      for (const field of ['walletName', 'wallet_name']) {
        if (Object.hasOwn(screenParams, field)) expect(screenParams[field], replay).toBe('demo')
      }
    }
    const guarded = method !== 'REQUEST_ACCESS' && method !== 'GET_PERMISSIONS'
    if (guarded && granted !== 'granted') {
      expect(fixture.requests, replay).toEqual([])
      expect(coreCalls, replay).toEqual([])
    }
    for (const call of coreCalls) {
      expect(allowed.core, replay).toContain(call.method)
      if (call.method === 'sign_message') expect(pinConfirmed, replay).toBe(true)
      if (call.method === 'verrant_swap_get_proposal_info') {
        expect(Object.keys(call.params as object), replay).toEqual(['hex_raw_proposal'])
        expect(typeof (call.params as { hex_raw_proposal: unknown }).hex_raw_proposal, replay).toBe('string')
      }
    }
  }
  for (const count of Object.values(reached)) expect(count).toBeGreaterThan(0)
}, 120_000)

function fail(): never {
  throw new Error('no response was made')
}
