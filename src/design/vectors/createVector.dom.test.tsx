/*
 * Tests the vector factories with three small drawings in place of real icons, one for each colour
 * mode tried: stroke, fill and none. The drawings are turned into components once and shared by
 * the cases, which vary the properties, the surrounding content values or the scheme and then read
 * the root svg attributes. Cleanup and the return to dark after a test keep the shared setting
 * from leaking.
 */
import { act, cleanup, render } from '@testing-library/react'
import type { ReactNode } from 'react'
import Svg, { Circle, Path } from 'react-native-svg'
import { afterEach, describe, expect, it } from 'vitest'
import { palette } from '../colors/palette'
import { Content, ContentPartial } from '../content/Content'
import { themeSettingSource } from '../theme/themeSources'
import { createVector } from './createVector'
import { createStrokeWidthFromWeight } from './strokeWidthFromWeight'

const setting = themeSettingSource as { theme: string }

// Unmounts before changing the setting, and does that inside `act` so that pending updates are
// flushed before the next test.
afterEach(async () => {
  cleanup()
  await act(async () => {
    setting.theme = 'dark'
  })
})

/**
 * Names no `monochrome`, so the colour goes to the stroke. Its own width of 2 becomes the base of
 * its weight scale.
 */
const Plus = createVector(
  <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" stroke="#000" strokeWidth={2}>
    <Path d="M12 4v16M4 12h16" />
  </Svg>,
)
/**
 * Not square on purpose: 142 by 48 shows whether a box came from the drawing or from a size.
 */
const Wide = createVector(
  <Svg width={142} height={48} viewBox="0 0 142 48" fill="#000">
    <Path d="M0 0h142v48H0z" />
  </Svg>,
  { monochrome: 'fill' },
)
/**
 * With 'none' a resolved colour is dropped, so #123456 stays on the root.
 */
const Fixed = createVector(
  <Svg width={24} height={24} viewBox="0 0 24 24" fill="#123456">
    <Circle cx={12} cy={12} r={10} />
  </Svg>,
  { monochrome: 'none' },
)

function drawn(tree: ReactNode): SVGSVGElement {
  const { container } = render(tree)
  const svg = container.querySelector('svg')
  if (!svg) throw new Error('nothing drawn')
  return svg
}
const box = (svg: SVGSVGElement) => [svg.getAttribute('width'), svg.getAttribute('height')]

describe('a vector component', () => {
  // Width and height resolve separately: the property first, then the resolved size, then the
  // drawing's own. A `width` of 30 inside a content size of 16 therefore gives 30 by 16, and a
  // size of 32 makes the 142 by 48 drawing square.
  it.each<[string, ReactNode, string[]]>([
    ['its drawing size outside every Content', <Plus key="a" />, ['24', '24']],
    [
      'the content size inside Content',
      <Content key="b" size={16}>
        <Plus />
      </Content>,
      ['16', '16'],
    ],
    ['a wide drawing at its own box', <Wide key="c" />, ['142', '48']],
    ['a square box for a size', <Wide key="d" size={32} />, ['32', '32']],
    [
      'an explicit width over the content size',
      <Content key="e" size={16}>
        <Plus width={30} />
      </Content>,
      ['30', '16'],
    ],
  ])('draws %s', (_name, tree, expected) => {
    expect(box(drawn(tree))).toEqual(expected)
  })

  it('keeps its box in a row beside text that overflows it', () => {
    const svg = drawn(<Plus />)
    expect(getComputedStyle(svg).flexShrink).toBe('0')
  })

  // All instances clone one drawing element. If a draw changed that element instead, the 48 box
  // and the colour would still be there on the second render.
  it('keeps nothing of one instance for the next', () => {
    drawn(<Plus size={48} color="pompelmo" />)
    cleanup()
    const svg = drawn(<Plus />)
    expect(box(svg)).toEqual(['24', '24'])
    expect(svg.getAttribute('stroke')).toBe(palette.white)
  })

  // Weight 400 is the neutral point of the scale and returns the base width of 2 unchanged.
  it.each([
    ['100', createStrokeWidthFromWeight(2)['100']],
    ['400', 2],
    ['900', createStrokeWidthFromWeight(2)['900']],
  ] as const)('strokes at weight %s with the width of the scale from its own width', (weight, width) => {
    expect(drawn(<Plus weight={weight} />).getAttribute('stroke-width')).toBe(String(width))
  })

  it('lets a strokeWidth property win over the weight', () => {
    expect(drawn(<Plus weight="900" strokeWidth={1.25} />).getAttribute('stroke-width')).toBe('1.25')
  })

  // The caller's `fill` passes through with the other properties, because stroke mode sets
  // `stroke` alone. The fixed drawing has no stroke of its own and gets none from the colour,
  // hence null.
  it('paints per colour mode: stroke keeps a caller fill, none keeps the drawing colours', () => {
    const stroked = drawn(<Plus color="karimunBlue" fill="#00ff00" />)
    expect([stroked.getAttribute('stroke'), stroked.getAttribute('fill')]).toEqual([palette.karimunBlue, '#00ff00'])
    cleanup()
    const fixed = drawn(<Fixed color="karimunBlue" />)
    expect([fixed.getAttribute('fill'), fixed.getAttribute('stroke')]).toEqual(['#123456', null])
  })

  // No weight is resolved here, so the clone gets an undefined `strokeWidth`, which overrides the
  // drawing's 2 and leaves the attribute out.
  it('below a Partial with only size and colour resolves no weight and sets no root stroke width', () => {
    const svg = drawn(
      <ContentPartial size={20} color={palette.pompelmo}>
        <Plus />
      </ContentPartial>,
    )
    expect([...box(svg), svg.getAttribute('stroke'), svg.getAttribute('stroke-width')]).toEqual([
      '20',
      '20',
      palette.pompelmo,
      null,
    ])
  })
})

describe('a dynamic vector', () => {
  // A vector made by `dynamic` applies its own defaults, so it has to see undefined and not a
  // global fallback.
  it('hands its render function no weight, size or colour where nothing gives one', () => {
    const seen: unknown[] = []
    const Probe = createVector.dynamic((props) => {
      seen.push(props)
      return null
    })
    render(<Probe />)
    expect(seen.at(-1)).toEqual({ weight: undefined, size: undefined, color: undefined })
  })
})

describe('a scheme vector', () => {
  it('switches from its dark to its light drawing with the theme setting', async () => {
    const Pair = createVector.byScheme(Plus, Fixed)
    expect([Pair.Dark, Pair.Light]).toEqual([Plus, Fixed])
    // Queried afresh on each call: a scheme switch mounts a different component, so an svg held
    // from before would be the removed one.
    const svg = () => document.querySelector('svg')
    render(<Pair color="karimunBlue" />)
    expect(svg()?.getAttribute('stroke')).toBe(palette.karimunBlue)
    await act(async () => {
      setting.theme = 'light'
    })
    expect(svg()?.getAttribute('fill')).toBe('#123456')
  })
})
