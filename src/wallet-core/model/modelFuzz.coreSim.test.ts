// Real answers of the simulated core, recorded once from a world with a funded wallet, a whitelisted asset,
// an alias and a history, then broken in many ways and driven through the bridge and the wallet model steps
// that read them. Each step must end in an error of a named class or leave state that keeps the model's rules.
import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json'
import { snapshot } from 'valtio/vanilla'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestWorld, type TestWorld } from '../../../testing'
import { DeveloperError, getLogLevel, ResponseError, setLogLevel } from '../../lib'
import { type DecimalInput, toDecimal } from '../amounts/toDecimal'
import { isWalletFileName } from '../native/answerShapes'
import { MivoController } from '../native/MivoController'
import { createEnvironment, createLink } from '../testing/modelFixtures'
import { createNativeFake } from '../testing/nativeFake'
import { type SeededRandom, seededRandom } from '../testing/seededRandom'
import type { Wallet } from './Wallet'
import { WalletFile } from './WalletFile'

/**
 * The recorded file list and open answer carry this name and `drive` looks the file up by it, so
 * recording and replay must share the constant.
 */
const NAME = 'fuzzed'
const PASSWORD = 'fuzzed password 1'
/**
 * With eleven recorded answers this makes 880 drives of the whole model, which have to fit the
 * time limit of the fuzz test.
 */
const CASES_PER_ANSWER = 80
/**
 * A run repeats exactly unless `FUZZ_SEED` gives another number. The variable goes through
 * `Number`, so both decimal and 0x-prefixed text work.
 */
const SEED = Number(process.env.FUZZ_SEED ?? 0x77616c6c)

type Templates = Record<string, string>

/** One answer of every call the model steps make, as the core gave it. */
async function recordTemplates(world: TestWorld): Promise<Templates> {
  const { core, node } = world
  await world.init()
  const id = await world.restoreDemo(NAME, PASSWORD)
  const address = await addressOf(world, id)
  // The alias points at the wallet's own address, so the recorded alias answer has an entry; the
  // test of intact answers expects `fuzzer` in the wallet's state.
  node.control.registerAlias('fuzzer', address, { comment: 'for the fuzz', mine: true })
  const { asset_id } = node.control.createAsset(
    {
      ticker: 'FUZZ',
      full_name: 'Fuzz',
      decimal_point: 6,
      current_supply: '5000000',
      total_max_supply: '9000000',
      holder: address,
    },
    { mine: true },
  )
  // The asset goes into the node's whitelist here and into the wallet's own one two steps below.
  // The recorded local whitelist needs the second, and the test of intact answers expects exactly
  // FUZZ there.
  node.control.setWhitelist([{ asset_id, logo: '' }])
  await world.mine(12)
  await world.rpc(id, 'assets_whitelist_add', { asset_id })
  await world.settle()

  // These parameters matter only while recording. In `drive` the fake answers by call name, so the
  // model gets this one page whatever it asks for.
  const recent = JSON.stringify({
    order: 'FROM_END_TO_BEGIN',
    update_provision_info: false,
    exclude_mining_txs: false,
    exclude_unconfirmed: false,
    offset: 0,
    count: 20,
  })
  const templates: Templates = {
    'PlainWallet.get_wallet_files': await core.PlainWallet.get_wallet_files(),
    'PlainWallet.get_opened_wallets': await core.PlainWallet.get_opened_wallets(),
    'PlainWallet.get_wallet_status': await core.PlainWallet.get_wallet_status(id),
    'PlainWallet.get_wallet_info': await core.PlainWallet.get_wallet_info(id),
    'WalletRpc.getbalance': await core.WalletRpc.getbalance(id, '{}'),
    'WalletRpc.get_recent_txs_and_info2': await core.WalletRpc.get_recent_txs_and_info2(id, recent),
    'WalletRpc.assets_whitelist_get': await core.WalletRpc.assets_whitelist_get(id, '{}'),
    'WalletRpc.store': await core.WalletRpc.store(id, '{}'),
    'CoreRpc.getblockcount': await core.CoreRpc.getblockcount('{}'),
    'CoreRpc.get_alias_by_address': await core.CoreRpc.get_alias_by_address(JSON.stringify(address)),
  }
  // Every call above needs the id of the open wallet, so the close comes after them; the open
  // answer is then recorded from a wallet that is really closed.
  await core.PlainWallet.close_wallet(id)
  templates['PlainWallet.open'] = await core.PlainWallet.open(NAME, PASSWORD)
  return templates
}

