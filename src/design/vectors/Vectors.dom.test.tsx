/*
 * Renders icons from the `Vectors` set into a DOM and checks the svg attributes that come out:
 * box, stroke, fill and stroke width. Other cases compare component identity, or list which icons
 * carry a variant, without rendering. The scheme is shared module state that outlives a test, so
 * cases that need the light one write it through `setting` and the `afterEach` hook puts it back
 * to dark. Cases that draw several times unmount in between.
 */
import { act, cleanup, render } from '@testing-library/react'
import type { ComponentType, ReactNode } from 'react'
import { afterEach, describe, expect, it } from 'vitest'
import { palette } from '../colors/palette'
import { ContentClear } from '../content/contentContext'
import type { Weight } from '../theme/scales'
import { themeSettingSource } from '../theme/themeSources'
import { createStrokeWidthFromWeight } from './strokeWidthFromWeight'
import { Vectors } from './Vectors'
import type { VectorProps } from './vector.types'

/**
 * The cast gives a plain writable `theme`, so a test switches scheme by assignment and mounted
 * icons redraw from it.
 */
const setting = themeSettingSource as { theme: string }
// Unmounting comes first, so the reset to dark redraws nothing from the finished test. Without the
// reset, a case that ends in light would change the colours the next one expects.
afterEach(async () => {
  cleanup()
  await act(async () => {
    setting.theme = 'dark'
  })
})

/**
 * Looks in the container of this render, so it finds the first svg of `tree` alone. Throwing on a
 * missing svg spares the callers a null check and makes an empty draw fail at once.
 */
function drawn(tree: ReactNode): SVGSVGElement {
  const svg = render(tree).container.querySelector('svg')
  if (!svg) throw new Error('nothing drawn')
  return svg
}

/**
 * Attributes come back as strings, which is why expected boxes read '24' and not 24; a missing
 * attribute would be null.
 */
const box = (svg: SVGSVGElement) => [svg.getAttribute('width'), svg.getAttribute('height')]
/**
 * Looking variants up by a string name needs this looser type; a variant an icon lacks then reads
 * as undefined.
 */
const icons = Vectors as unknown as Record<string, Record<string, unknown>>

