/*
 * Renders the content components into a DOM and reads back what reaches the leaves: the style of a
 * Text, or the record that useContentValues returns inside Probe. Values start from the global
 * defaults, are replaced by the Content, Partial or View around the leaf, and can be overridden by
 * the leaf's own properties. The theme setting and the list of seen records are shared between
 * tests: the setting is put back after each one, the list is emptied only by the test that reads
 * it.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import type { ReactNode } from 'react'
import { afterEach, describe, expect, it } from 'vitest'
import { palette } from '../colors/palette'
import { parseColor } from '../colors/parseColor'
import { Text } from '../text/Text'
import { themeSettingSource } from '../theme/themeSources'
import { Content } from './Content'
import { ContentClear, type ContentValueProps, type ContentValues } from './contentContext'
import { useContentValues } from './useContentValues'

/**
 * The cast makes the theme assignable, so a test picks its scheme by writing to the source itself.
 */
const setting = themeSettingSource as { theme: string }

// Unmounting comes first, so that the return to the dark scheme reaches no tree still on screen.
afterEach(() => {
  cleanup()
  setting.theme = 'dark'
})

/**
 * Gets one entry per render of Probe, in render order, so identity can be compared between
 * renders.
 */
const seen: ContentValues[] = []
/**
 * The record leaves the tree as JSON, which drops fields that are undefined. A value that was
 * removed therefore shows up as a missing key in what valuesIn returns.
 */
function Probe({ own, defaults }: { own?: ContentValueProps; defaults?: ContentValueProps }) {
  const values = useContentValues(own, defaults)
  seen.push(values)
  return <Text testID="probe">{JSON.stringify(values)}</Text>
}

function Icon({ size, color }: ContentValues) {
  return <Text testID="icon">{`${size} ${color}`}</Text>
}

/**
 * Expects a single probe in the document: getByTestId throws when it finds two, so a second call
 * within one test needs a cleanup before it.
 */
function valuesIn(tree: ReactNode) {
  render(tree)
  return JSON.parse(screen.getByTestId('probe').textContent ?? '')
}

/**
 * Colours go through parseColor because the DOM may spell them differently from the palette; both
 * sides then compare as "#RRGGBBAA". An unset colour skips the parser, which would throw on it.
 */
function textStyle(testID: string) {
  const { fontWeight, fontSize, color, textAlign } = screen.getByTestId(testID).style
  return { fontWeight, fontSize, color: color && parseColor(color).hex, textAlign }
}

const hex = (color: string) => parseColor(color).hex

