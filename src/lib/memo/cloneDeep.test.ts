/*
 * Holds `cloneDeep` to its copying rules: primitives returned as they are, containers copied at
 * every depth, other objects flattened to records. Equality alone would also pass for a shared
 * reference, so the tests pair it with identity checks or with edits to the copy.
 */
import { describe, expect, it } from 'vitest'
import { cloneDeep } from './cloneDeep'

describe('cloneDeep', () => {
  it.each([null, undefined, 42, 'text', true])('gives %j back', (value) => expect(cloneDeep(value)).toBe(value))

  it('keeps an own "__proto__" member a member, not the prototype of the copy', () => {
    // `JSON.parse` makes "__proto__" an own member, which an object literal would not. Assigned
    // plainly, it would become the copy's prototype, and `copy.hidden` would read 1.
    const copy = cloneDeep(JSON.parse('{"__proto__":{"hidden":1},"n":1}')) as Record<string, unknown>
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype)
    expect(Object.keys(copy)).toEqual(['__proto__', 'n'])
    expect(copy.hidden).toBeUndefined()
  })

  it('copies records, lists, maps and sets at every depth', () => {
    const inner = { id: 1 }
    const key = { k: 1 }
    const source = {
      list: [inner, [{ n: 1 }]],
      nested: { deeper: { n: 1 } },
      map: new Map([[key, inner]]),
      set: new Set([inner]),
    }
    const copy = cloneDeep(source)
    expect(copy).toEqual(source)
    expect(copy.list).not.toBe(source.list)
    expect(copy.list[0]).not.toBe(inner)
    expect(copy.list[1]).not.toBe(source.list[1])
    expect(copy.nested.deeper).not.toBe(source.nested.deeper)
    expect(copy.map).not.toBe(source.map)
    // Keys stay the same objects: with a copied key, the lookup by `key` below would find nothing.
    expect([...copy.map.keys()][0]).toBe(key)
    expect(copy.map.get(key)).not.toBe(inner)
    expect([...copy.set][0]).not.toBe(inner)
  })

  it('leaves the source as it was when the copy is rewritten', () => {
    const source = { rows: [{ label: 'a', tags: [{ name: 'x' }] }], byId: new Map([['1', { label: 'a' }]]) }
    const copy = cloneDeep(source)
    copy.rows[0].label = 'b'
    copy.rows[0].tags[0].name = 'y'
    ;(copy.byId.get('1') as { label: string }).label = 'b'
    expect(source).toEqual({ rows: [{ label: 'a', tags: [{ name: 'x' }] }], byId: new Map([['1', { label: 'a' }]]) })
  })

  it('turns any other object into a plain record of its own enumerable keys', () => {
    class Point {
      constructor(
        readonly x: number,
        readonly y: number,
      ) {}
      /**
       * An accessor on the prototype is no own key, so the copy has x and y but no `sum`.
       */
      get sum() {
        return this.x + this.y
      }
    }
    const copy = cloneDeep(new Point(1, 2))
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype)
    expect(copy).toEqual({ x: 1, y: 2 })
  })
})
