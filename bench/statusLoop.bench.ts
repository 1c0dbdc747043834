// One pass of the wallet service's status loop over open, synchronised wallets, against the very native
// calls that pass needs (recorded from such a pass: same methods, parameters and counts), made again with
// nothing done with their answers. The ratio is the model's cost on top of the core's.
import { proxy } from 'valtio/vanilla'
import { createMemoryStorage } from '../src/platform/storage'
import { MIVO_CONFIRMATION_BLOCKS_COUNT } from '../src/wallet-core/constants/chain'
import type { Wallet } from '../src/wallet-core/model/Wallet'
import { MivoLogLevel } from '../src/wallet-core/native/MivoLogLevel'
import { Mivo } from '../src/wallet-core/service/Mivo'
import { statusPass } from '../src/wallet-core/service/walletLoops'
import { createDaemonHostState } from '../src/wallet-core/settings/daemonHost'
import { createPrices } from '../src/wallet-core/testing/modelFixtures'
import { type InProcessNative, startInProcessNative } from '../testing'
import { type Benchmark, defineBenchmarks } from './harness'
import { type NativeCall, type NativeRecorder, recordNativeCalls } from './recordNativeCalls'

type Bench = { twin: InProcessNative; mivo: Mivo; recorder: NativeRecorder; calls: NativeCall[]; made: number }

let bench: Bench | undefined
const COIN = 10n ** 12n

async function open(count: number): Promise<Bench> {
  const twin = await startInProcessNative({ core: { answerMode: 'natural' } })
  const settings = proxy({
    logLevel: MivoLogLevel.DISABLED,
    daemonHost: createDaemonHostState(`${twin.daemon.host}:${twin.daemon.port}`),
    hideMiningTxs: false,
  })
  const recorder = recordNativeCalls(twin.native)
  const mivo = new Mivo({ native: recorder.native, storage: createMemoryStorage(), settings, prices: createPrices() })
  mivo.registerFileEvents()
  await mivo.pimpl.initialize()
  const wallets: Wallet[] = []
  for (let index = 0; index < count; index++) {
    const wallet = await mivo.generateWallet(`w${index}`, 'pw')
    // a few transfers each, one of them still awaiting confirmations, as a wallet in use has
    for (let credit = 1n; credit <= 3n; credit++) twin.world.node.control.credit(wallet.address, credit * COIN)
    wallets.push(wallet)
  }
  twin.world.node.control.mine(MIVO_CONFIRMATION_BLOCKS_COUNT)
  for (const wallet of wallets) twin.world.node.control.credit(wallet.address, COIN)
  twin.world.node.control.mine(1)
  await twin.world.settle()
  // the first passes take every wallet out of "syncing" and store it; later passes are the steady state
  for (let tries = 0; (await statusPass(mivo.state.list())).busy; tries++) {
    if (tries === 20) throw new Error('the wallets did not finish synchronising')
    await twin.world.settle()
  }
  await mivo.updateDaemonHeight()
  const opened: Bench = { twin, mivo, recorder, calls: [], made: 0 }
  bench = opened
  await pass()
  return opened
}

/** Open wallets in a steady state, with the calls of a steady pass recorded. */
async function setupSteady(count: number): Promise<void> {
  const opened = await open(count)
  opened.calls = await opened.recorder.record(pass)
  opened.made = opened.calls.length
  const perWallet = opened.calls.length / count
  if (perWallet !== 3) throw new Error(`a steady pass should make 3 calls per wallet, not ${perWallet}`)
}

/**
 * Open wallets with the calls of a pass after a new block recorded, keeping what such a pass needs: every
 * wallet's status, transfers and balances, and the daemon's height once.
 */
async function setupNewBlock(count: number): Promise<void> {
  const opened = await open(count)
  await newBlock()
  const made = await opened.recorder.record(pass)
  const heights = made.filter((call) => call.method === 'getblockcount')
  if (heights.length === 0) throw new Error('a pass after a new block should read the daemon height')
  opened.calls = made.filter((call) => call.method !== 'getblockcount' || call === heights[0])
  opened.made = made.length
}

async function teardown(): Promise<void> {
  await bench?.mivo.pimpl.dispose()
  await bench?.twin.stop()
  bench = undefined
}

/** The pass as the loop runs it: every registered file together, as the service lists them for its loops. */
async function pass(files = bench!.mivo.loopFiles()): Promise<void> {
  const { busy } = await statusPass(files)
  if (busy) throw new Error('the wallets should be ready')
}

/** The native calls of the pass, made again together, with nothing done with their answers. */
function bareCalls(): Promise<void> {
  return bench!.recorder.replay(bench!.calls)
}

/** Mines a block and lets every wallet take it in, which no side's time counts. */
async function newBlock(): Promise<void> {
  bench!.twin.world.node.control.mine(1)
  await bench!.twin.world.settle()
}

/** `work`'s own time after a new block every wallet has taken in. */
const afterNewBlock = (work: () => Promise<void>) => async (): Promise<number> => {
  await newBlock()
  const started = performance.now()
  await work()
  return performance.now() - started
}

/** `work`'s own time over `files`, per wallet. */
const perWallet = (share: () => number) => async (): Promise<number> => {
  const files = bench!.mivo.loopFiles()
  const some = files.slice(0, share())
  const started = performance.now()
  await pass(some)
  return (performance.now() - started) / some.length
}

const madeNote = () => [
  `the pass makes ${bench!.made} native calls; the baseline makes the ${bench!.calls.length} it needs`,
]

const steady: Benchmark[] = [
  [1, 200],
  [10, 40],
  [50, 10],
  [200, 3],
].map(([count, iterations]) => ({
  ...(count === 50 ? { goal: 1.1 } : {}),
  rounds: count >= 50 ? 41 : 21,
  name: `status loop pass over ${count} open wallet${count === 1 ? '' : 's'} vs its bare native calls`,
  setup: () => setupSteady(count),
  teardown,
  subject: () => pass(),
  baseline: bareCalls,
  iterations,
}))

export default defineBenchmarks(
  ...steady,
  {
    name: 'status loop pass over 200 open wallets vs over 50 of them, per wallet',
    setup: () => setupSteady(200),
    teardown,
    subject: perWallet(() => 200),
    baseline: perWallet(() => 50),
    selfTimed: true,
    iterations: 3,
    rounds: 31,
    goal: 1.2,
  },
  {
    name: 'status loop pass after a new block, 50 wallets, vs the native calls it needs',
    setup: () => setupNewBlock(50),
    teardown,
    subject: afterNewBlock(() => pass()),
    baseline: afterNewBlock(bareCalls),
    selfTimed: true,
    iterations: 3,
    rounds: 31,
    goal: 1.5,
    notes: madeNote,
  },
)