describe('the icon set', () => {
  // With no size given and no `Content` around, the expected box is the icon's own. The 142 by 48
  // row shows that width and height are kept apart and not squared.
  it.each<[string, ComponentType<VectorProps>, string[]]>([
    ['Gear', Vectors.Gear, ['24', '24']],
    ['Info', Vectors.Info, ['18', '18']],
    ['Window', Vectors.Window, ['64', '64']],
    ['Spinner', Vectors.Spinner, ['98', '98']],
    ['Big of Wallet', Vectors.Wallet.Big, ['64', '64']],
    ['MivoName', Vectors.MivoName, ['142', '48']],
    ['MivoLogo', Vectors.MivoLogo, ['64', '64']],
    ['MivoIcon', Vectors.MivoIcon, ['24', '24']],
  ])('draws %s at its own size without a content size', (_name, Icon, expected) => {
    expect(box(drawn(<Icon />))).toEqual(expected)
  })

  // `toBe` compares identity: an alias must be the same component, not one that merely draws
  // alike. Members therefore carry over, as with `Vectors.File.Filled.Wrapper`, which is
  // `Vectors.File.Wrapper`.
  it('names each variant that is the icon itself as that very component', () => {
    expect(Vectors.Gear.Stroked).toBe(Vectors.Gear)
    expect(Vectors.Circle.Stroked).toBe(Vectors.Circle)
    expect(Vectors.Eye.Opened).toBe(Vectors.Eye)
    expect(Vectors.Eye.Stroked).toBe(Vectors.Eye)
    expect(Vectors.Eye.Closed.Stroked).toBe(Vectors.Eye.Closed)
    expect(Vectors.Eye.Opened.Filled).toBe(Vectors.Eye.Filled)
    expect(Vectors.LockClosed.Filled).toBe(Vectors.LockClosed)
    expect(Vectors.LockOpened.Filled).toBe(Vectors.LockOpened)
    expect(Vectors.Pencil.Filled).toBe(Vectors.Pencil)
    expect(Vectors.Fire.Stroked).toBe(Vectors.Fire)
    expect(Vectors.Stack.Stroked).toBe(Vectors.Stack)
    expect(Vectors.File.Filled).toBe(Vectors.File)
    expect(Vectors.File.Filled.Wrapper).toBe(Vectors.File.Wrapper)
    expect(Vectors.Rect.Stroked).toBe(Vectors.Rect)
    expect(Vectors.Rect.Stroked.Wrapper).toBe(Vectors.Rect.Wrapper)
    // `Rect.Filled` is a separate drawing, so its wrapper differs and places its inner icon
    // differently from the stroked one.
    expect(Vectors.Rect.Wrapper).not.toBe(Vectors.Rect.Filled.Wrapper)
  })

  // The lists are exact in both directions: an icon that gains or loses one of these variants
  // fails here until its name is added or removed.
  it('offers Filled and Stroked exactly where the icons have them', () => {
    const withVariant = (variant: string) =>
      Object.keys(icons)
        .filter((name) => icons[name][variant] !== undefined)
        .sort()
    expect(withVariant('Filled')).toEqual(
      [
        'Circle',
        'Eye',
        'File',
        'Fire',
        'Gear',
        'LockClosed',
        'LockOpened',
        'Pencil',
        'Rect',
        'Stack',
        'Star',
        'Wallet',
      ].sort(),
    )
    expect(withVariant('Stroked')).toEqual(['Circle', 'Eye', 'File', 'Fire', 'Gear', 'Rect', 'Stack'].sort())
    // Looks at top-level icons alone, so Wallet is absent although `Vectors.Wallet.Big` has a
    // wrapper.
    expect(
      Object.keys(icons)
        .filter((name) => icons[name].Wrapper !== undefined)
        .sort(),
    ).toEqual(
      ['Box', 'Circle', 'File', 'MivoWrapper', 'Rect', 'Rings', 'Tabs', 'Window']
        .sort()
        .filter((n) => n !== 'MivoWrapper'),
    )
  })

  it.each<[string, ComponentType<VectorProps>, string]>([
    ['Star', Vectors.Star, '1.5'],
    ['Check', Vectors.Check, '3'],
    ['MagnifyingGlass', Vectors.MagnifyingGlass, '1.5'],
  ])('keeps the own width of %s at every weight and stroke width', (_name, Icon, width) => {
    for (const props of [{ weight: '100' as Weight }, { weight: '900' as Weight }, { strokeWidth: 5 }]) {
      // These icons carry the width on their inner shapes, where it wins over a value inherited
      // from the root svg.
      const svg = drawn(<Icon {...props} />)
      const widths = [...svg.querySelectorAll('path, circle')].map((element) => element.getAttribute('stroke-width'))
      // The set folds equal widths together, so one entry means all shapes agree. A shape without
      // the attribute would add null and fail, and so would a drawing with no shapes, which gives
      // an empty set.
      expect(new Set(widths)).toEqual(new Set([width]))
      cleanup()
    }
  })

  // Weight 700 is looked up in the scale built from a base width of 2; an explicit `strokeWidth`
  // of 3 then replaces that value instead of scaling it.
  it('strokes Cross with the weight scale, or the stroke width given', () => {
    expect(drawn(<Vectors.Cross weight="700" />).getAttribute('stroke-width')).toBe(
      String(createStrokeWidthFromWeight(2)['700']),
    )
    cleanup()
    expect(drawn(<Vectors.Cross weight="700" strokeWidth={3} />).getAttribute('stroke-width')).toBe('3')
    cleanup()
    expect(drawn(<Vectors.QRCode weight="900" strokeWidth={2} />).getAttribute('stroke-width')).toBe('2')
  })

  it.each<[string, ComponentType<VectorProps>]>([
    ['Warning', Vectors.Warning],
    ['Share', Vectors.Share],
    ['Backspace', Vectors.Backspace],
    ['Filled of Wallet', Vectors.Wallet.Filled],
    ['Filled of Rect', Vectors.Rect.Filled],
  ])('draws %s without any stroke, so no weight changes it', (_name, Icon) => {
    const svg = drawn(<Icon weight="900" color="pompelmo" />)
    expect(svg.getAttribute('fill')).toBe(palette.pompelmo)
    // Checks the root as well as its descendants, since a stroke on the root would be inherited by
    // the shapes below it.
    expect([svg, ...svg.querySelectorAll('*')].filter((element) => element.hasAttribute('stroke'))).toEqual([])
  })

  it('keeps the dots of Window white whatever the colour', () => {
    const svg = drawn(<Vectors.Window color="pompelmo" />)
    expect(svg.getAttribute('stroke')).toBe(palette.pompelmo)
    // a dot inheriting the frame's stroke draws as a coloured ring round a white centre
    const dots = [...svg.querySelectorAll('circle')].map((dot) => [
      dot.getAttribute('fill'),
      dot.getAttribute('stroke'),
    ])
    // White fill and a stroke of 'none' must stand on the dots themselves, as they would otherwise
    // inherit the coloured stroke checked above.
    expect(dots).toEqual([
      ['#FFFFFF', 'none'],
      ['#FFFFFF', 'none'],
      ['#FFFFFF', 'none'],
    ])
  })

  it('draws AliasCrown in its own colours, by scheme, and Light of it in every scheme', async () => {
    // Collects the direct children of both svgs in document order: two fills of `AliasCrown`, then
    // two of its `Light`.
    const fills = () => [...document.querySelectorAll('svg > *')].map((element) => element.getAttribute('fill'))
    render(
      <>
        <Vectors.AliasCrown color="pompelmo" />
        <Vectors.AliasCrown.Light />
      </>,
    )
    expect(fills()).toEqual(['#FFFFFF', '#FFC700', '#FFC700', '#FFFFFF'])
    await act(async () => {
      setting.theme = 'light'
    })
    // Just the first pair swaps, from white and gold to gold and white; the `Light` pair reads the
    // same before and after. The pompelmo passed in shows up in neither scheme.
    expect(fills()).toEqual(['#FFC700', '#FFFFFF', '#FFC700', '#FFFFFF'])
  })
})

