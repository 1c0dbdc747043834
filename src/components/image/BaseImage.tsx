import { type ReactNode, type Ref, useEffect, useState } from 'react'
import {
  type ImageSourcePropType,
  type ImageStyle,
  Image as NativeImage,
  type ImageProps as NativeImageProps,
  type StyleProp,
} from 'react-native'
import type { Size } from '../../design'
import { useStableCallback } from '../../lib'
import { packagedPictureSize, packagedPictureSource } from './packagedPicture'

/** An address record, or a packaged picture (a number). */
export type ImageSource = { uri: string } | number

export type BaseImageProps = Omit<NativeImageProps, 'source' | 'style' | 'width' | 'height'> & {
  source: ImageSource
  style?: StyleProp<ImageStyle>
  /** `true`: the natural ratio of width to height; a number: that ratio. */
  aspectRatio?: number | boolean
  width?: number | `${number}%`
  height?: number | `${number}%`
  /** Drawn in place of the image while its natural size is not yet known; default nothing. */
  renderLoadingSize?: () => ReactNode
  /** Called with the natural size once it is known. */
  onImageSize?: (size: Size) => void
  ref?: Ref<NativeImage>
}

/** The natural width and height of the picture at an address. */
export function getImageSize(uri: string): Promise<Size> {
  return new Promise((resolve, reject) => {
    NativeImage.getSize(
      uri,
      (width, height) => resolve({ width, height }),
      () => reject(new Error(`Failed to read the size of the image at ${uri.slice(0, 64)}`)),
    )
  })
}

function sourceKey(source: ImageSource): string {
  return typeof source === 'number' ? `#${source}` : source.uri
}

const NOTHING = () => null

/**
 * The shared image: it learns the picture's natural size first (a packaged picture knows it, an address
 * is asked), draws `renderLoadingSize` meanwhile, and then the picture, reporting the size.
 */
export function BaseImage({
  source,
  style,
  aspectRatio,
  width,
  height,
  renderLoadingSize = NOTHING,
  onImageSize,
  ref,
  ...rest
}: BaseImageProps) {
  const key = sourceKey(source)
  const packaged = typeof source === 'number' ? packagedPictureSize(source) : undefined
  const [measured, setMeasured] = useState<{ key: string; size: Size | undefined; failed: boolean } | undefined>()
  const current = measured?.key === key ? measured : undefined
  const size = packaged ?? current?.size
  const report = useStableCallback((value: Size) => onImageSize?.(value))

  const uri = typeof source === 'number' ? undefined : source.uri
  useEffect(() => {
    if (uri === undefined) return
    let live = true
    getImageSize(uri).then(
      (value) => live && setMeasured({ key: uri, size: value, failed: false }),
      // a picture that cannot be read still gets drawn, so that its own error and load end arrive
      () => live && setMeasured({ key: uri, size: undefined, failed: true }),
    )
    return () => {
      live = false
    }
  }, [uri])

  const width0 = size?.width
  const height0 = size?.height
  useEffect(() => {
    if (width0 !== undefined && height0 !== undefined) report({ width: width0, height: height0 })
  }, [width0, height0, report])

  if (!size && !current?.failed) return renderLoadingSize()
  const ratio = aspectRatio === true ? (size ? size.width / size.height : undefined) : aspectRatio || undefined
  return (
    <NativeImage
      {...rest}
      ref={ref}
      source={(typeof source === 'number' ? (packagedPictureSource(source) ?? source) : source) as ImageSourcePropType}
      style={[{ width, height, aspectRatio: ratio }, style]}
    />
  )
}
