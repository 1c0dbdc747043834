/*
 * Checks how layers of overrides are laid over the built-in defaults, and which keys end up in
 * `rejected`. Each test passes its layers straight to `resolveBuildValues`, so none of them sets
 * the global record or the page's query.
 */
import { describe, expect, it } from 'vitest'
import { resolveBuildValues } from './buildValues'

describe('build values', () => {
  it('point every simulated service at loopback by default', () => {
    const { values } = resolveBuildValues()
    for (const address of [values.publicNode, values.explorer, values.whitelistApi, values.ipfsGateway]) {
      expect(new URL(address).hostname).toMatch(/^127\./)
    }
    expect(values.assetId).toMatch(/^[0-9a-f]{64}$/)
    expect(new URL(values.ipfsGateway).pathname).toBe('/file')
    expect(new URL(values.terms).pathname).toBe('/terms')
  })

  it('lays the world origin under single overrides, later layers winning', () => {
    const { values, rejected } = resolveBuildValues(
      { world: 'http://127.0.0.1:40123/', explorer: 'http://127.0.0.1:1' },
      { explorer: 'http://127.0.0.1:2' },
    )
    // The trailing "/" of the world is cut before paths are joined, so the gateway ends in
    // `:40123/file`, without a doubled slash.
    expect(values.publicNode).toBe('http://127.0.0.1:40123')
    expect(values.ipfsGateway).toBe('http://127.0.0.1:40123/file')
    expect(values.explorer).toBe('http://127.0.0.1:2')
    expect(rejected).toEqual([])
  })

  it('rejects what is no http(s) address or asset id, keeping the default', () => {
    const defaults = resolveBuildValues().values
    const { values, rejected } = resolveBuildValues({
      world: 'javascript:alert(1)',
      publicNode: 'not a url',
      assetId: 'XYZ',
    })
    expect(values).toEqual(defaults)
    // The order follows the checks: world, then host keys, then the asset id.
    expect(rejected).toEqual(['world', 'publicNode', 'assetId'])
  })
})
