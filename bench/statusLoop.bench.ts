// One pass of the wallet service's status loop over 1, 10 and 50 open wallets, against the bare native
// calls that pass makes for the same wallets. The ratio is the model's cost on top of the core's.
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

type Bench = { twin: InProcessNative; mivo: Mivo; wallets: Wallet[]; request: string }

let bench: Bench | undefined
const COIN = 10n ** 12n

async function setup(count: number): Promise<void> {
  const twin = await startInProcessNative({ core: { answerMode: 'natural' } })
  const settings = proxy({
    logLevel: MivoLogLevel.DISABLED,
    daemonHost: createDaemonHostState(`${twin.daemon.host}:${twin.daemon.port}`),
    hideMiningTxs: false,
  })
  const mivo = new Mivo({ native: twin.native, storage: createMemoryStorage(), settings, prices: createPrices() })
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
  const request = JSON.stringify({
    order: 'FROM_END_TO_BEGIN',
    update_provision_info: false,
    exclude_mining_txs: false,
    exclude_unconfirmed: false,
    offset: 0,
    count: 5,
  })
  bench = { twin, mivo, wallets, request }
}

async function teardown(): Promise<void> {
  await bench?.mivo.pimpl.dispose()
  await bench?.twin.stop()
  bench = undefined
}

/** The pass as the loop runs it: every registered file together. */
async function pass(): Promise<void> {
  const { busy } = await statusPass(bench!.mivo.state.list())
  if (busy) throw new Error('the wallets should be ready')
}

/** The same native calls, together, with nothing done with their answers. */
async function bareCalls(): Promise<void> {
  const { twin, wallets, request } = bench!
  const { PlainWallet, WalletRpc } = twin.native
  await Promise.all(
    wallets.map(async ({ walletID }) => {
      await PlainWallet.get_wallet_status(walletID)
      await WalletRpc.get_recent_txs_and_info2(walletID, request)
      await WalletRpc.getbalance(walletID, '{}')
    }),
  )
}

export default defineBenchmarks(
  ...[
    [1, 200],
    [10, 40],
    [50, 10],
  ].map(([count, iterations]) => ({
    name: `status loop pass over ${count} open wallet${count === 1 ? '' : 's'} vs its bare native calls`,
    setup: () => setup(count),
    teardown,
    subject: pass,
    baseline: bareCalls,
    iterations,
  })),
)
