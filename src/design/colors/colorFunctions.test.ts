/*
 * Follows colour text from parsing, through alpha scaling and overlaying, to palette lookup and
 * the choice by press state. Results of parsing and scaling are compared as four channel numbers,
 * so the spelling of a colour does not matter there. Where the exact text is the promise, as with
 * inputs handed back unchanged, the strings themselves are compared.
 */
import { describe, expect, it } from 'vitest'
import { DeveloperError } from '../../lib'
import { alpha, composeColors } from './colorFunctions'
import { palette } from './palette'
import { parseColor, rgba } from './parseColor'
import { parseColorProp } from './parseColorProp'
import { press } from './press'

const channels = (text: string) => {
  const { r, g, b, a } = parseColor(text)
  return [r, g, b, a]
}

describe('parseColor and rgba', () => {
  // Short forms double each digit, so the 8 in "#0f08" is read as 88, which is 136. A fractional
  // alpha is scaled by 255: 0.5 gives 127.5, rounded up to 128.
  it.each([
    ['#FFF', [255, 255, 255, 255]],
    ['#0f08', [0, 255, 0, 136]],
    ['#3D7BFF', [61, 123, 255, 255]],
    ['#3d7bff80', [61, 123, 255, 128]],
    ['rgb(1, 2, 3)', [1, 2, 3, 255]],
    ['rgba(180, 188, 217, 1.00)', [180, 188, 217, 255]],
    ['rgba(0,0,0,0.5)', [0, 0, 0, 128]],
    ['rgb(10 20 30 / 50%)', [10, 20, 30, 128]],
    ['orange', [255, 165, 0, 255]],
    ['Transparent', [0, 0, 0, 0]],
  ])('reads %s', (text, expected) => expect(channels(text)).toEqual(expected))

  // "primary" is refused because scheme colours are no CSS names; they have to be resolved before
  // text gets here.
  it.each(['', '#12', '#GGGGGG', 'rgb(1, 2)', 'notacolour', 'primary'])('refuses %j as misuse', (text) => {
    expect(() => parseColor(text)).toThrow(DeveloperError)
  })

  it('writes hex text with alpha, rounding and holding channels in range', () => {
    expect(rgba(255, 0, 16).hex).toBe('#FF0010FF')
    // 300 is held at 255 and -4 at 0, while the halves go up: 127.5 to 128 (80) and 178.5 to 179
    // (B3).
    expect(rgba(300, -4, 127.5, 178.5).hex).toBe('#FF0080B3')
    expect(channels(rgba(12, 34, 56, 78).hex)).toEqual([12, 34, 56, 78])
  })

  it('reads every palette colour; only transparent is see-through', () => {
    for (const [name, value] of Object.entries(palette)) {
      // Opaque entries can serve as a base for composeColors, which throws on any other alpha.
      expect(parseColor(value).a, name).toBe(name === 'transparent' ? 0 : 255)
    }
  })
})

describe('alpha', () => {
  it.each([
    ['#3D7BFF', 0.7, 179],
    ['#3D7BFF', 0.5, 128],
    ['#3D7BFF', '80', 128],
    ['#3D7BFF', '33', 51],
    ['#3D7BFF', '0A', 10],
    ['#3D7BFF80', 0.5, 64],
    ['#3D7BFF', 0, 0],
  ])('%s with %s gives alpha %i', (color, amount, expected) => {
    const result = parseColor(alpha(color, amount))
    expect([result.r, result.g, result.b, result.a]).toEqual([61, 123, 255, expected])
  })

  it('gives a fully transparent colour back unchanged, whatever the amount', () => {
    expect(alpha(palette.transparent, 0.5)).toBe(palette.transparent)
    expect(alpha('transparent', '80')).toBe('transparent')
  })
})

describe('composeColors', () => {
  it('lays a translucent overlay over an opaque base', () => {
    // 0.1 of 255 is 25.5, stored as 26, so white keeps 255 - 26 = 229, which is E5.
    expect(composeColors(palette.white, alpha(palette.black, 0.1))).toBe('#E5E5E5FF')
    // t = 128/255: each channel is overlay * t + base * (1 - t), halves up
    expect(composeColors('#000000', 'rgba(255, 0, 100, 0.5)')).toBe('#800032FF')
  })

  it('gives back the base under a transparent overlay and the overlay when it is opaque, as written', () => {
    expect(composeColors('#fff', '#12345600')).toBe('#fff')
    expect(composeColors('#fff', 'orange')).toBe('orange')
  })

  it('refuses a base that is not opaque', () => {
    expect(() => composeColors('#FFFFFF80', '#000')).toThrow(new DeveloperError('Base color must be opaque'))
    expect(() => composeColors(palette.transparent, '#000')).toThrow(DeveloperError)
  })
})

describe('parseColorProp and press', () => {
  it.each([
    ['karimunBlue', palette.karimunBlue],
    ['#123456', '#123456'],
    ['orange', 'orange'],
    [undefined, undefined],
    [null, undefined],
  ])('resolves %s', (prop, expected) => expect(parseColorProp(prop)).toBe(expected))

  it('selects by press state, a colour pressed at 0.7 by default', () => {
    const face = press(palette.white)
    expect(face({ pressed: false })).toBe(palette.white)
    expect(face({ pressed: true })).toBe('#FFFFFFB3')
    expect([face.default, face.pressed]).toEqual([palette.white, '#FFFFFFB3'])
    // Values that are not colours need their pressed value spelled out, since the default is
    // computed by alpha.
    const box = press({ opacity: 1 }, { opacity: 0.3 })
    expect(box({ pressed: true })).toEqual({ opacity: 0.3 })
  })
})
