/*
 * Builds image views that place a picture inside a box by calculation. Two sizes arrive
 * independently, the picture's from `BaseImage` and the box's from layout, and the rectangle is
 * worked out once both are in state. Until then a spinner shows and the image stays mounted but
 * invisible. The box component is a parameter, so plain and animated views share this logic.
 */
import { type ComponentType, type ReactNode, type Ref, useState } from 'react'
import type { ImageStyle, LayoutChangeEvent, StyleProp, View, ViewStyle } from 'react-native'
import type { AnimatedStyle } from 'react-native-reanimated'
import type { Rect, Size } from '../../design'
import { chainHandlers } from '../../lib'
import { Spinner } from '../spinner/Spinner'
import { BaseImage, type BaseImageProps } from './BaseImage'
import { contain, type ImageResize } from './contain'

/**
 * `style` and `onLayout` are taken out of the image's properties because here they belong to the
 * box.
 */
export type ImageViewProps = Omit<BaseImageProps, 'style' | 'onLayout'> & {
  /** Default `contain`. */
  resize?: ImageResize
  imageStyle?: StyleProp<ImageStyle>
  /** The box's style. */
  style?: StyleProp<ViewStyle>
  onLayout?: (event: LayoutChangeEvent) => void
  /** Draws the image its own way, given the placement style and rectangle once both sizes are known. */
  renderImage?: (image: ReactNode, placement: ImageStyle | undefined, rect: Rect | undefined) => ReactNode
  /**
   * Points at the box, not at the image inside it.
   */
  ref?: Ref<View>
}

const always = () => true
const NOTHING = () => null

const BOX: ViewStyle = { position: 'relative' }
/**
 * Hides by opacity rather than by leaving the image out, because `BaseImage` must be mounted to
 * measure the picture and report its size.
 */
const HIDDEN: ImageStyle = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0 }

function placementOf(rect: Rect): ImageStyle {
  return { position: 'absolute', left: rect.x, top: rect.y, width: rect.w, height: rect.h }
}

/** What the view draws its box with. */
export type BoxComponent = ComponentType<{
  style?: StyleProp<ViewStyle>
  onLayout?: (event: LayoutChangeEvent) => void
  ref?: Ref<View>
  children?: ReactNode
}>

/** An image view drawn in a box of the given kind. */
export function createImageView(Box: BoxComponent, name: string) {
  function ImageViewBody({
    resize = contain,
    imageStyle,
    style,
    onImageSize,
    onLayout,
    renderImage,
    ref,
    ...rest
  }: ImageViewProps) {
    const [imageSize, setImageSize] = useState<Size | undefined>()
    const [boxSize, setBoxSize] = useState<Size | undefined>()
    // the view's own listeners first, then the caller's; both always run
    const handleImageSize = chainHandlers<[Size]>(always, (size) => setImageSize(size), onImageSize)
    const handleLayout = chainHandlers<[LayoutChangeEvent]>(
      always,
      (event) => {
        const { width, height } = event.nativeEvent.layout
        // Returning the same object for an unchanged size lets React skip the render; a new object
        // would count as a change on every layout event.
        setBoxSize((current) => (current?.width === width && current.height === height ? current : { width, height }))
      },
      onLayout,
    )
    // With `contain`, a 1000 by 500 picture in a 300 by 300 box gives x 0, y 75, width 300 and
    // height 150.
    const rect = imageSize && boxSize ? resize(imageSize, boxSize) : undefined
    const placement = rect ? placementOf(rect) : undefined
    // The view's own properties follow `rest`, so a caller's `renderLoadingSize` has no effect
    // here. The placement follows `imageStyle`, so that style cannot move or resize the picture.
    const image = (
      <BaseImage
        {...rest}
        renderLoadingSize={NOTHING}
        onImageSize={handleImageSize}
        style={placement ? [imageStyle, placement] : [imageStyle, HIDDEN]}
      />
    )
    return (
      <Box ref={ref} style={[BOX, style]} onLayout={handleLayout}>
        {rect ? null : <Spinner fill="absolute" />}
        {renderImage ? renderImage(image, placement, rect) : image}
      </Box>
    )
  }
  // A function's `name` is read-only, so plain assignment would throw in a module, but it can be
  // redefined.
  Object.defineProperty(ImageViewBody, 'name', { value: name })
  return ImageViewBody
}

/** The same view whose box takes animated styles. */
export type AnimatedImageViewProps = Omit<ImageViewProps, 'style'> & { style?: StyleProp<AnimatedStyle<ViewStyle>> }
