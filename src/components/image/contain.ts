import type { Rect, Size } from '../../design'

/** How an image of a natural size is placed in a box: the rectangle it takes there. */
export type ImageResize = (image: Size, box: Size) => Rect

/** The image scaled (up as well as down) to fit the box whole, centred in it. */
export const contain: ImageResize = (image, box) => {
  const k = Math.min(box.width / image.width, box.height / image.height)
  const width = image.width * k
  const height = image.height * k
  const x = (box.width - width) / 2
  const y = (box.height - height) / 2
  return { x, y, w: width, h: height, width, height }
}
