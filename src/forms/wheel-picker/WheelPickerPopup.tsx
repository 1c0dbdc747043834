/*
 * Wraps the wheel in a modal popup whose box follows the wheel's measured size. The props are
 * split: the wheel's own go to WheelPickerRoot, the rest to Modal.Popup. The box reports its
 * layout through the popup's params, and placeWheelPopup turns those params into its position.
 */
import { useState } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'
import { Modal, type ModalPopupProps } from '../../components'
import { createStyles, Pressable, type Size } from '../../design'
import { placeWheelPopup } from './placeWheelPopup'
import { useWheelStyles, WHEEL_INITIAL_HEIGHT, type WheelPickerProps, WheelPickerRoot } from './WheelPickerRoot'

export type WheelPickerPopupProps = Pick<
  WheelPickerProps,
  'items' | 'selected' | 'defaultSelected' | 'onSelected' | 'itemHeight'
> &
  Omit<ModalPopupProps, 'popup'> & {
    /** applied to the wheel after its size */
    style?: StyleProp<ViewStyle>
  }

/**
 * Holds until the wheel's first layout; the box needs some size before anything inside it has been
 * measured.
 */
const INITIAL_SIZE: Size = { width: 66, height: WHEEL_INITIAL_HEIGHT }

const useStyles = createStyles(() => ({
  box: (left: number, top: number, size: Size): ViewStyle => ({
    position: 'absolute',
    left,
    top,
    maxWidth: size.width,
    height: size.height,
  }),
}))

/** A wheel in a small popup under the control that opened it; picking leaves it open. */
export function WheelPickerPopup(props: WheelPickerPopupProps) {
  const { items, selected: _selected, defaultSelected, onSelected, itemHeight, style, ...popupProps } = props
  const [size, setSize] = useState<Size>(INITIAL_SIZE)
  const styles = useStyles()
  const wheelStyles = useWheelStyles()
  // The selected key is passed on only if the caller gave it: WheelPickerRoot tests for the key's
  // presence, so a key holding undefined would still count as controlled.
  const wheelProps = {
    items,
    ...('selected' in props ? { selected: props.selected } : {}),
    defaultSelected,
    onSelected,
    itemHeight,
  }
  return (
    <Modal.Popup
      {...popupProps}
      popup={(params) => {
        const { left, top } = placeWheelPopup(params)
        return (
          // a pressable of its own: presses on the wheel do not reach the backdrop, which closes
          <Pressable
            noFeedback
            testID="wheel-popup"
            onLayout={params.onLayout}
            style={[styles.box(left, top, size), wheelStyles.shadow]}
          >
            {params.visible ? (
              <WheelPickerRoot
                {...wheelProps}
                style={style}
                onLayout={(event) => {
                  const { width, height } = event.nativeEvent.layout
                  // Returning the previous object for an unchanged size lets React skip the
                  // update; a fresh object on each layout would render again for nothing.
                  setSize((last) => (last.width === width && last.height === height ? last : { width, height }))
                }}
              />
            ) : null}
          </Pressable>
        )
      }}
    />
  )
}
