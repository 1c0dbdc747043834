import { describe, expect, it } from 'vitest'
import { cloneDeep } from './cloneDeep'

describe('cloneDeep', () => {
  it.each([null, undefined, 42, 'text', true])('gives %j back', (value) => expect(cloneDeep(value)).toBe(value))

  it('copies records at every depth but lists, maps and sets one level only', () => {
    const inner = { id: 1 }
    const source = { list: [inner], nested: { deeper: { n: 1 } }, map: new Map([['a', inner]]), set: new Set([inner]) }
    const copy = cloneDeep(source)
    expect(copy).toEqual(source)
    expect(copy.list).not.toBe(source.list)
    expect(copy.list[0]).toBe(inner)
    expect(copy.nested.deeper).not.toBe(source.nested.deeper)
    expect(copy.map).not.toBe(source.map)
    expect(copy.map.get('a')).toBe(inner)
    expect([...copy.set][0]).toBe(inner)
  })

  it('turns any other object into a plain record of its own enumerable keys', () => {
    class Point {
      constructor(
        readonly x: number,
        readonly y: number,
      ) {}
      get sum() {
        return this.x + this.y
      }
    }
    const copy = cloneDeep(new Point(1, 2))
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype)
    expect(copy).toEqual({ x: 1, y: 2 })
  })
})
