import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { isRecord, type JsonRecord, parseJson, stringifyJson, TEST_KDF } from '../chain-model'
import { type CoreSim, type CoreSimOptions, createCoreSim } from '../core-sim'
import { DEMO_SEED, type NodeSim, type NodeSimOptions, startNodeSim } from '../node-sim'

export type TestWorld = {
  node: NodeSim
  core: CoreSim
  /** The core's working directory, a fresh temporary folder. */
  directory: string
  /** Starts the library against the node. */
  init(): Promise<void>
  /** Restores the funded demo wallet and synchronises it; gives its wallet id. */
  restoreDemo(name?: string, password?: string): Promise<number>
  /** Makes a new wallet; gives its id and address. */
  generate(name: string, password?: string): Promise<{ id: number; address: string }>
  /** A wallet method's answer, read losslessly. */
  rpc(walletId: number, method: string, params?: unknown): Promise<JsonRecord>
  /** A daemon method asked through the core's CoreRpc, as the app asks it: the body's result, read losslessly. */
  daemon(method: string, params?: unknown): Promise<unknown>
  /** Mines blocks and lets every open wallet catch up. */
  mine(count?: number): Promise<void>
  /** Lets every open wallet catch up. */
  settle(): Promise<void>
  stop(): Promise<void>
}

/** Reads a native answer (at once or later) as lossless JSON. */
export async function readAnswer(answer: string | Promise<string>): Promise<JsonRecord> {
  const value = parseJson(await answer)
  if (!isRecord(value)) throw new Error(`answer is no JSON record: ${await answer}`)
  return value
}

export function resultOf(answer: JsonRecord): JsonRecord {
  if (!isRecord(answer.result)) throw new Error(`answer has no result: ${stringifyJson(answer)}`)
  return answer.result
}

/** A node and a core on loopback with a temporary folder; blocks only on demand, synchronisation only when asked. */
export async function startTestWorld(
  options: { node?: Partial<NodeSimOptions>; core?: Partial<CoreSimOptions> } = {},
): Promise<TestWorld> {
  const node = await startNodeSim({ port: 0, blockTimeMs: 0, ...options.node })
  const directory = await mkdtemp(join(tmpdir(), 'mivo-core-sim-'))
  const core = createCoreSim({
    workingDirectory: directory,
    kdf: TEST_KDF,
    ...options.core,
    sync: { auto: false, ...options.core?.sync },
  })
  const world: TestWorld = {
    node,
    core,
    directory,
    async init() {
      const answer = await readAnswer(core.PlainWallet.init('http://127.0.0.1', String(node.port), directory, 4))
      if (resultOf(answer).return_code !== 'OK') throw new Error('init failed')
    },
    async restoreDemo(name = 'demo', password = 'demo password') {
      const answer = await readAnswer(core.PlainWallet.restore(DEMO_SEED, name, password, ''))
      const id = Number(resultOf(answer).wallet_id)
      await core.control.sync(id)
      return id
    },
    async generate(name, password = 'a wallet password') {
      const result = resultOf(await readAnswer(core.PlainWallet.generate(name, password)))
      const id = Number(result.wallet_id)
      await core.control.sync(id)
      return { id, address: String((result.wi as JsonRecord).address) }
    },
    async rpc(walletId, method, params = {}) {
      const call = core.WalletRpc[method]
      if (!call) throw new Error(`no wallet method ${method}`)
      return readAnswer(call(walletId, stringifyJson(params)))
    },
    async daemon(method, params = {}) {
      const call = core.CoreRpc[method]
      if (!call) throw new Error(`no daemon method ${method}`)
      const envelope = await readAnswer(call(stringifyJson(params)))
      if (typeof envelope.base64_body !== 'string') throw new Error(`daemon call failed: ${stringifyJson(envelope)}`)
      const body = parseJson(core.CoreRpc.base64_decode(envelope.base64_body))
      if (!isRecord(body)) throw new Error('daemon body is no JSON record')
      if (body.error !== undefined) throw new Error(`daemon error: ${stringifyJson(body.error)}`)
      return body.result
    },
    async mine(count = 1) {
      node.control.mine(count)
      await core.control.sync()
    },
    settle: () => core.control.sync(),
    async stop() {
      await core.dispose()
      await node.stop()
      await rm(directory, { recursive: true, force: true })
    },
  }
  return world
}
