/*
 * Runs the prices service against a simulated node over real HTTP, apart from one test that
 * answers by itself. Each test builds its own service, sets prices or the online state on the
 * shared node, and waits for the service's update event before it reads the state. The
 * expectations separate three outcomes: prices found, an asset without prices (zeros), and a
 * failed fetch (NaN). Recorded asset ids show when a pass took place and what it asked for.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { type NodeSim, startNodeSim } from '../../../node-sim'
import { createMemoryStorage } from '../../platform/storage'
import { MIVO_ASSET_ID } from '../constants/chain'
import { logsDuring } from '../testing/nativeFake'
import { PricesService } from './PricesService'

const TOKEN = 'a1'.repeat(32)
/**
 * No test gives this id a price, so the node answers it as an asset not found.
 */
const UNKNOWN = 'b2'.repeat(32)
const NATIVE_PRICE = {
  name: 'Mivo',
  usd: 1.25,
  usd_24h_change: 2.5,
  fiat_prices: { usd: 1.25, eur: 1.16, aed: 4.59 },
  mivo_price: 1,
}

let node: NodeSim
/**
 * Filled by createService and emptied after each test, so that no service outlives the test that
 * made it.
 */
let services: PricesService[] = []

beforeAll(async () => {
  node = await startNodeSim({ demo: false, blockTimeMs: 0 })
})

afterAll(() => node.stop())

// The node is shared: a service left running could send requests into the next test, and a node
// left offline would fail its fetches.
afterEach(async () => {
  await Promise.all(services.map((service) => service.initializer.dispose()))
  services = []
  node.control.setOnline(true)
})

/**
 * Notes the asset id of each request before passing it on, so failed requests count too. The
 * storage starts with an old cache entry for the first test to see removed.
 */
function createService(fetcher: typeof fetch = fetch) {
  const requests: string[] = []
  const storage = createMemoryStorage({ 'cached-assets': '{"old":true}' })
  const service = new PricesService({
    explorer: node.url,
    storage,
    fetcher: (input, init) => {
      requests.push(new URL(String(input)).searchParams.get('asset_id') ?? '')
      return fetcher(input, init)
    },
  })
  services.push(service)
  return { service, requests, storage }
}

/**
 * Listens from the moment it is called, so take the promise before the step that starts a pass; an
 * event sent earlier is missed and the wait would hang. It stops listening after the first event.
 */
const nextUpdate = (service: PricesService) =>
  new Promise<void>((resolve) => {
    const stop = service.on('prices_updated', () => {
      stop()
      resolve()
    })
  })

