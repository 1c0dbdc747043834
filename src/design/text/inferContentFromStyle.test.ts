/*
 * Checks which content fields are read out of a style, and when a field stays undefined.
 */
import { describe, expect, it } from 'vitest'
import { inferContentFromStyle } from './inferContentFromStyle'

describe('inferContentFromStyle', () => {
  it('takes the fields the values lack from the text entries of a style list', () => {
    // Nested lists are walked in order into one record, so the null adds nothing and the inner
    // list fills the fields still missing.
    const style = [
      { fontSize: 14, color: '#FFFFFF' },
      null,
      [{ fontWeight: '600' as const, textAlign: 'left' as const }],
    ]
    expect(inferContentFromStyle({}, style)).toEqual({ weight: '600', size: 14, color: '#FFFFFF', align: 'left' })
  })

  it('lets given values win over the style', () => {
    expect(inferContentFromStyle({ size: 20, color: 'pompelmo' }, { fontSize: 14, color: '#000' })).toMatchObject({
      size: 20,
      color: 'pompelmo',
    })
  })

  it.each([
    [{ fontWeight: 700 }, '700'],
    [{ fontWeight: 'bold' }, '700'],
    [{ fontWeight: 'normal' }, '400'],
    [{ fontWeight: 'heavy' }, undefined],
  ])('reads the weight of %j', (style, weight) => {
    // Numbers become text first, so 700 matches '700'; 'heavy' is neither a listed weight nor a
    // named one.
    expect(inferContentFromStyle({}, style as never).weight).toBe(weight)
  })

  it('passes over functions of the press state and leaves out an automatic alignment', () => {
    // The function is not called, so its 99 cannot reach `size`.
    const style = [() => ({ fontSize: 99 }), { textAlign: 'auto' as const }]
    expect(inferContentFromStyle({}, style)).toEqual({
      weight: undefined,
      size: undefined,
      color: undefined,
      align: undefined,
    })
  })
})
