import type { Size } from '../../design'

type Picture = { readonly uri: string; readonly width: number; readonly height: number }

// The bundler gives a packaged picture an address (small ones inline, as data addresses) and the image
// component is handed a number, as for every packaged picture; this table joins the two.
const pictures: Picture[] = []

/** Registers a picture shipped with the app, given the address the bundler made for it and its size. */
export function packagedPicture(uri: string, width: number, height: number): number {
  return pictures.push({ uri, width, height })
}

function pictureOf(source: number): Picture | undefined {
  return Number.isInteger(source) && source > 0 ? pictures[source - 1] : undefined
}

/** The natural size of a packaged picture. */
export function packagedPictureSize(source: number): Size | undefined {
  const picture = pictureOf(source)
  return picture && { width: picture.width, height: picture.height }
}

/** The address record the platform's image draws a packaged picture from. */
export function packagedPictureSource(source: number): { uri: string; width: number; height: number } | undefined {
  const picture = pictureOf(source)
  return picture && { ...picture }
}