describe('prices service against the simulated price interface', () => {
  it('fetches every watched asset on start, removing the old cache', async () => {
    node.control.setPrice(TOKEN, {
      name: 'Token',
      usd: 99, // the record's usd comes from fiat_prices, not from here
      usd_24h_change: -3.5,
      fiat_prices: { usd: 2.5 },
      mivo_price: 0.4,
    })
    const { service, storage } = createService()
    service.watchPrices(MIVO_ASSET_ID, TOKEN, UNKNOWN)
    const updated = nextUpdate(service)
    await service.initializer.run()
    await updated

    expect(storage.entries.has('cached-assets')).toBe(false)
    expect(service.state.get(MIVO_ASSET_ID)).toEqual({ usd: 1.25, eur: 1.16, aed: 4.59, mivo: 1, usd_24h_change: 2.5 })
    // a currency missing from the answer is 0
    expect(service.state.get(TOKEN)).toEqual({ usd: 2.5, eur: 0, aed: 0, mivo: 0.4, usd_24h_change: -3.5 })
    // "Asset not found" is an asset without prices, not a failure
    expect(service.state.get(UNKNOWN)).toEqual({ usd: 0, eur: 0, aed: 0, mivo: 0, usd_24h_change: 0 })
  })

  it('prices the native coin at 1 in itself whatever the answer says', async () => {
    node.control.setPrice(MIVO_ASSET_ID, {
      name: 'Mivo',
      usd: 1,
      usd_24h_change: 0,
      fiat_prices: { usd: 1, eur: 1, aed: 1 },
      mivo_price: 0,
    })
    const { service } = createService()
    expect((await service.getAssetPrices(MIVO_ASSET_ID)).prices.mivo).toBe(1)
    // With no price set, the dollar price and the change fall to 0, yet the coin is still worth 1
    // of itself.
    node.control.setPrice(MIVO_ASSET_ID, null)
    expect(await service.getAssetPrices(MIVO_ASSET_ID)).toEqual({ usd: 0, usd_24h_change: 0, prices: { mivo: 1 } })
    // The node outlives this test, so its native price is put back.
    node.control.setPrice(MIVO_ASSET_ID, NATIVE_PRICE)
  })

  it('marks every price of an asset as NaN when its fetch fails, and logs it', async () => {
    const { service } = createService()
    service.watchPrices(TOKEN)
    node.control.setOnline(false)
    const lines = await logsDuring(async () => {
      const updated = nextUpdate(service)
      await service.initializer.run()
      await updated
    })
    // Covers the 24-hour change as well as the currencies, so a failed asset cannot be mistaken
    // for one with zero prices.
    for (const value of Object.values(service.state.get(TOKEN))) expect(value).toBeNaN()
    expect(
      lines.some((line) => line.level === 'error' && line.message.startsWith(`Failed to fetch price for ${TOKEN}:`)),
    ).toBe(true)
  })

  it('fails an answer that is refused for another reason, with the answer as cause', async () => {
    // A Response built this way has status 200, so the refusal shows only in the body's success
    // field.
    const refusing: typeof fetch = async () => new Response(JSON.stringify({ success: false, data: 'rate limited' }))
    const { service } = createService(refusing)
    const failure = await service.getAssetPrices(TOKEN).catch((error: unknown) => error)
    expect(failure).toMatchObject({ message: 'Failed to get asset price', cause: { data: 'rate limited' } })
    // The same refusal met in a pass does not reject: the pass still announces itself and leaves
    // NaN as the price.
    service.watchPrices(TOKEN)
    await logsDuring(async () => {
      const updated = nextUpdate(service)
      await service.initializer.run()
      await updated
    })
    expect(service.state.get(TOKEN).usd).toBeNaN()
  })

  it('passes once per period and at once when a new asset is watched, not for a known one', async () => {
    const { service, requests } = createService()
    service.watchPrices(MIVO_ASSET_ID)
    const first = nextUpdate(service)
    await service.initializer.run()
    await first
    expect(requests).toEqual([MIVO_ASSET_ID])

    service.watchPrices(MIVO_ASSET_ID)
    // Real time, to let an unwanted request show up; an absent event could not be awaited.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(requests).toHaveLength(1)

    const second = nextUpdate(service)
    service.watchPrices(MIVO_ASSET_ID, TOKEN)
    await second
    // A new asset brings a pass over the known ones too, so both ids are asked for again; sorting
    // leaves their order open.
    expect(requests.slice(1).sort()).toEqual([MIVO_ASSET_ID, TOKEN].sort())
  })

  // Whoever waits for the update event would otherwise hang while nothing is watched.
  it('announces a pass even with no watched asset', async () => {
    const { service, requests } = createService()
    const updated = nextUpdate(service)
    await service.initializer.run()
    await updated
    expect(requests).toEqual([])
  })

  it('watches an asset whose 24-hour change is read, without a pass of its own', async () => {
    const { service, requests } = createService()
    // The 0 is the value before any fetch; the read itself enters the asset in the state. The
    // initializer is not run here, so a request could come only from the read.
    expect(service.getAssetUsd24hChange(TOKEN)).toBe(0)
    expect(service.state.has(TOKEN)).toBe(true)
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(requests).toEqual([])
  })

  it('gives an abort failure for an aborted request', async () => {
    const { service } = createService()
    const controller = new AbortController()
    // Aborted before the call, so the outcome does not depend on timing; the failure must keep the
    // name AbortError for callers to tell it from a failed fetch.
    controller.abort()
    await expect(service.getAssetPrices(TOKEN, controller.signal)).rejects.toMatchObject({ name: 'AbortError' })
  })
})
