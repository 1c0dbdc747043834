// the file itself, not an index: the adapter folder has none
import { type InProcessNative, startInProcessNative } from '../testing'
import { defineBenchmarks } from './harness'

/**
 * Shared by both benchmarks below: setup fills these before the first sample, and the subjects and
 * baselines read them at call time.
 */
let twin: InProcessNative | undefined
let walletId = 0
let statusText = ''
let balanceText = ''

/**
 * Runs once per benchmark, so each gets a fresh twin with its own answer mode. The two answers are
 * fetched last because both calls need the wallet id that restoreDemo returns.
 */
async function setup(answerMode: 'natural' | 'later'): Promise<void> {
  twin = await startInProcessNative({ core: { answerMode } })
  const { PlainWallet } = twin.native
  await PlainWallet.init(twin.daemon.host, twin.daemon.port, twin.workingDirectory, 0)
  walletId = await twin.world.restoreDemo()
  statusText = await PlainWallet.get_wallet_status(walletId)
  balanceText = await twin.native.WalletRpc.getbalance(walletId, '{}')
}

async function teardown(): Promise<void> {
  await twin?.stop()
  twin = undefined
}

// the baselines hand back the very answers, so only the call path differs
function bareStatus(id: number): string {
  return id === walletId ? statusText : ''
}
function bareBalance(id: number, params: string): string {
  return id === walletId && params === '{}' ? balanceText : ''
}

export default defineBenchmarks(
  {
    name: 'native call round trip (status, answered later) vs a bare function call',
    setup: () => setup('later'),
    teardown,
    // Both sides parse the same kind of text inside an async function, so that cost sits in both
    // times and pulls the ratio towards 1.
    subject: async () => JSON.parse(await twin!.native.PlainWallet.get_wallet_status(walletId)),
    baseline: async () => JSON.parse(bareStatus(walletId)),
    iterations: 2000,
  },
  {
    name: 'wallet method round trip (getbalance, answered at once) vs a bare function call',
    setup: () => setup('natural'),
    teardown,
    // With the default 15 rounds plus one warm-up, each side makes 16 × 2000 = 32,000 calls.
    subject: async () => JSON.parse(await twin!.native.WalletRpc.getbalance(walletId, '{}')),
    baseline: async () => JSON.parse(bareBalance(walletId, '{}')),
    iterations: 2000,
  },
)