async function addressOf(world: TestWorld, id: number): Promise<string> {
  const info = parse(await world.core.PlainWallet.get_wallet_info(id)) as { result: { wi: { address: string } } }
  return info.result.wi.address
}

/**
 * Keeps a number as its digits, so that `stringify` writes it out unchanged. As a plain number
 * 9007199254740993 would round to 9007199254740992, and 1e400 would become Infinity.
 */
const raw = (text: string) => new LosslessNumber(text)
/**
 * Wraps 1 in as many lists as asked: `deep(2)` gives [[1]].
 */
const deep = (depth: number) => {
  let value: unknown = 1
  for (let level = 0; level < depth; level++) value = [value]
  return value
}
/**
 * Each entry is a function, so every use builds its own list or record and no two places in a tree
 * share one. The numbers sit at edges: 18446744073709551616 is one past the largest unsigned
 * 64-bit value, and 9007199254740993 is the first whole number a double can't hold.
 */
const REPLACEMENTS: (() => unknown)[] = [
  () => 'abc',
  () => '',
  () => '-1',
  () => '18446744073709551616',
  () => 0,
  () => raw('-5'),
  () => raw('1.5'),
  () => raw('1e400'),
  () => raw('-1e400'),
  () => raw('18446744073709551616'),
  () => raw('9007199254740993'),
  () => true,
  () => null,
  () => [],
  () => [null],
  () => ({}),
  () => ({ 0: 'x' }),
  () => deep(40),
]
/**
 * A plain record inherits members under these names, so a lookup by key finds something even where
 * the data has no such entry.
 */
const PROTOTYPE_KEYS = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf']

type Container = Record<string, unknown> | unknown[]

/** Every container in the value with each of its keys, so a mutation can reach any member. */
function members(value: unknown, found: [Container, string | number][] = []): [Container, string | number][] {
  // Depth first, with `found` passed down as the one shared list: a member is entered before the
  // members beneath it.
  if (Array.isArray(value)) {
    for (const [index, item] of value.entries()) {
      found.push([value, index])
      members(item, found)
    }
  } else if (typeof value === 'object' && value !== null && !isLosslessNumber(value)) {
    // The condition above leaves out `LosslessNumber` objects, so a number counts as one value and
    // its inner fields are never offered for a change.
    for (const key of Object.keys(value)) {
      found.push([value as Record<string, unknown>, key])
      members((value as Record<string, unknown>)[key], found)
    }
  }
  return found
}

/**
 * Assigning to `__proto__` would change the record's prototype instead of adding a key. Defining
 * the property makes it an own, enumerable one, which is written out like any parsed key.
 */
const setOwn = (record: object, key: string, value: unknown) =>
  Object.defineProperty(record, key, { value, enumerable: true, writable: true, configurable: true })

