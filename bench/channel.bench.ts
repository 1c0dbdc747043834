import { mkdtemp, rm } from 'node:fs/promises'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { TEST_KDF } from '../chain-model'
import { type CoreSim, createCoreSim } from '../core-sim'
import { ChannelServer } from '../host/channel/ChannelServer'
import { SignIn } from '../host/channel/signIn'
import { nativeHostObjects } from '../host/core'
import { worldServices } from '../host/worldServices'
import { type NodeSim, startNodeSim } from '../node-sim'
import { type ChannelClient, connectChannel } from '../src/platform/channel'
import type { NativeObjects } from '../src/platform/native'
import { remoteNativeObjects } from '../src/platform/native'
import { nodeSocket } from '../testing'
import { defineBenchmarks } from './harness'

// One wallet method as the page calls it over the host's channel, against the same call on the core in
// the same process: the channel's own cost per round trip.
let folder: string
let node: NodeSim
let core: CoreSim
let server: Server
let channel: ChannelServer
let client: ChannelClient
let remote: NativeObjects
let walletId: number

async function setup(): Promise<void> {
  folder = await mkdtemp(join(tmpdir(), 'mivo-bench-channel-'))
  node = await startNodeSim({ port: 0, blockTimeMs: 0 })
  core = createCoreSim({ workingDirectory: folder, kdf: TEST_KDF, sync: { auto: false } })
  const daemon = new URL(node.url)
  await core.PlainWallet.init(`http://${daemon.hostname}`, daemon.port, folder, 0)
  walletId = JSON.parse(await core.PlainWallet.generate('bench', 'bench password')).result.wallet_id

  server = createServer()
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const port = (server.address() as AddressInfo).port
  const origin = `http://localhost:${port}`
  const signIn = new SignIn(port)
  const cookie = `${signIn.cookieName}=${signIn.redeem(signIn.code)}`
  const quiet = { info: () => {}, warn: () => {}, error: () => {} }
  const admits = (header: string | undefined) => signIn.admits(header)
  channel = new ChannelServer({ origin, admits, flavour: 'desktop', services: worldServices(node.url), log: quiet })
  for (const [name, object] of Object.entries(nativeHostObjects(core, folder))) channel.register(name, object)
  server.on('upgrade', (request, socket, head) => channel.handleUpgrade(request, socket, head))
  client = await connectChannel(
    { url: `ws://127.0.0.1:${port}/channel` },
    { openSocket: (url, protocols) => nodeSocket(url, protocols, origin, cookie) },
  )
  remote = remoteNativeObjects(client)
}

async function teardown(): Promise<void> {
  client.close()
  await channel.close()
  await new Promise((resolve) => server.close(resolve))
  await core.dispose()
  await node.stop()
  await rm(folder, { recursive: true, force: true })
}

export default defineBenchmarks({
  name: 'WalletRpc.getbalance over the channel vs the in-process call',
  setup,
  teardown,
  subject: () => remote.WalletRpc.getbalance(walletId, '{}'),
  baseline: () => core.WalletRpc.getbalance(walletId, '{}'),
  iterations: 200,
})