describe('content values', () => {
  it.each([
    ['dark', palette.white],
    ['light', palette.grimReaper],
  ])('draw a text outside every Content in the global defaults (%s scheme)', async (scheme, primary) => {
    // The scheme is set inside act so that updates it causes are finished before the text is
    // drawn.
    await act(async () => {
      setting.theme = scheme
    })
    render(<Text testID="text">plain</Text>)
    expect(textStyle('text')).toEqual({ fontWeight: '400', fontSize: '16px', color: hex(primary), textAlign: 'center' })
  })

  it('give "secondary" in the scheme, following a change of scheme at once', async () => {
    render(
      <Content color="secondary">
        <Text testID="text">secondary</Text>
      </Content>,
    )
    expect(textStyle('text').color).toBe(hex(palette.lightPax))
    // No rerender call follows: the mounted text has to pick up the new scheme by itself.
    await act(async () => {
      setting.theme = 'light'
    })
    expect(textStyle('text').color).toBe(hex(palette.americanBlue))
  })

  it('let a Partial replace only its own fields', () => {
    // The outer Content has already turned "karimunBlue" into colour text; the Partial passes that
    // on and replaces 16 with 14 for the size alone.
    const values = valuesIn(
      <Content weight="600" color="karimunBlue">
        <Content.Partial size={14}>
          <Probe />
        </Content.Partial>
      </Content>,
    )
    expect(values).toEqual({ weight: '600', size: 14, color: palette.karimunBlue, align: 'center' })
  })

  it('below a Partial with nothing above, hide the global defaults but keep own values', () => {
    // With nothing above, the Partial still provides a record, holding only the size. Its presence
    // is enough to switch off both the global defaults and the probe's own default weight of 700,
    // while the own colour is still resolved.
    expect(
      valuesIn(
        <Content.Partial size={14}>
          <Probe own={{ color: 'pompelmo' }} defaults={{ weight: '700' }} />
        </Content.Partial>,
      ),
    ).toEqual({ size: 14, color: palette.pompelmo })
  })

  it('start afresh below ContentClear', () => {
    render(
      <Content color="pompelmo" size={30}>
        <ContentClear>
          <Text testID="text">cleared</Text>
        </ContentClear>
      </Content>,
    )
    expect(textStyle('text')).toMatchObject({ color: hex(palette.white), fontSize: '16px' })
  })

  // Component defaults count only where no values are handed down. At the root they are laid over
  // the global ones, so the weight stays 400; inside Content the size is 12, not the default 20.
  it.each([
    ['at the root, the component defaults', undefined, { color: palette.blueMartina, size: 20, weight: '400' }],
    ['inside Content, the values around it', { color: 'pompelmo', size: 12 }, { color: palette.pompelmo, size: 12 }],
  ] as const)('resolve %s', (_, around, expected) => {
    const probe = <Probe defaults={{ color: 'blueMartina', size: 20 }} />
    expect(valuesIn(around ? <Content {...around}>{probe}</Content> : probe)).toMatchObject(expected)
  })

  it('let own properties win over everything, and a default with no value remove a global one', () => {
    const values = valuesIn(
      <Content size={12} color="secondary">
        <Probe own={{ size: 40, color: '#123456' }} />
      </Content>,
    )
    expect(values).toMatchObject({ size: 40, color: '#123456' })
    cleanup()
    // A key present with undefined differs from an absent key: it takes the global 16 away, while
    // weight, colour and alignment stay.
    expect(valuesIn(<Probe defaults={{ size: undefined }} />)).toEqual({
      weight: '400',
      color: palette.white,
      align: 'center',
    })
  })

  it('keep the same record while the values are equal', () => {
    // Earlier tests have pushed their records too, and the checks below count from index 0.
    seen.length = 0
    // Builds new elements on each call, so Probe renders again even when the size is the same. The
    // equal record must then be the very same object, not merely an equal one.
    const tree = (size: number) => (
      <Content size={size}>
        <Probe />
      </Content>
    )
    const { rerender } = render(tree(14))
    rerender(tree(14))
    rerender(tree(15))
    expect(seen[0]).toBe(seen[1])
    expect(seen[2]).not.toBe(seen[1])
  })
})

describe('Content children', () => {
  it('hands a function child the resolved values, the colour as colour text', () => {
    let given: ContentValues | undefined
    // The inline function has no capitalised name or displayName, so it is called in place with
    // the values instead of being drawn as a component.
    render(
      <Content color="karimunBlue" size={18}>
        {(values) => {
          given = values
          return null
        }}
      </Content>,
    )
    expect(given).toEqual({ weight: '400', size: 18, color: palette.karimunBlue, align: 'center' })
  })

  it('draws a component child with the values as its properties', () => {
    // Icon is recognised as a component by its capital letter and becomes an element; 24 is given
    // here and white is the dark scheme's primary.
    render(<Content size={24}>{Icon}</Content>)
    expect(screen.getByTestId('icon').textContent).toBe(`24 ${palette.white}`)
  })

  it('draws a list of texts as texts in the content typography', () => {
    // An array counts as a node sequence, so the string and the number each become a text carrying
    // the values of the inner Content.
    render(
      <Content.Partial>
        <Text>
          <Content size={13} weight="700">
            {['one', 2]}
          </Content>
        </Text>
      </Content.Partial>,
    )
    const one = screen.getByText('one')
    expect([one.style.fontSize, one.style.fontWeight, screen.getByText('2').style.fontSize]).toEqual([
      '13px',
      '700',
      '13px',
    ])
  })
})