describe('Radio', () => {
  // The first circle is the ring and the second the disc. An unchecked radio has no second circle,
  // so `disc` gives undefined, as the next case expects.
  const ring = (svg: SVGSVGElement) => svg.querySelector('circle')?.getAttribute('stroke')
  const disc = (svg: SVGSVGElement) => svg.querySelectorAll('circle')[1]?.getAttribute('fill')

  it.each([
    ['dark', palette.deepOrchid],
    ['light', palette.ashTreeBark],
  ])('unchecked with no content values is a 16 ring in the %s state colour', async (scheme, color) => {
    await act(async () => {
      setting.theme = scheme
    })
    const svg = drawn(
      <ContentClear>
        <Vectors.Radio />
      </ContentClear>,
    )
    expect([...box(svg), ring(svg), disc(svg)]).toEqual(['16', '16', color, undefined])
  })

  // A given colour replaces karimunBlue on ring and disc alike, and also replaces the state colour
  // of the unchecked ring.
  it('checked is a karimunBlue ring and disc, and a colour given paints both states', () => {
    const checked = drawn(<Vectors.Radio checked />)
    expect([ring(checked), disc(checked)]).toEqual([palette.karimunBlue, palette.karimunBlue])
    cleanup()
    const colored = drawn(<Vectors.Radio checked color="pompelmo" />)
    expect([ring(colored), disc(colored)]).toEqual([palette.pompelmo, palette.pompelmo])
    cleanup()
    expect(ring(drawn(<Vectors.Radio color="pompelmo" />))).toBe(palette.pompelmo)
  })

  // The expected value comes from the scale itself, so changing the scale does not break this
  // case; using another base would.
  it('strokes its ring with the base-1 width of its weight', () => {
    const svg = drawn(<Vectors.Radio weight="700" />)
    expect(svg.querySelector('circle')?.getAttribute('stroke-width')).toBe(
      String(createStrokeWidthFromWeight.one['700']),
    )
  })
})
