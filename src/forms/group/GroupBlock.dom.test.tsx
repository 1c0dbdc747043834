/*
 * Renders Group into a DOM and checks which rows reach the block, where the delimiters fall and
 * which colours and thickness they get. Rows are read as the block's direct children, which works
 * because fragments and nested groups add no element of their own. The colours a group publishes
 * are read through a small row that prints them as text.
 */
import { cleanup, render, screen } from '@testing-library/react'
import { Fragment } from 'react'
import { View } from 'react-native'
import { afterEach, describe, expect, it } from 'vitest'
import { useGroup } from '../../components'
import { palette, Text } from '../../design'
import { platform } from '../../lib'
import { Group } from './Group'

// The flavour belongs to the shared platform object, so without this reset a test that changes it
// would leak into the next one.
afterEach(() => {
  cleanup()
  platform.configure({ flavour: 'desktop' })
})

// the toolkit writes colours as rgba()
function rgb(hex: string): string {
  // Offsets 1, 3 and 5 skip the leading hash and take two digits each: #0a141e gives rgba(10, 20,
  // 30, 1.00).
  const [r, g, b] = [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16))
  return `rgba(${r}, ${g}, ${b}, 1.00)`
}

const block = () => screen.getByTestId('group')
/**
 * A delimiter is known only by its empty text, so a row without text is counted as well.
 */
const delimiters = () => Array.from(block().children).filter((child) => child.textContent === '')

function Seen({ testID }: { testID: string }) {
  const record = useGroup(true)
  return <Text testID={testID}>{`${record?.background} ${record?.delimeter}`}</Text>
}

describe('Group', () => {
  it('drops empty children and puts one delimiter between each two rows, none at the ends', () => {
    const hidden = false
    const noText = ''
    render(
      <Group testID="group">
        {hidden && <Text>never</Text>}
        <Text>Node</Text>
        {noText}
        {hidden ? 1 : 0}
        {null}
        {[<Text key="a">Port</Text>, <Text key="b">Log level</Text>]}
      </Group>,
    )
    // The array adds two rows to the first one, and three rows leave two delimiters, seen here as
    // empty strings.
    const children = Array.from(block().children).map((child) => child.textContent)
    expect(children).toEqual(['Node', '', 'Port', '', 'Log level'])
  })

  it('gives rows inside fragments their delimiters like other rows', () => {
    const shown = true
    render(
      <Group testID="group">
        <Text>Node</Text>
        {shown && (
          <>
            <Text>Port</Text>
            <Fragment key="more">
              <Text>Log level</Text>
              {false}
            </Fragment>
          </>
        )}
        <Text>Version</Text>
      </Group>,
    )
    // Fragments are opened at any depth before delimiters are placed, so four rows get three.
    const rows = Array.from(block().children).map((child) => child.textContent)
    expect(rows).toEqual(['Node', '', 'Port', '', 'Log level', '', 'Version'])
  })

  it('draws no delimiter for a single row and an empty block for no rows', () => {
    render(
      <>
        <Group testID="group">
          <Text>Only</Text>
        </Group>
        <Group testID="empty">{false}</Group>
      </>,
    )
    expect(delimiters()).toHaveLength(0)
    expect(screen.getByTestId('empty').children).toHaveLength(0)
  })

  it('fills the block with the scheme colours and publishes them to its rows', () => {
    render(
      <Group testID="group">
        <Seen testID="seen" />
        <Text>Second</Text>
      </Group>,
    )
    expect(block().style.backgroundColor).toBe(rgb(palette.darkSoul))
    expect(screen.getByTestId('seen').textContent).toBe(`${palette.darkSoul} ${palette.atlanticNavy_2}`)
    expect(delimiters()[0]?.getAttribute('style')).toContain(`background-color: ${rgb(palette.atlanticNavy_2)}`)
  })

  it('puts a nested group into the outer block with the outer colours and without its own style', () => {
    render(
      <Group testID="group" background="karimunBlue">
        <Text>Before</Text>
        <Group testID="inner" style={{ borderWidth: 3 }}>
          <Seen testID="inner-row" />
          <Text>Inner second</Text>
        </Group>
        <Group delimeter="pompelmo">
          <Seen testID="own-delimiter" />
        </Group>
      </Group>,
    )
    // A nested group returns its rows without a View, so its testID and border style have nowhere
    // to land.
    expect(screen.queryByTestId('inner')).toBeNull()
    // The outer group draws the delimiters around each nested group, the nested one those between
    // its own rows. A colour left unset comes from the outer group, so the last row pairs its own
    // pompelmo with the outer karimunBlue.
    expect(Array.from(block().children).map((child) => child.textContent)).toEqual([
      'Before',
      '',
      `${palette.karimunBlue} ${palette.atlanticNavy_2}`,
      '',
      'Inner second',
      '',
      `${palette.karimunBlue} ${palette.pompelmo}`,
    ])
    expect(block().querySelectorAll('[style*="border-width"]')).toHaveLength(0)
  })

  it.each([
    ['desktop', '0.5px'],
    ['android', '1px'],
    ['ios', '1px'],
  ] as const)('draws the delimiter on %s %s thick, inset by 16', (flavour, height) => {
    platform.configure({ flavour })
    render(
      <Group testID="group">
        <Text>One</Text>
        <View />
      </Group>,
    )
    // The empty View row passes the filter too, but the delimiter stands before it and takes index
    // 0.
    const line = delimiters()[0] as HTMLElement
    expect(line.style.height).toBe(height)
    expect(line.style.marginLeft).toBe('16px')
    expect(line.style.marginRight).toBe('16px')
  })
})
