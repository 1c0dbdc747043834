/*
 * Checks text drawing against a DOM: inherited values meeting a text's own, nodes turned into
 * drawn texts, and plain text read back out of nodes. Cases that render find their elements
 * through `screen`, so trees are unmounted between cases. The others inspect the returned nodes
 * directly.
 */
import { cleanup, render, screen } from '@testing-library/react'
import { isValidElement, type ReactElement } from 'react'
import { Text as NativeText } from 'react-native'
import { afterEach, describe, expect, it } from 'vitest'
import { Content } from '../content/Content'
import { inferText } from './inferText'
import { renderNode, Text } from './Text'

afterEach(cleanup)

describe('Text', () => {
  it('takes what it is not given from the nearest values, its own style last', () => {
    render(
      <Content size={12} weight="300" align="left">
        <Text testID="text" color="pompelmo" numberOfLines={1} style={{ fontSize: 18 }}>
          hi
        </Text>
      </Content>,
    )
    // The style list runs family, content values, own style, so 18 replaces the inherited 12 while
    // weight and alignment come through from `Content`.
    const { fontSize, fontWeight, textAlign } = screen.getByTestId('text').style
    expect([fontSize, fontWeight, textAlign]).toEqual(['18px', '300', 'left'])
  })
})

describe('renderNode', () => {
  it('turns texts and numbers into themed texts drawn with the options', () => {
    render(renderNode(42, { size: 11, color: 'karimunBlue' }))
    expect(screen.getByText('42').style.fontSize).toBe('11px')
  })

  it('flattens a list, keying every node, and leaves elements as they are', () => {
    const word = 'element'
    const marker = <NativeText key="own">{word}</NativeText>
    const nodes = renderNode(['a', [marker, null, 3]]) as ReactElement[]
    // Four entries go in across two levels; the null is dropped.
    expect(nodes).toHaveLength(3)
    const keys = nodes.map((node) => node.key)
    expect(new Set(keys).size).toBe(3)
    expect(keys[1]).toContain('$own')
    // Flattening copies the element to give it a key holding its place, so the props object is
    // compared, not the element.
    expect(nodes[1].props).toBe(marker.props)
    expect(renderNode(marker)).toBe(marker)
    expect(renderNode(null)).toBeNull()
  })

  it('draws texts through renderText when given', () => {
    const node = renderNode('x', { color: 'white', renderText: (text, values) => `${text}:${values.color}` })
    expect(node).toBe('x:white')
    const keyed = renderNode(['x'], { renderText: (text) => text }) as ReactElement[]
    // A bare string cannot carry a key, so it comes back inside a keyed Fragment; a single node
    // outside a list is not wrapped.
    expect(isValidElement(keyed[0]) && keyed[0].key).toBe('.0')
  })
})

describe('inferText', () => {
  it.each([
    ['Copy', 'Copy'],
    [7, '7'],
    [<Text key="a">Copy address</Text>, 'Copy address'],
    [['Send ', <Text key="b">{['all', null]}</Text>], 'Send all'],
    [null, ''],
  ])('reads %#', (node, text) => expect(inferText(node)).toBe(text))
})
