import { afterEach, beforeEach } from 'vitest'
import type { JsonRecord } from '../chain-model'
import { resultOf, startTestWorld, type TestWorld } from './startTestWorld'

/**
 * For a test file: a fresh world with the library started before each test and stopped after it. The
 * record given stands for the current test's world, so it is read only inside a test or a hook.
 */
export function worldPerTest(): TestWorld {
  let current: TestWorld | undefined
  beforeEach(async () => {
    current = await startTestWorld()
    await current.init()
  })
  afterEach(async () => {
    await current?.stop()
    current = undefined
  })
  return new Proxy({} as TestWorld, {
    get(_, key) {
      if (!current) throw new Error('the test world exists only while a test runs')
      return current[key as keyof TestWorld]
    },
  })
}

/** A wallet method's error record, if the answer is one. */
export const errorOf = (answer: JsonRecord) => answer.error as { code: bigint; message: string } | undefined

/** A library call's error code, a numeric one as a number. */
export const errorCode = (answer: Record<string, unknown>) => {
  const code = (answer.error as { code: unknown } | undefined)?.code
  return typeof code === 'bigint' ? Number(code) : code
}

/** The first balance of a wallet: the native coin's. */
export const nativeBalance = async (world: TestWorld, id: number) =>
  (resultOf(await world.rpc(id, 'getbalance')).balances as JsonRecord[])[0]
