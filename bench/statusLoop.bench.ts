// One pass of the wallet service's status loop over 1, 10 and 50 open, synchronised wallets, against the
// very native calls that pass makes (recorded from a steady pass: same methods, parameters and counts),
// made again with nothing done with their answers. The ratio is the model's cost on top of the core's.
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
import { defineBenchmarks } from './harness'
import { type NativeCall, type NativeRecorder, recordNativeCalls } from './recordNativeCalls'

type Bench = { twin: InProcessNative; mivo: Mivo; recorder: NativeRecorder; calls: NativeCall[] }

let bench: Bench | undefined
const COIN = 10n ** 12n

async function setup(count: number): Promise<void> {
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
  // the first pass takes every wallet out of "syncing" and stores it; later passes are the steady state
  await statusPass(mivo.state.list())
  await mivo.updateDaemonHeight()
  bench = { twin, mivo, recorder, calls: [] }
  await pass()
  bench.calls = await recorder.record(pass)
  const perWallet = bench.calls.length / count
  if (perWallet !== 3) throw new Error(`a steady pass should make 3 calls per wallet, not ${perWallet}`)
}

async function teardown(): Promise<void> {
  await bench?.mivo.pimpl.dispose()
  await bench?.twin.stop()
  bench = undefined
}

/** The pass as the loop runs it: every registered file together, as the service lists them for its loops. */
async function pass(): Promise<void> {
  const { busy } = await statusPass(bench!.mivo.loopFiles())
  if (busy) throw new Error('the wallets should be ready')
}

/** The native calls of a steady pass, made again together, with nothing done with their answers. */
function bareCalls(): Promise<void> {
  return bench!.recorder.replay(bench!.calls)
}

export default defineBenchmarks(
  ...[
    [1, 200],
    [10, 40],
    [50, 10],
  ].map(([count, iterations]) => ({
    ...(count === 50 ? { goal: 1.2 } : {}),
    rounds: count === 50 ? 41 : 21,
    name: `status loop pass over ${count} open wallet${count === 1 ? '' : 's'} vs its bare native calls`,
    setup: () => setup(count),
    teardown,
    subject: pass,
    baseline: bareCalls,
    iterations,
  })),
)
