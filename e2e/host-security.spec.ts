import assert from 'node:assert/strict'
import { connect } from 'node:net'
import { networkInterfaces } from 'node:os'
import { startWorld, test } from './harness'

type Attempt = { url: string; protocols: string[] }

/** Opens a WebSocket from the page: the first frame's type, or "refused". */
const attempt = ({ url, protocols }: Attempt) =>
  new Promise<string>((resolve) => {
    const socket = new WebSocket(url, protocols)
    socket.onmessage = (event) => {
      resolve(JSON.parse(String(event.data)).type)
      socket.close()
    }
    socket.onclose = () => resolve('refused')
  })

test('the channel opens only for the host page with the token, and the log never holds the token', async (ctx) => {
  ctx.allowConsoleError(/WebSocket connection to .* failed/)
  // pages without a session cannot start the app: it shows its failure screen
  ctx.allowConsoleError(/SecureStorageUnavailable: Secure credential storage is not available/)
  const world = await startWorld(ctx)
  const token = new URL(world.host.address).hash.replace('#token=', '')
  const url = `${world.host.origin.replace('http:', 'ws:')}/channel`
  const withToken = (offered: string) => ['mivo.channel.1', `mivo.token.${offered}`]

  // a page of another origin, even one that knows the token
  await ctx.page.goto(ctx.appUrl)
  assert.equal(await ctx.page.evaluate(attempt, { url, protocols: withToken(token) }), 'refused')

  const hostPage = await ctx.newPage()
  await hostPage.goto(`${world.host.origin}/`)
  assert.equal(await hostPage.evaluate(attempt, { url, protocols: ['mivo.channel.1'] }), 'refused')
  assert.equal(await hostPage.evaluate(attempt, { url, protocols: withToken('A'.repeat(43)) }), 'refused')
  assert.equal(await hostPage.evaluate(attempt, { url, protocols: withToken(token) }), 'hello')

  // the served page holds no token either
  assert.equal((await hostPage.content()).includes(token), false)

  const lines = world.host.process.output().split('\n')
  assert.equal(lines.filter((line) => /Refused a channel handshake from 127\.0\.0\.1:\d+/.test(line)).length, 3)
  const withTokenLines = lines.filter((line) => line.includes(token))
  assert.deepEqual(withTokenLines, [`Open the wallet at: ${world.host.address}`])
})

test('nothing of the host or its embedded world listens beyond 127.0.0.1', async (ctx) => {
  const world = await startWorld(ctx, { embedded: true })
  const worldUrl = /The simulated world serves at (\S+)/.exec(world.host.process.output())?.[1]
  assert.ok(worldUrl, 'the host names its world')
  const ports = [Number(new URL(world.host.origin).port), Number(new URL(worldUrl).port)]
  const addresses = Object.values(networkInterfaces())
    .flat()
    .filter((info) => info !== undefined && !info.internal)
    .map((info) => info!.address)
  const reaches = (host: string, port: number) =>
    new Promise<boolean>((resolve) => {
      const socket = connect({ host, port })
      socket.once('connect', () => {
        socket.destroy()
        resolve(true)
      })
      socket.once('error', () => resolve(false))
    })
  for (const port of ports) {
    assert.equal(await reaches('127.0.0.1', port), true, `port ${port} answers on 127.0.0.1`)
    for (const address of ['::1', ...addresses]) {
      assert.equal(await reaches(address, port), false, `port ${port} must not answer on ${address}`)
    }
  }
})