describe('Content.View', () => {
  const layout = (testID: string) => {
    const { flexDirection, gap, justifyContent, alignItems, width, flexWrap } = screen.getByTestId(testID).style
    return { flexDirection, gap, justifyContent, alignItems, width, flexWrap }
  }

  // In a row, align sets justifyContent and talign sets alignItems; in a column the two swap.
  // Without talign both axes follow align, as "justify" shows with space-between and stretch. With
  // a column and talign "right", the main axis ends at flex-end while the cross axis keeps the
  // default center.
  it.each([
    [{}, { flexDirection: 'row', gap: '8px', justifyContent: 'center', alignItems: 'center', width: '' }],
    [
      { direction: 'column', align: 'left' },
      { flexDirection: 'column', justifyContent: 'flex-start', alignItems: 'flex-start', width: '100%' },
    ],
    [{ align: 'justify' }, { justifyContent: 'space-between', alignItems: 'stretch' }],
    [
      { align: 'right', talign: 'left' },
      { justifyContent: 'flex-end', alignItems: 'flex-start' },
    ],
    [
      { direction: 'column', talign: 'right' },
      { justifyContent: 'flex-end', alignItems: 'center' },
    ],
    [
      { align: 'content', wrap: 'wrap' },
      { justifyContent: 'space-around', alignItems: 'stretch', flexWrap: 'wrap' },
    ],
    [{ gap: 'm-16' }, { gap: '16px' }],
    [{ gap: 0 }, { gap: '0px' }],
  ] as const)('lays out %j', (props, expected) => {
    render(<Content.View testID="view" {...props} />)
    // Matches only the fields listed in a case; the others are left unchecked.
    expect(layout('view')).toMatchObject(expected)
  })

  it('hands the children "center", or contentAlign, whatever its own align', () => {
    // Unmounts after each reading, so the second call finds its own probe only.
    const childAlign = (props: object) => {
      render(
        <Content.View align="left" {...props}>
          <Probe />
        </Content.View>,
      )
      const { align } = JSON.parse(screen.getByTestId('probe').textContent ?? '')
      cleanup()
      return align
    }
    expect([childAlign({}), childAlign({ contentAlign: 'right' })]).toEqual(['center', 'right'])
  })

  it('draws bare texts as texts, in values inferred from its style, the caller style winning', () => {
    const label = 'label'
    // The font size and colour in the style also become content values, which is how the bare
    // label gets them. The gap of 2 replaces the default 8 because the caller's style comes after
    // the layout.
    render(
      <Content.View testID="view" style={{ fontSize: 14, color: '#FF0000', gap: 2 }}>
        {label}
      </Content.View>,
    )
    expect(screen.getByText('label').style.fontSize).toBe('14px')
    expect(hex(screen.getByText('label').style.color)).toBe('#FF0000FF')
    expect(layout('view').gap).toBe('2px')
  })
})

describe('Content.Pressable', () => {
  it('lays out its children, texts included, under its values and keeps pressable behaviour', () => {
    // The test property holds the row in its pressed state without a touch, so the child function
    // returns "down" and the opacity is 0.7.
    render(
      <Content.Pressable testID="row" size={20} direction="column" testOnly_pressed={true as never}>
        {({ pressed }) => [pressed ? 'down' : 'up', <Text key="b">more</Text>]}
      </Content.Pressable>,
    )
    const row = screen.getByTestId('row')
    expect([row.style.flexDirection, row.style.opacity]).toEqual(['column', '0.7'])
    expect([screen.getByText('down').style.fontSize, screen.getByText('more').style.fontSize]).toEqual(['20px', '20px'])
  })

  it('reads values from a style record but not from a function of the press state', () => {
    render(
      <Content.Pressable style={() => ({ fontSize: 30 })}>
        <Text>fn</Text>
      </Content.Pressable>,
    )
    render(
      <Content.Pressable style={{ fontSize: 30 }}>
        <Text>record</Text>
      </Content.Pressable>,
    )
    // The function's 30 never becomes a content value, so its text falls back to the global 16.
    // Both trees are mounted at once and are told apart by their text.
    expect([screen.getByText('fn').style.fontSize, screen.getByText('record').style.fontSize]).toEqual(['16px', '30px'])
  })
})
