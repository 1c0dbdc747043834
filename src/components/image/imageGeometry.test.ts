/*
 * Checks the pure arithmetic behind image placement and pinch zoom with plain numbers, without
 * rendering anything.
 */
import { describe, expect, it } from 'vitest'
import { contain } from './contain'
import { clampZoom, zoomTransform } from './pinchZoom'

const box = { width: 300, height: 300 }

describe('contain', () => {
  // For the first case the scale is the smaller of 300/1000 and 300/500, so 0.3; the height
  // becomes 150 and the remaining 150 is split into 75 above and below.
  it.each([
    ['a wide image scaled down', { width: 1000, height: 500 }, { x: 0, y: 75, w: 300, h: 150 }],
    ['a small image scaled up', { width: 100, height: 50 }, { x: 0, y: 75, w: 300, h: 150 }],
    ['a tall image', { width: 50, height: 100 }, { x: 75, y: 0, w: 150, h: 300 }],
  ])('places %s whole and centred', (_, image, rect) => {
    // A partial match, because the result also carries `width` and `height` beside `w` and `h`.
    expect(contain(image, box)).toMatchObject(rect)
  })
})

describe('the pinch zoom', () => {
  it.each([
    [5, 3],
    [0.4, 1],
    [2.2, 2.2],
    [Number.NaN, 1],
  ])('shows a reported scale of %d as %d', (reported, shown) => {
    expect(clampZoom(reported)).toBe(shown)
  })

  it('scales about the focal point: the focal point stays, other points move away from it', () => {
    const [w, h] = [390, 844]
    const apply = (scale: number, fx: number, fy: number, x: number, y: number) => {
      // the transform list as the platform applies it about the view's centre, last entry first
      let [px, py] = [x - w / 2, y - h / 2]
      for (const step of zoomTransform(scale, fx, fy, w, h).reverse()) {
        if ('scale' in step) [px, py] = [px * step.scale, py * step.scale]
        if ('translateX' in step) px += step.translateX
        if ('translateY' in step) py += step.translateY
      }
      return [px + w / 2, py + h / 2]
    }
    expect(apply(2, 100, 200, 100, 200)).toEqual([100, 200])
    // The point lies 10 right of and 10 above the focal point; doubled to 20 each way, that gives
    // 120 and 180.
    expect(apply(2, 100, 200, 110, 190)).toEqual([120, 180])
    expect(apply(1, 100, 200, 7, 9)).toEqual([7, 9])
  })
})