function mutateValue(r: SeededRandom, value: unknown): unknown {
  // Collected once, before the first change. A later pick can therefore land in a part that an
  // earlier one cut off, and then it leaves no trace in the result.
  const all = members(value)
  // A text, a number, null or an empty container has no member to change, so the whole value is
  // replaced.
  if (all.length === 0) return r.pick(REPLACEMENTS)()
  for (let count = 1 + r.int(3); count > 0; count--) {
    const [container, key] = r.pick(all)
    // For a record, a roll below 0.25 removes the key, one from 0.25 up to 0.35 adds a prototype
    // name, and the rest replace the value. A list fails the first two conditions, so even a roll
    // of 0.1 replaces its item.
    const roll = r.next()
    if (roll < 0.25 && !Array.isArray(container)) delete container[key as string]
    else if (roll < 0.35 && !Array.isArray(container)) setOwn(container, r.pick(PROTOTYPE_KEYS), r.pick(REPLACEMENTS)())
    else (container as Record<string | number, unknown>)[key] = r.pick(REPLACEMENTS)()
  }
  // The tree was changed in place; callers hand in a freshly parsed one, so the recorded text
  // stays whole for the next case.
  return value
}

/** A broken form of an answer text: its JSON mutated, or for the daemon its envelope's body. */
function mutateAnswer(r: SeededRandom, text: string): string {
  const answer = parse(text) as Record<string, unknown>
  // About four in five daemon answers are broken inside the encoded body, where the data is. The
  // rest fall through to the last line, which breaks the envelope itself.
  if (typeof answer.base64_body === 'string' && r.next() < 0.8) {
    const body = parse(Buffer.from(answer.base64_body, 'base64').toString('utf8'))
    const broken = stringify(mutateValue(r, body)) ?? 'null'
    // The rebuilt envelope carries `base64_body` alone, whatever else the recorded one held.
    return JSON.stringify({ base64_body: Buffer.from(broken, 'utf8').toString('base64') })
  }
  return stringify(mutateValue(r, answer)) ?? 'null'
}

/** A failure the caller can tell apart by class; a bare TypeError or a developer error is a fault. */
const isNamedFailure = (error: unknown) =>
  error instanceof ResponseError && error.constructor !== ResponseError && !(error instanceof DeveloperError)

/** The rules the model's state keeps whatever the core answered; the first broken one, or nothing. */
function fileNameRule(api: MivoController): string | undefined {
  // Kept apart from `brokenRule` because `drive` also needs it when the expected file is missing
  // and there is no `WalletFile` to check.
  for (const name of api.wallet_files.keys()) if (!isWalletFileName(name)) return `file name ${JSON.stringify(name)}`
  return undefined
}

function brokenRule(file: WalletFile, wallet: Wallet | undefined, api: MivoController): string | undefined {
  const names = fileNameRule(api)
  if (names) return names
  if (!['closed', 'opening', 'open', 'closing'].includes(file.state.status)) return 'file status'
  // Without a wallet only the file rules apply: an open that ended in a named error is an allowed
  // outcome.
  if (!wallet) return undefined
  if (typeof wallet.address !== 'string') return 'address'
  if (!Number.isSafeInteger(wallet.walletID)) return 'wallet id'
  // The snapshot is a frozen view, so all the rules below judge one and the same state.
  const state = snapshot(wallet.state)
  if (!['syncing', 'connecting', 'saving', 'ready'].includes(state.status)) return 'status'
  // Both halves are needed: -5 is a safe integer too.
  if (!Number.isSafeInteger(state.height) || state.height < 0) return 'height'
  for (const key of ['progress', 'sync_speed', 'sum_usd_24h_change'] as const) {
    if (!Number.isFinite(state[key])) return key
  }
  if (typeof state.has_locked !== 'boolean') return 'has_locked'
  for (const balance of Object.values(state.balances.values)) {
    if (typeof balance.asset_info?.asset_id !== 'string') return 'balance asset id'
    const decimals = balance.asset_info.decimal_point
    if (decimals !== undefined && !Number.isSafeInteger(decimals)) return 'balance decimal point'
    for (const amount of [balance.total_raw, balance.unlocked_raw]) {
      // Raw amounts count indivisible units, so 1.5 and -5 both break the rule.
      const value = toDecimal(amount as DecimalInput)
      if (!value.isInteger() || value.isNegative()) return 'balance particles'
    }
    // Only numbers are judged here; a figure that is undefined passes.
    const figures = brokenNumber(
      [balance.total, balance.unlocked, balance.locked, balance.total_values, balance.locked_values],
      `balance ${balance.asset_info.asset_id}`,
    )
    if (figures) return figures
  }
  const sums = brokenNumber([state.sum_total_values, state.confirmation], 'sums')
  if (sums) return sums
  for (const [key, record] of Object.entries(state.transfers.values)) {
    if (typeof record.tx_hash !== 'string' || record.tx_hash !== key) return 'transfer hash'
    // An entry that isn't loaded holds little more than its hash, so the rules below would fail it
    // wrongly.
    if (record.status !== 'ready') continue
    if (!Array.isArray(record.subtransfers)) return 'subtransfers'
    // This `key` hides the outer one, which is the transfer hash; the hash check has to stay above
    // the loop.
    for (const key of ['height', 'timestamp'] as const) {
      if (record[key] !== undefined && !Number.isSafeInteger(record[key])) return `transfer ${key}`
    }
  }
  for (const alias of Object.values(state.aliases.values)) {
    if (![alias.alias, alias.address, alias.comment].every((text) => typeof text === 'string')) return 'alias'
  }
  for (const list of [state.local_whitelist, state.own_assets]) {
    for (const descriptor of Object.values(list.values))
      if (typeof descriptor.asset_id !== 'string') return 'whitelist asset id'
  }
  for (const slot of wallet.history.state.value.results) {
    // Slots of the history may be empty, and those are passed over.
    if (slot && typeof (slot as { tx_hash?: unknown }).tx_hash !== 'string') return 'history entry'
  }
  return undefined
}

