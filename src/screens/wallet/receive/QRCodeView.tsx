/*
 * Turns a text into a QR picture inside a fixed square. An effect sends the text, size, colours
 * and padding to the codec, keeps the base64 answer in state, and the render wraps it in a data
 * address. A change to one of those inputs clears the old picture first, so a code for a former
 * value is not left on screen while the next is drawn.
 */
import { useEffect, useState } from 'react'
import { type ImageStyle, type StyleProp, View, type ViewStyle } from 'react-native'
import { type BaseImageProps, Image, Spinner } from '../../../components'
import { type ColorProp, createStyles, useContentColorVariant } from '../../../design'
import { useRefMemo } from '../../../lib'
import { type QRImageRequest, type QRPadding, qrCodec } from './qrCodec'

/**
 * `source` is left out because the component makes it, and `style` because here it belongs to the
 * square; `imageStyle` reaches the picture.
 */
export type QRCodeViewProps = Omit<BaseImageProps, 'source' | 'style'> & {
  value: string
  size?: number
  padding?: QRPadding
  color?: ColorProp
  backgroundColor?: ColorProp
  correctionLevel?: QRImageRequest['correctionLevel']
  style?: StyleProp<ViewStyle>
  imageStyle?: StyleProp<ImageStyle>
}

const useStyles = createStyles(({ radius }) => ({
  square: (size: number, background: string): ViewStyle => ({
    width: size,
    height: size,
    borderRadius: radius.l,
    overflow: 'hidden',
    backgroundColor: background,
    alignItems: 'center',
    justifyContent: 'center',
  }),
}))

/** A QR code of a text, drawn by the codec; a spinner while the image is made (and if it never is). */
export function QRCodeView({
  value,
  size = 270,
  padding = 10,
  color = 'black',
  backgroundColor = 'white',
  correctionLevel = 'M',
  style,
  imageStyle,
  ...image
}: QRCodeViewProps) {
  const styles = useStyles()
  const { getVariantColor } = useContentColorVariant()
  const foreground = getVariantColor(color) ?? 'black'
  const background = getVariantColor(backgroundColor) ?? 'white'
  // Keeps the earlier padding object while its content is equal, so an inline literal does not
  // restart the effect on every render.
  const heldPadding = useRefMemo(padding)
  const [data, setData] = useState<string | undefined>(undefined)
  useEffect(() => {
    let current = true
    // Brings the spinner back at once; without it the previous code could still be scanned.
    setData(undefined)
    qrCodec
      .toBase64({ value, size, padding: heldPadding, color: foreground, backgroundColor: background, correctionLevel })
      .then((base64) => {
        // an answer to an outdated request is dropped
        if (current) setData(base64)
      })
      .catch(() => {})
    // Runs before the next request and on unmount, marking this request's answer as outdated.
    return () => {
      current = false
    }
  }, [value, size, heldPadding, foreground, background, correctionLevel])
  return (
    <View testID="qr-code" style={[styles.square(size, background), style]}>
      {data === undefined ? (
        <Spinner fill />
      ) : (
        <Image
          testID="qr-code-image"
          {...image}
          source={{ uri: `data:image/png;base64,${data}` }}
          width={size}
          height={size}
          aspectRatio={1}
          style={imageStyle}
        />
      )}
    </View>
  )
}
