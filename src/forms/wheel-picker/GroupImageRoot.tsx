/*
 * Draws a picture across the full width in a fixed shape, layered over a placeholder icon.
 */
import type { Ref } from 'react'
import { type Image as NativeImage, View, type ViewStyle } from 'react-native'
import { type BaseImageProps, Image } from '../../components'
import { createStyles, Vectors } from '../../design'

/**
 * `ref` and `style` are declared anew: both go to the picture, not to the row around it.
 */
export type GroupImageProps = Omit<BaseImageProps, 'style' | 'ref'> & {
  ref?: Ref<NativeImage>
  style?: BaseImageProps['style']
}

const IMAGE_ASPECT_RATIO = 361 / 170

/**
 * The placeholder is positioned absolutely and adds no height, so the image alone sizes the row:
 * at a width of 361 it is 170 high.
 */
const useStyles = createStyles(({ palette }) => ({
  row: { backgroundColor: palette.blueGem, overflow: 'hidden' } satisfies ViewStyle,
  placeholder: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  } satisfies ViewStyle,
  image: { width: '100%', aspectRatio: IMAGE_ASPECT_RATIO } as const,
}))

/** A group's wide picture; the placeholder behind it shows until the picture covers it, or if it never loads. */
export function GroupImageRoot({ ref, style, resizeMode = 'cover', ...image }: GroupImageProps) {
  const styles = useStyles()
  return (
    <View style={styles.row}>
      <View style={styles.placeholder} testID="group-image-placeholder">
        <Vectors.Placeholder size={96} color="blueMarguerite" />
      </View>
      <Image ref={ref} resizeMode={resizeMode} {...image} style={[styles.image, style]} />
    </View>
  )
}