/** No number in the value is NaN or infinite, at any depth. */
function brokenNumber(value: unknown, path: string): string | undefined {
  // The path grows by one key at each level, so an infinite first item of the sums is reported as
  // `sums.0`.
  if (typeof value === 'number') return Number.isFinite(value) ? undefined : path
  if (typeof value !== 'object' || value === null) return undefined
  for (const [key, item] of Object.entries(value)) {
    const broken = brokenNumber(item, `${path}.${key}`)
    if (broken) return broken
  }
  return undefined
}

type Outcome = { problem: string | undefined; wallet: Wallet | undefined }

/** The bridge and model over answers that are the templates but for one broken one. */
async function drive(templates: Templates, target: string, broken: string): Promise<Outcome> {
  const fake = createNativeFake()
  for (const [name, answer] of Object.entries(templates)) fake.on(name, answer)
  // the open wallets list empty, so that the file is opened with the open answer, unless that list is the target
  if (target !== 'PlainWallet.get_opened_wallets') fake.on('PlainWallet.get_opened_wallets', '{"result":[]}')
  // Must come after the loop over the templates, since the last answer set for a name is the one
  // given.
  fake.on(target, broken)
  const api = new MivoController(fake.native, 'https://node.test:443')
  const link = createLink()
  // The link's stand-alone methods are replaced by calls through the bridge, so broken height and
  // alias answers reach the code that reads them.
  link.updateDaemonHeight = async () => {
    await api.getblockcount()
  }
  // Null, or an answer without the list, counts as no aliases.
  link.fetchAliasByAddress = async (address) =>
    (await api.daemon.get_alias_by_address<{ alias_info_list?: never[] } | null>(address))?.alias_info_list ?? []
  const failures: unknown[] = []
  // Collects the failure instead of throwing it, so the later steps still run on whatever state
  // the failed one left.
  const step = async (work: () => Promise<unknown>) => {
    try {
      await work()
      return true
    } catch (error) {
      failures.push(error)
      return false
    }
  }

  // The one step that ends the drive when it fails, as there is no file list to go on with.
  if (!(await step(() => api.initialize()))) return { problem: badFailure(failures), wallet: undefined }
  const native = api.wallet_files.get(NAME)
  // A broken list can lack the file without any failure; then only the names that did arrive are
  // left to check.
  if (!native) return { problem: fileNameRule(api), wallet: undefined }
  const file = new WalletFile(link, native, createEnvironment())
  try {
    let wallet: Wallet | undefined
    // The file can start out open when the answer about opened wallets is the target.
    if (file.state.status !== 'open') await step(() => file.open(PASSWORD))
    // Read again, because the open above may have failed, and its failure was only collected.
    if (file.state.status === 'open') wallet = file.getWallet()
    if (wallet) {
      // TypeScript doesn't carry the check of a `let` into the closures below; a constant keeps
      // it.
      const opened = wallet
      await step(() => opened.updateStatus())
      await step(() => opened.updateWhitelist())
      await step(() => opened.updateAliases())
      await step(() => opened.updateExtendedInfo())
      // A failed page comes back as a result with status `rejected`, not as a throw, so it has to
      // be collected by hand.
      const page = await opened.history.run()
      if (page.status === 'rejected') failures.push(page.reason)
    }
    await step(() => api.update_wallet_files())
    // A failure of the wrong class is reported before any broken rule.
    return { problem: badFailure(failures) ?? brokenRule(file, wallet, api), wallet }
  } finally {
    file.dispose()
  }
}

