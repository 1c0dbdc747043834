/*
 * Clones its one image child to listen for the end of loading, and keeps a spinner over it until
 * then.
 */
import { cloneElement, type ReactElement, useState } from 'react'
import { type ImageStyle, View, type ViewProps, type ViewStyle } from 'react-native'
import { Spinner } from '../spinner/Spinner'
import type { BaseImageProps } from './BaseImage'

export type ImageLoadingIndicatorProps = ViewProps & {
  /** One image element. */
  children: ReactElement<BaseImageProps>
}

const BOX: ViewStyle = { position: 'relative' }
const GROW: ViewStyle = { flexGrow: 1 }
const GROW_IMAGE: ImageStyle = { flexGrow: 1 }
/**
 * Replaces the child's own loading view, since the spinner here already covers the time spent
 * measuring.
 */
const NOTHING = () => null

/** A spinner over an image until it has loaded; a packaged picture needs no wait. */
export function ImageLoadingIndicator({ children, style, ...rest }: ImageLoadingIndicatorProps) {
  // Decided once at mount; a later change of source does not bring the spinner back.
  const [loading, setLoading] = useState(() => typeof children.props.source !== 'number')
  const ownLoadEnd = children.props.onLoadEnd
  const image = cloneElement(children, {
    style: [GROW_IMAGE, children.props.style],
    renderLoadingSize: NOTHING,
    // Cloning replaces the child's handler, so it is called from here. Load end also follows a
    // failed load, which clears the spinner too.
    onLoadEnd: () => {
      setLoading(false)
      ownLoadEnd?.()
    },
  })
  return (
    <View {...rest} style={[BOX, style]}>
      {loading ? <Spinner fill="absolute" /> : null}
      <View style={GROW}>{image}</View>
    </View>
  )
}
