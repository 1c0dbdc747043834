/*
 * Checks the helpers that let styles and children depend on the press state, and the reading of
 * hit slops, as plain functions with nothing rendered. Static input must give a static result,
 * while one function among the entries turns the whole result into a function, which the tests
 * then call with a press state by hand.
 */
import { createElement, isValidElement } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { parseHitSlop } from './hitSlop'
import { passChildren, passStyle, passStyles, wrapChildren } from './passStyles'

const pressed = { pressed: true }

describe('passStyles', () => {
  it('stays a plain list while no entry is a function', () => {
    const record = { padding: 1 }
    // Lists are rebuilt on the way, so they are compared by content; a lone record comes back as
    // the same object.
    expect(passStyles(record, [record, undefined])).toEqual([record, [record, undefined]])
    expect(passStyle(record)).toBe(record)
  })

  it('becomes one function of the press state when an entry is one, keeping nested lists', () => {
    const record = { padding: 1 }
    const opacity = ({ pressed }: { pressed: boolean }) => ({ opacity: pressed ? 0.7 : 1 })
    const style = passStyles(record, [opacity, [record, opacity]])
    expect(typeof style).toBe('function')
    if (typeof style !== 'function') return
    // The inner list has itself become a function by now; calling it with the same state resolves
    // the opacity at both depths.
    expect(style(pressed)).toEqual([record, [{ opacity: 0.7 }, [record, { opacity: 0.7 }]]])
    expect(style({ pressed: false })).toEqual([record, [{ opacity: 1 }, [record, { opacity: 1 }]]])
  })
})

describe('passChildren and wrapChildren', () => {
  it('joins static parts into one keyed list', () => {
    const nodes = passChildren(createElement('b', null, 'x'), [createElement('i', { key: 'k' })], null)
    expect(Array.isArray(nodes)).toBe(true)
    if (!Array.isArray(nodes)) return
    expect(nodes).toHaveLength(2)
    // Keys follow React's child numbering: ".0" is the first part, ".1:$k" the item keyed "k" in
    // the second. The null part leaves no node.
    expect(nodes.map((node) => (isValidElement(node) ? node.key : null))).toEqual(['.0', '.1:$k'])
  })

  it('gives a function of the press state when a part is one', () => {
    const children = passChildren('a', (state) => (state.pressed ? 'down' : 'up'))
    expect(typeof children).toBe('function')
    if (typeof children === 'function') expect(children(pressed)).toEqual(['a', 'down'])
  })

  it('wraps static children at once with no state, and function children per state', () => {
    const wrap = vi.fn((nodes: unknown, state?: unknown) => ({ nodes, state }))
    expect(wrapChildren('static', wrap as never)).toEqual({ nodes: 'static', state: undefined })
    expect(wrap).toHaveBeenCalledWith('static')
    const dynamic = wrapChildren((state) => (state.pressed ? 'down' : 'up'), wrap as never)
    expect(typeof dynamic).toBe('function')
    if (typeof dynamic === 'function') expect(dynamic(pressed)).toEqual({ nodes: 'down', state: pressed })
    expect(wrapChildren('same')).toBe('same')
  })
})

describe('parseHitSlop', () => {
  it.each([
    ['m-16', 16],
    [6, 6],
    [undefined, undefined],
    [
      { top: 's-8', left: 4 },
      { top: 8, left: 4 },
    ],
    [{}, {}],
  ] as const)('reads %j', (hitSlop, expected) => expect(parseHitSlop(hitSlop)).toEqual(expected))
})
