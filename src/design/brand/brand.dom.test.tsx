/*
 * Renders the brand drawings into a DOM and inspects the resulting SVG attributes and inline
 * styles. The cases check which parts follow the content colour, that gradient ids stay distinct
 * between instances, and how sizes reach the gradient and the wrapped icon.
 */
import { cleanup, render, screen } from '@testing-library/react'
import { Text } from 'react-native'
import { afterEach, describe, expect, it } from 'vitest'
import { BackgroundProvider } from '../background/BackgroundProvider'
import { palette } from '../colors/palette'
import { parseColor } from '../colors/parseColor'
import { MivoBackground } from './MivoBackground'
import { MivoLogo } from './MivoLogo'
import { MivoName } from './MivoName'
import { MivoWrapper } from './MivoWrapper'

afterEach(cleanup)

/**
 * Fills in document order; null marks a path without a fill of its own, which inherits the one on
 * the `svg` element.
 */
const referenced = (container: HTMLElement) =>
  [...container.querySelectorAll('path')].map((path) => path.getAttribute('fill'))

describe('the word mark', () => {
  it('keeps its gradient emblem and takes the colour in its letters', () => {
    const { container } = render(<MivoName color="white" />)
    const fills = referenced(container)
    expect(container.querySelector('svg')?.getAttribute('fill')).toBe(palette.white)
    // Four upper layers and two lower ones make the first six paths; the four letters follow
    // without a fill.
    expect(fills.slice(0, 6).every((fill) => fill?.startsWith('url(#'))).toBe(true)
    expect(fills.slice(6)).toEqual([null, null, null, null])
  })

  it('in Monochrome is entirely the colour', () => {
    const { container } = render(<MivoName.Monochrome color="white" />)
    expect(container.querySelector('svg')?.getAttribute('fill')).toBe(palette.white)
    // Six again, but from two emblem outlines and four letters, each drawn once.
    expect(referenced(container)).toEqual([null, null, null, null, null, null])
    expect(container.querySelector('linearGradient, radialGradient')).toBeNull()
  })
})

describe('the emblem', () => {
  it('defines its gradients under ids of its own in every instance', () => {
    const { container } = render(
      <>
        <MivoLogo />
        <MivoLogo />
      </>,
    )
    const ids = [...container.querySelectorAll('linearGradient, radialGradient')].map((gradient) => gradient.id)
    // Two logos with six layers each.
    expect(ids).toHaveLength(12)
    expect(new Set(ids).size).toBe(12)
    // Cuts `url(#` from the front and `)` from the end, leaving the bare id. Equal sorted lists
    // mean that each gradient is used by exactly one path.
    const references = referenced(container).map((fill) => fill?.slice(5, -1))
    expect(references.sort()).toEqual([...ids].sort())
  })

  it('places the radial layers as the box coordinates say', () => {
    const { container } = render(<MivoName />)
    // The first radial gradient in the document is `upper-glow`, because `upper-base` before it is
    // linear.
    const radial = container.querySelector('radialGradient')
    expect(radial?.getAttribute('gradientTransform')).toBe(
      'translate(14.3823 10.2856) rotate(-15.5605) scale(21.7277 21.6787)',
    )
    expect(radial?.getAttribute('gradientUnits')).toBe('userSpaceOnUse')
  })
})

describe('MivoBackground', () => {
  // Null stands for no gradient drawn yet. Reading `r` shows that the single web radius was
  // passed.
  const gradient = (container: HTMLElement) => {
    const element = container.querySelector('radialGradient')
    if (!element) return null
    const stops = [...element.querySelectorAll('stop')].map((stop) => stop.getAttribute('stop-color'))
    return { cx: element.getAttribute('cx'), cy: element.getAttribute('cy'), r: element.getAttribute('r'), stops }
  }

  it('with a numeric style size draws at once from blueMartina at the top-left corner, with one radius here', () => {
    const { container } = render(<MivoBackground style={{ width: 300, height: 100 }} />)
    expect(gradient(container)).toEqual({
      cx: '0%',
      cy: '0%',
      r: '100%',
      stops: [palette.blueMartina, palette.yinmnBlue],
    })
  })

  // With neither a numeric style nor an `initialSize` there is no size at the first render, so
  // only the backdrop can show.
  it.each([
    ['the default edge', undefined, palette.yinmnBlue],
    ['a given edge', [palette.blueMartina, palette.outOfTheBlue] as const, palette.outOfTheBlue],
  ])('shows only %s colour until it has a size', (_, colors, edge) => {
    const { container } = render(<MivoBackground testID="background" colors={colors} />)
    expect(gradient(container)).toBeNull()
    // The DOM may write a colour in another notation, so both sides are parsed before they are
    // compared.
    expect(parseColor(screen.getByTestId('background').style.backgroundColor).hex).toBe(parseColor(edge).hex)
  })

  // The height of 200 turns 24px into 12.0%, while the plain 0 is already a percentage and does
  // not depend on the width of 0.
  it('reads pixel offsets against its size and keeps the default centre for a missing one', () => {
    const { container } = render(
      <MivoBackground
        initialSize={{ width: 0, height: 200 }}
        offset={[0, '24px']}
        colors={[undefined, palette.outOfTheBlue]}
      />,
    )
    expect(gradient(container)).toMatchObject({
      cx: '0%',
      cy: '12.0%',
      stops: [palette.blueMartina, palette.outOfTheBlue],
    })
  })

  it('gives each instance a gradient of its own', () => {
    const { container } = render(
      <>
        <MivoBackground initialSize={{ width: 10, height: 10 }} />
        <MivoBackground initialSize={{ width: 10, height: 10 }} />
      </>,
    )
    const ids = [...container.querySelectorAll('radialGradient')].map((element) => element.id)
    expect(new Set(ids).size).toBe(2)
  })
})

/**
 * Writes the props it receives as text, so a test can read what the wrapper passed to its icon.
 */
function Probe({ size, color }: { size?: number; color?: string }) {
  return <Text testID="probe">{JSON.stringify({ size, color })}</Text>
}

describe('MivoWrapper', () => {
  // The figures follow from the wrapper's settings: 48 × 0.25 puts the icon at 12, and 48 × 0.5
  // makes it 24 wide.
  it('at 48 is a square with corners of 12 and a 24 icon at (12, 12) in the content colour', () => {
    const { container } = render(
      <BackgroundProvider value={palette.black}>
        <MivoWrapper size={48} icon={Probe} />
      </BackgroundProvider>,
    )
    // Climbs from the gradient's `svg` to the background view, then to the rounded square that
    // clips it.
    const square = container.querySelector('radialGradient')?.closest('svg')?.parentElement?.parentElement
    expect(square?.style.borderRadius).toBe('12px')
    expect(square?.style.width).toBe('48px')
    const box = screen.getByTestId('probe').parentElement
    expect([box?.style.left, box?.style.top, box?.style.width]).toEqual(['12px', '12px', '24px'])
    expect(JSON.parse(screen.getByTestId('probe').textContent ?? '')).toEqual({ size: 24, color: palette.white })
  })
})
