/*
 * Renders the logo and the badge into a DOM against a whitelist the tests control, and checks
 * which picture comes out, its size, and that both follow a later change of the whitelist. The
 * wallet core stays real except for its mivo object, whose whitelist is read from a shared holder.
 * That holder is refilled before each test, so entries pushed by one test don't reach the next.
 */
import { act, cleanup, render } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Content } from '../../../design'
import { type OrderedMap, proxyOrderedMap } from '../../../lib'
import { type AssetDescriptor, MIVO_ASSET_ID, UNKNOWN_ASSET_DESCRIPTOR } from '../../../wallet-core'
import { AssetBadge } from './AssetBadge'
import { AssetLogo } from './AssetLogo'

/**
 * The mock factory below is lifted above the imports, so the holder it reads has to be lifted with
 * it.
 */
const fake = vi.hoisted(() => ({ whitelist: undefined as unknown }))
vi.mock('../../../wallet-core', async (original) => {
  const actual = await original<Record<string, unknown>>()
  return {
    ...actual,
    // A getter, so the whitelist is looked up at each access; a plain property would keep the
    // undefined held when the factory ran.
    get mivo() {
      return { global_whitelist: fake.whitelist }
    },
  }
})

const whitelist = () => fake.whitelist as OrderedMap<string, AssetDescriptor>
beforeEach(() => {
  fake.whitelist = proxyOrderedMap<string, AssetDescriptor>()
})
afterEach(cleanup)

const entry = (asset_id: string, fields: Partial<AssetDescriptor>): AssetDescriptor => ({
  ...UNKNOWN_ASSET_DESCRIPTOR,
  asset_id,
  status: 'ready',
  ...fields,
})
const TICKET = JSON.stringify({ image: 'ipfs://bafyticket', name: 'Ticket', description: 'Seat' })
const SVG = '<svg viewBox="0 0 10 10"><circle cx="5" cy="5" r="5"/></svg>'

/**
 * Reduces markup to one word: a source holding asset_icons/velkari.png gives "velkari". Markup it
 * doesn't recognise comes back whole, so a failed comparison shows it.
 */
function drawn(html: string): string {
  if (html === '') return 'nothing'
  if (html.includes('<circle')) return 'svg'
  const picture = /asset_icons\/(\w+)\.png/.exec(html)
  return picture?.[1] ?? html
}

describe('AssetLogo', () => {
  it.each<[string, Partial<AssetDescriptor> | undefined, { hideCustomIcon?: boolean }, string]>([
    ['an SVG logo', { logo: SVG }, {}, 'svg'],
    ['a logo before the collectible picture', { logo: SVG, ticker: 'VLKR', meta_info: TICKET }, {}, 'svg'],
    ['the collectible picture', { ticker: 'VLKR', meta_info: TICKET }, {}, 'velkari'],
    ['the custom picture for a logo address', { logo: 'https://logos.test/x.svg' }, {}, 'custom'],
    ['nothing for a hidden custom picture', { logo: 'https://logos.test/x.svg' }, { hideCustomIcon: true }, 'nothing'],
    [
      'the custom picture for a hostile logo left with nothing',
      { logo: '<svg><script>1</script></svg>' },
      {},
      'custom',
    ],
    ['the custom picture off the global whitelist', undefined, {}, 'custom'],
  ])('draws %s', (_case, fields, props, expected) => {
    const id = 'e'.repeat(64)
    // A case without fields leaves the whitelist empty, which is how the last row gets its custom
    // picture.
    if (fields) whitelist().push(id, entry(id, fields))
    const { container } = render(<AssetLogo assetID={id} {...props} />)
    expect(drawn(container.innerHTML)).toBe(expected)
  })

  it('draws the native coin whatever the whitelist holds', () => {
    const { container } = render(<AssetLogo assetID={MIVO_ASSET_ID} />)
    expect(drawn(container.innerHTML)).toBe('mivo')
  })

  it('takes its size from the content around it, else 16', () => {
    const { container } = render(
      <>
        <Content size={24}>
          <AssetLogo assetID={MIVO_ASSET_ID} />
        </Content>
        <AssetLogo assetID={MIVO_ASSET_ID} />
      </>,
    )
    // The query sees descendants only, so the first div inside each top-level node is measured,
    // not the node itself.
    const squares = [...container.children].flatMap((node) => [...node.querySelectorAll('div')].slice(0, 1))
    expect(squares.map((node) => [node.style.width, node.style.height])).toEqual([
      ['24px', '24px'],
      ['16px', '16px'],
    ])
  })

  it('follows the global whitelist, logo and badge alike', async () => {
    const id = 'f'.repeat(64)
    const { container } = render(
      <>
        <AssetLogo assetID={id} />
        <AssetBadge assetID={id} />
        <AssetBadge assetID={MIVO_ASSET_ID} />
        <AssetBadge />
      </>,
    )
    expect(drawn(container.innerHTML)).toBe('custom')
    expect(container.textContent).toBe('Native')
    // The push runs inside act so the re-render it causes is done before the next checks.
    await act(async () => {
      whitelist().push(id, entry(id, { logo: SVG }))
    })
    expect(container.innerHTML).toContain('<circle')
    // Text comes in document order: the asset's new tag, then the native one; the badge without an
    // ID adds nothing.
    expect(container.textContent).toBe('WhitelistedNative')
  })
})
