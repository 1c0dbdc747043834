/*
 * Tests wrappers, which draw a shape with a smaller icon inside, by using a probe as the inner
 * icon. The probe prints the values it receives as JSON, and the helpers read them back along with
 * the position of the box around it. Wrappers need a background, so the cases render through
 * `onBlack`, apart from the one that expects a failure. Platform flavour and scheme are shared
 * state, reset after each test.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import type { ReactNode } from 'react'
import { Text } from 'react-native'
import { afterEach, describe, expect, it } from 'vitest'
import { platform } from '../../lib'
import { BackgroundProvider } from '../background/BackgroundProvider'
import { palette } from '../colors/palette'
import { Content } from '../content/Content'
import type { ContentValues } from '../content/contentContext'
import { createWeightMap } from '../theme/scales'
import { themeSettingSource } from '../theme/themeSources'
import { createWrapper } from './createWrapper'
import { Vectors } from './Vectors'
import type { Wrapper } from './vector.types'

const setting = themeSettingSource as { theme: string }
// The flavour is reset too, since one case configures android and ios and the inner offset of the
// filled circle depends on it.
afterEach(async () => {
  cleanup()
  platform.reset()
  await act(async () => {
    setting.theme = 'dark'
  })
})

// an inner icon that shows the values it was drawn with
function Probe(values: Partial<ContentValues>) {
  // JSON leaves out undefined fields, so a value that was not handed over is simply absent from
  // the parsed object.
  return <Text testID="probe">{JSON.stringify(values)}</Text>
}
/**
 * Ignores the values it is given and draws a filled wrapper of its own, so the probe inside
 * reports which colour this inner wrapper finds behind it.
 */
function InnerWrapper() {
  return <Vectors.Rect.Filled.Wrapper color="pompelmo" icon={Probe} />
}
const probeValues = () => JSON.parse(screen.getByTestId('probe').textContent ?? '{}')

/**
 * The parent of the probe is the absolutely placed box. Its inline styles carry units, which
 * `parseFloat` strips: '7px' becomes 7.
 */
function innerBox() {
  const box = screen.getByTestId('probe').parentElement
  if (!box) throw new Error('no inner box')
  const { left, top, width, height } = box.style
  return { left: Number.parseFloat(left), top: Number.parseFloat(top), side: Number.parseFloat(width), height }
}

function onBlack(tree: ReactNode) {
  return render(<BackgroundProvider value={palette.black}>{tree}</BackgroundProvider>)
}

