import { randomBytes } from 'node:crypto'
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { TestContext } from './registry'
import type { TestWorld, WorldOptions } from './world'

export type HostControl = {
  /** Runs one action of the host's test control (`deeplink`, `tray-pick`, `tray`, `opened`, …). */
  call<R = unknown>(action: string, body?: unknown): Promise<R>
}

/**
 * World options for a host with its test control on, behind a fresh token, and with a data home of its
 * own (system integration writes there, never in the user's).
 */
export async function controlledHost(
  ctx: Pick<TestContext, 'cleanup'>,
  options: WorldOptions = {},
): Promise<{ options: WorldOptions; token: string; dataHome: string }> {
  const token = randomBytes(24).toString('base64url')
  const dataHome = await mkdtemp(join(tmpdir(), 'mivo-e2e-data-home-'))
  ctx.cleanup(() => rm(dataHome, { recursive: true, force: true }))
  return {
    token,
    dataHome,
    options: {
      ...options,
      hostArgs: [...(options.hostArgs ?? []), '--test-control'],
      hostEnv: { ...options.hostEnv, MIVO_TEST_CONTROL_TOKEN: token, XDG_DATA_HOME: dataHome },
    },
  }
}

/** The control of the world's running host (read anew after a restart, which moves it). */
export function hostControl(world: TestWorld, token: string): HostControl {
  return {
    async call<R>(action: string, body?: unknown): Promise<R> {
      const url = [...world.host.process.output().matchAll(/Test control at: (\S+)/g)].at(-1)?.[1]
      if (!url) throw new Error('the host started no test control')
      const answer = await fetch(`${url}/${action}`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}` },
        body: body === undefined ? undefined : JSON.stringify(body),
      })
      if (answer.status !== 200) throw new Error(`test control ${action}: ${answer.status} ${await answer.text()}`)
      return (await answer.json()) as R
    },
  }
}
