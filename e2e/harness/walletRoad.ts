import type { Page } from 'playwright-core'
import { NATIVE_ASSET_ID } from '../../chain-model'
import { DEMO_SEED } from '../../node-sim'

// Steps the transaction roads share: moving through the app's navigation and making the demo wallet (and a
// second one to send to) ready, through the app's own test hooks.

export type Route = { key?: string; name: string; params?: Record<string, unknown> }

type Hooks = {
  navigation: { dispatch(action: object): void; getCurrentRoute(): Route | undefined }
  mivo: {
    restoreWallet(name: string, password: string, seed: string, seedPassword: string): Promise<unknown>
    generateWallet(name: string, password: string): Promise<{ address: string }>
    getWallet(name: string): {
      state: {
        status: string
        balances: { get(id: string): { unlocked_raw: unknown; total_raw: unknown } | undefined }
      }
    }
  }
}

/** Pushes a route over whatever is shown, as the screens that lead to it will. */
export async function pushRoute(page: Page, name: string, params: object = {}): Promise<void> {
  await page.evaluate(
    ([route, given]) =>
      (globalThis.__MIVO_TEST__ as unknown as Hooks).navigation.dispatch({
        type: 'PUSH',
        payload: { name: route, params: given },
      }),
    [name, params] as const,
  )
}

export const currentRoute = (page: Page): Promise<Route | undefined> =>
  page.evaluate(() => (globalThis.__MIVO_TEST__ as unknown as Hooks).navigation.getCurrentRoute())

/** Waits until a wallet is ready and, with `withFunds`, holds unlocked native coins. */
export async function waitForWalletReady(page: Page, name: string, withFunds = false): Promise<void> {
  await page.waitForFunction(
    ([wallet, id, funds]) => {
      const state = (globalThis.__MIVO_TEST__ as unknown as Hooks).mivo.getWallet(wallet).state
      const balance = String(state.balances.get(id)?.unlocked_raw ?? '0')
      return state.status === 'ready' && (!funds || balance !== '0')
    },
    [name, NATIVE_ASSET_ID, withFunds] as const,
    { timeout: 30_000 },
  )
}

/** Waits until a wallet's total of an asset, in particles as text, is `particles`. */
export async function waitForTotal(page: Page, wallet: string, assetId: string, particles: string): Promise<void> {
  await page.waitForFunction(
    ([name, id, expected]) =>
      String((globalThis.__MIVO_TEST__ as unknown as Hooks).mivo.getWallet(name).state.balances.get(id)?.total_raw) ===
      expected,
    [wallet, assetId, particles] as const,
    { timeout: 30_000 },
  )
}

/** Restores the demo wallet as "demo", and generates one more wallet for each name given; gives their addresses. */
export function restoreDemo(page: Page, ...others: readonly string[]): Promise<string[]> {
  return page.evaluate(
    async ([seed, names]) => {
      const { mivo } = globalThis.__MIVO_TEST__ as unknown as Hooks
      await mivo.restoreWallet('demo', 'demo password 1', seed, '')
      const addresses: string[] = []
      for (const [index, name] of names.entries()) {
        addresses.push((await mivo.generateWallet(name, `${name} password ${index + 2}`)).address)
      }
      return addresses
    },
    [DEMO_SEED, others] as const,
  )
}
