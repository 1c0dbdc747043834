import { mkdtemp, rm } from 'node:fs/promises'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { WebSocket, WebSocketServer } from 'ws'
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
// the same process followed by a bare loopback WebSocket round trip of the same two frames (the call out,
// its answer back): the ratio is what the channel adds on top of the socket itself.
let folder: string
let node: NodeSim
let core: CoreSim
let server: Server
let channel: ChannelServer
let client: ChannelClient
let remote: NativeObjects
let walletId: number
let echoServer: WebSocketServer
let echo: WebSocket
let echoAnswer: unknown
let echoId = 0
let echoed: ((frame: string) => void) | undefined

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

  echoServer = new WebSocketServer({ port: 0, host: '127.0.0.1' })
  await new Promise<void>((resolve) => echoServer.once('listening', resolve))
  echoServer.on('connection', (socket) =>
    socket.on('message', (data) => {
      // read the call as the host does, and answer it in the host's frame
      const call = JSON.parse(data.toString()) as { id: number }
      socket.send(JSON.stringify({ type: 'result', id: call.id, value: echoAnswer }))
    }),
  )
  echo = new WebSocket(`ws://127.0.0.1:${(echoServer.address() as AddressInfo).port}`)
  echo.on('message', (data) => echoed?.(data.toString()))
  await new Promise<void>((resolve, reject) => {
    echo.once('open', resolve)
    echo.once('error', reject)
  })
}

/** The in-process call, then its two frames over a bare socket, each read as the two ends read them. */
async function callThenEcho(): Promise<unknown> {
  echoAnswer = await core.WalletRpc.getbalance(walletId, '{}')
  const id = ++echoId
  const frame = new Promise<string>((resolve) => {
    echoed = resolve
  })
  echo.send(JSON.stringify({ type: 'call', id, object: 'WalletRpc', method: 'getbalance', args: [walletId, '{}'] }))
  return (JSON.parse(await frame) as { value: unknown }).value
}

async function teardown(): Promise<void> {
  echo.close()
  await new Promise((resolve) => echoServer.close(resolve))
  client.close()
  await channel.close()
  await new Promise((resolve) => server.close(resolve))
  await core.dispose()
  await node.stop()
  await rm(folder, { recursive: true, force: true })
}

export default defineBenchmarks({
  name: 'WalletRpc.getbalance over the channel vs the in-process call with a bare socket round trip',
  setup,
  teardown,
  subject: () => remote.WalletRpc.getbalance(walletId, '{}'),
  baseline: callThenEcho,
  iterations: 500,
  rounds: 31,
})
