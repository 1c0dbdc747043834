import { useLayoutEffect, useRef, useState } from 'react'
import { type LayoutChangeEvent, Text as NativeText, type TextStyle } from 'react-native'
import { FONT_FAMILY } from './fontFamily'
import { headCut, middleCut } from './middleCut'
import { type TextProps, useContentStyle } from './Text'

export type MiddleTextProps = Omit<TextProps, 'children' | 'numberOfLines' | 'ellipsizeMode'> & { children: string }

type Measure = (text: string) => number

const FAMILY: TextStyle = { fontFamily: FONT_FAMILY }

let context: CanvasRenderingContext2D | null | undefined

/** Measures texts in the element's font; nothing where no page can measure (the phone toolkit cuts itself). */
function measurerOf(element: unknown): Measure | undefined {
  if (typeof document === 'undefined' || !(element instanceof Element)) return undefined
  if (context === undefined) {
    try {
      context = document.createElement('canvas').getContext('2d')
    } catch {
      context = null
    }
  }
  const canvas = context
  if (!canvas) return undefined
  const { font, fontStyle, fontWeight, fontSize, fontFamily } = getComputedStyle(element)
  const shorthand = font || `${fontStyle} ${fontWeight} ${fontSize} ${fontFamily}`
  return (text) => {
    canvas.font = shorthand
    return canvas.measureText(text).width
  }
}

type Cutter = typeof middleCut

/**
 * One line of text cut in the middle to the width it gets, by measuring it: the browser engine cuts text
 * at the end only. It asks for the width of its whole text and shrinks with its row, so what it shows
 * never changes the width it is given.
 */
export function MiddleText(props: MiddleTextProps) {
  return <CutLine {...props} cutter={middleCut} mode="middle" />
}

/** One line of text cut at its start, as `MiddleText` cuts in the middle: a host name keeps its domain. */
export function HeadText(props: MiddleTextProps) {
  return <CutLine {...props} cutter={headCut} mode="head" />
}

function CutLine({
  children,
  style,
  onLayout,
  weight,
  size,
  color,
  align,
  cutter,
  mode,
  ...rest
}: MiddleTextProps & { cutter: Cutter; mode: 'middle' | 'head' }) {
  const contentStyle = useContentStyle({ weight, size, color, align })
  const ref = useRef<NativeText>(null)
  const [natural, setNatural] = useState<number>()
  const [shown, setShown] = useState<{ text: string; cut: string }>()

  useLayoutEffect(() => {
    const measure = measurerOf(ref.current)
    const width = measure ? Math.ceil(measure(children)) : undefined
    if (width !== natural) setNatural(width)
  })

  const layout = (event: LayoutChangeEvent) => {
    onLayout?.(event)
    const measure = measurerOf(ref.current)
    if (!measure) return
    const { width } = event.nativeEvent.layout
    // a line on a screen that another one covers has no width: it keeps what it shows
    if (width <= 0) return
    // a pixel of slack: the engine's own rounding must not add its end ellipsis to a cut that fits
    const cut = measure(children) <= width ? children : cutter(children, width - 1, measure)
    if (shown?.text !== children || shown.cut !== cut) setShown({ text: children, cut })
  }

  // at most its parent's width too: in a column the width is not what shrinks
  const sized: TextStyle | undefined =
    natural === undefined ? undefined : { width: natural, maxWidth: '100%', flexShrink: 1, minWidth: 0 }
  return (
    <NativeText
      {...rest}
      ref={ref}
      numberOfLines={1}
      ellipsizeMode={mode}
      onLayout={layout}
      style={[FAMILY, contentStyle, sized, style]}
    >
      {shown?.text === children ? shown.cut : children}
    </NativeText>
  )
}
