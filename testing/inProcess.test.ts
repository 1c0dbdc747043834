/*
 * Runs one path through the native objects, once per answer mode: library start, new wallet,
 * balance, then the daemon's block count.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { type InProcessNative, startInProcessNative } from './inProcess'

let twin: InProcessNative | undefined
afterEach(async () => {
  // Runs after a failed test too; `twin` is still undefined if the start itself threw.
  await twin?.stop()
  twin = undefined
})

describe('the in-process native objects', () => {
  it.each(['natural', 'later'] as const)(
    'start the core, make a wallet and read it (%s answers)',
    async (answerMode) => {
      twin = await startInProcessNative({ core: { answerMode } })
      const { PlainWallet, WalletRpc, CoreRpc, PlatformUtils } = twin.native
      const directory = await PlatformUtils.get_working_directory()
      expect(directory).toBe(twin.workingDirectory)
      expect(
        JSON.parse(await PlainWallet.init(twin.daemon.host, twin.daemon.port, directory, 0)).result.return_code,
      ).toBe('OK')
      const created = JSON.parse(await PlainWallet.generate('first', 'password'))
      // Automatic synchronisation is off in this world, so the new wallet catches up here before
      // its balance is read.
      await twin.world.settle()
      const balance = await WalletRpc.getbalance(created.result.wallet_id, '{}')
      expect(JSON.parse(balance).result.balances[0].total).toBe(0)
      const envelope = JSON.parse(await CoreRpc.getblockcount('{}'))
      // Two parses: the envelope first, then the body decoded from its base64 field.
      expect(JSON.parse(CoreRpc.base64_decode(envelope.base64_body)).result.count).toBe(3_000_000)
    },
  )
})