function badFailure(failures: unknown[]): string | undefined {
  const bad = failures.find((error) => !isNamedFailure(error))
  if (bad === undefined) return undefined
  return bad instanceof Error ? `${bad.name}: ${bad.message}` : `a ${typeof bad}`
}

describe('broken answers of the core through the bridge and the wallet model', () => {
  let world: TestWorld
  let templates: Templates
  beforeAll(async () => {
    // Recorded once for both tests, which only read the texts.
    world = await startTestWorld()
    templates = await recordTemplates(world)
  }, 30_000)
  afterAll(() => world?.stop())

  it('the recorded answers pass as they are and fill the model', async () => {
    // Passing the recorded answer as the "broken" one replays everything intact; this shows that
    // later problems come from the mutations and not from the setup.
    const { problem, wallet } = await drive(templates, 'PlainWallet.open', templates['PlainWallet.open'])
    expect(problem).toBeUndefined()
    const state = snapshot(wallet!.state)
    expect(state.status).toBe('ready')
    expect(
      Object.values(state.balances.values).some((balance) => balance.asset_info.ticker === 'FUZZ' && balance.total > 0),
    ).toBe(true)
    expect(state.aliases.keys).toContain('fuzzer')
    expect(Object.values(state.local_whitelist.values).map((entry) => entry.ticker)).toEqual(['FUZZ'])
    expect(wallet!.history.state.value.results.length).toBeGreaterThan(1)
    // The first drive opened the file with the password; this one keeps the recorded list of
    // opened wallets and so takes the other way in.
    expect(
      (await drive(templates, 'PlainWallet.get_opened_wallets', templates['PlainWallet.get_opened_wallets'])).problem,
    ).toBeUndefined()
  })

  it('end in a named error or in state that keeps the model rules', async () => {
    const level = getLogLevel()
    setLogLevel('silent')
    // One random stream serves all cases, so changing the case count or the order of the templates
    // changes every case after that point.
    const r = seededRandom(SEED)
    const problems: string[] = []
    try {
      for (const target of Object.keys(templates)) {
        for (let index = 0; index < CASES_PER_ANSWER; index++) {
          const broken = mutateAnswer(r, templates[target])
          const { problem } = await drive(templates, target, broken)
          // Problems are gathered instead of ending the loop, each with the start of the answer
          // that caused it, so one run shows several.
          if (problem) problems.push(`${target}: ${problem} <- ${broken.slice(0, 300)}`)
        }
      }
    } finally {
      setLogLevel(level)
    }
    // Any problem at all fails the test; the cut only keeps the report short.
    expect(problems.slice(0, 10)).toEqual([])
  }, 60_000)
})