describe('a shape wrapper', () => {
  // Offsets and sides are fractions of the wrapper size: Rect at 64 puts its icon at 64 * 0.28 =
  // 17.92 with a side of 64 * 0.45 = 28.8. Without a size the wrapper falls back to 24, so the 20,
  // 30, 24 of the big wallet at 64 shrink to 7.5, 11.25 and 9.
  it.each<[string, Wrapper, number | undefined, [number, number, number]]>([
    ['Circle', Vectors.Circle.Wrapper, 34, [7, 7, 20]],
    ['Filled of Circle (desktop)', Vectors.Circle.Filled.Wrapper, 34, [9.5, 9.5, 15]],
    ['Box', Vectors.Box.Wrapper, 40, [11, 14, 18]],
    ['File', Vectors.File.Wrapper, 47, [13, 22, 21.15]],
    ['Stroked of File', Vectors.File.Stroked.Wrapper, 47, [15, 22, 16.45]],
    ['Window', Vectors.Window.Wrapper, 64, [20, 30, 24]],
    ['Rect', Vectors.Rect.Wrapper, 64, [17.92, 17.92, 28.8]],
    ['Filled of Rect', Vectors.Rect.Filled.Wrapper, 64, [13.12, 13.12, 38.4]],
    ['Rings', Vectors.Rings.Wrapper, 64, [14, 14, 24]],
    ['Tabs', Vectors.Tabs.Wrapper, 64, [21.5, 26, 21]],
    ['Big of Wallet', Vectors.Wallet.Big.Wrapper, 64, [20, 30, 24]],
    ['Big of Wallet without a size', Vectors.Wallet.Big.Wrapper, undefined, [7.5, 11.25, 9]],
    ['MivoWrapper', Vectors.MivoWrapper, 48, [12, 12, 24]],
  ])('%s at %s places its inner icon at (x, y) with side s', (_name, WrapperComponent, size, [x, y, side]) => {
    onBlack(<WrapperComponent size={size} icon={Probe} />)
    const box = innerBox()
    // Compared to six places because multiplying by the fractions leaves floating point
    // remainders.
    expect([box.left, box.top, box.side]).toEqual([expect.closeTo(x, 6), expect.closeTo(y, 6), expect.closeTo(side, 6)])
    // The icon's size value must match the side of its box, or it would overflow or leave a gap.
    expect(probeValues().size).toBeCloseTo(side, 6)
  })

  // A 15 icon centred in 34 lies at (34 - 15) / 2 = 9.5, which desktop uses; the two phone
  // flavours place it at the whole number 10.
  it.each([
    ['android', 10],
    ['ios', 10],
    ['desktop', 9.5],
  ] as const)('Filled of Circle at 34 on %s places its inner icon at %s a side', (flavour, at) => {
    // Set after the icons have loaded, so the offset has to be worked out while drawing and not
    // when the set is created.
    platform.configure({ flavour })
    onBlack(<Vectors.Circle.Filled.Wrapper size={34} icon={Probe} />)
    const box = innerBox()
    expect([box.left, box.top, box.side]).toEqual([expect.closeTo(at, 6), expect.closeTo(at, 6), expect.closeTo(15, 6)])
  })

  it('at the root with no properties is a 24 box in the primary colour', () => {
    const { container } = onBlack(<Vectors.Rect.Wrapper icon={Probe} />)
    const shape = container.querySelector('svg')
    expect([shape?.getAttribute('width'), shape?.getAttribute('stroke')]).toEqual(['24', palette.white])
    expect(probeValues()).toMatchObject({ size: 24 * 0.45, color: palette.white, weight: '400' })
  })

  // The filled rectangle covers the black background, so its icon takes black to look cut out. In
  // the nested case the outer karimunBlue has become the background, and the innermost probe takes
  // that instead of black.
  it('draws the inner icon in the colour behind it when inverted, and is the background of what it holds', () => {
    const { container } = onBlack(<Vectors.Rect.Filled.Wrapper color="karimunBlue" icon={Probe} />)
    expect(container.querySelector('svg')?.getAttribute('fill')).toBe(palette.karimunBlue)
    expect(probeValues().color).toBe(palette.black)
    cleanup()
    // a wrapper inside the wrapper sees the outer wrapper's colour behind it
    onBlack(<Vectors.Rect.Filled.Wrapper color="karimunBlue" icon={InnerWrapper} />)
    expect(probeValues().color).toBe(palette.karimunBlue)
  })

  // The icon in File is drawn two weights heavier than its frame, 400 giving 600, and stops at 900
  // when the frame is 800. The stroked variant leaves the weight as it is.
  it.each([
    ['File', Vectors.File.Wrapper, '800', '900'],
    ['File', Vectors.File.Wrapper, '400', '600'],
    ['Stroked of File', Vectors.File.Stroked.Wrapper, '800', '800'],
  ] as const)('%s at weight %s draws its inner icon at %s', (_name, WrapperComponent, weight, inner) => {
    onBlack(<WrapperComponent weight={weight} icon={Probe} />)
    expect(probeValues().weight).toBe(inner)
  })

  it('gives its weight to the shape and the inner icon alike', () => {
    const { container } = onBlack(
      <Vectors.Rect.Wrapper weight="600" icon={(values: ContentValues) => <Text>{values.weight}</Text>} />,
    )
    expect(container.querySelector('svg')?.getAttribute('stroke-width')).toBe('1.3')
    expect(container.textContent).toBe('600')
  })

  // The wrapper takes 40 from `Content`, and the icon's share of 24 / 64 makes its side 15.
  it('takes the nearest content size when given none', () => {
    onBlack(
      <Content size={40}>
        <Vectors.Rings.Wrapper icon={Probe} />
      </Content>,
    )
    expect(innerBox().side).toBeCloseTo(15, 6)
  })

  it('fails outside every background provider', () => {
    expect(() => render(<Vectors.Rect.Wrapper icon={Probe} />)).toThrow('should be wrapped in <BackgroundProvider />')
  })
})

describe('createWrapper', () => {
  it('maps weights, wraps the icon and hands the drawing function the resolved values', () => {
    const drawn: unknown[] = []
    // Builds a wrapper from a bare drawing function without a vector shape, so that what
    // `createWrapper` resolves can be checked directly.
    const Frame = createWrapper(
      ({ icon, ...values }) => {
        // The icon is split off first because it is a node; what remains is the frame's own values
        // plus passed-on properties such as `testID`.
        drawn.push(values)
        return icon
      },
      {
        sizeCoeff: 0.5,
        weightMap: createWeightMap(-1),
        // Receives the icon's values, not the frame's, which is why the text shows the mapped
        // weight 400.
        wrapIcon: (values, icon) => (
          <>
            <Text testID="wrapped">{values.weight}</Text>
            {icon}
          </>
        ),
      },
    )
    onBlack(<Frame size={30} color="pompelmo" weight="500" icon={Probe} testID="frame" />)
    // The frame keeps weight 500 and size 30, while the icon gets one weight step less and half
    // the size, 400 and 15. The colour name has already become its palette value, and `align` is
    // filled in as 'center'.
    expect(drawn.at(-1)).toEqual({ testID: 'frame', weight: '500', size: 30, color: palette.pompelmo, align: 'center' })
    expect(probeValues()).toMatchObject({ size: 15, weight: '400', color: palette.pompelmo })
    expect(screen.getByTestId('wrapped').textContent).toBe('400')
  })

  it('withIcon fixes the icon, hands it iconProps and names itself after both', () => {
    const Fixed = Vectors.MivoWrapper.withIcon(Probe)
    expect(Fixed.displayName).toBe('VectorWrapper(Probe)')
    onBlack(<Fixed size={48} iconProps={{ color: 'fixed' }} />)
    // An exact match: with a fixed icon the probe sees `iconProps` and none of the wrapper's size
    // or weight as properties.
    expect(probeValues()).toEqual({ color: 'fixed' })
    // A ready-made element adds no name in brackets, unlike a component.
    expect(Vectors.MivoWrapper.withIcon(<Probe />).displayName).toBe('VectorWrapper')
  })
})
