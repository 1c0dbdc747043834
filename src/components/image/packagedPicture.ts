import { getAssetByID, registerAsset } from 'react-native-web/dist/modules/AssetRegistry'
import type { Size } from '../../design'

/**
 * Registers a picture shipped with the app, given the address the bundler made for it and its size, so
 * that it is a number like every packaged picture, which the image component resolves and knows the size of.
 */
export function packagedPicture(url: string, width: number, height: number): number {
  const slash = url.lastIndexOf('/')
  const file = url.slice(slash + 1)
  const dot = file.lastIndexOf('.')
  return registerAsset({
    __packager_asset: true,
    httpServerLocation: slash < 0 ? '' : url.slice(0, slash),
    name: dot < 0 ? file : file.slice(0, dot),
    type: dot < 0 ? '' : file.slice(dot + 1),
    width,
    height,
    scales: [1],
  })
}

/** The natural size of a packaged picture, when it is one the registry knows with its size. */
export function packagedPictureSize(source: number): Size | undefined {
  const asset = getAssetByID(source)
  if (!asset || asset.width === undefined || asset.height === undefined) return undefined
  return { width: asset.width, height: asset.height }
}
