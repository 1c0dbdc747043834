import { WheelPickerPopup } from './WheelPickerPopup'
import { WheelPickerRoot } from './WheelPickerRoot'

/** The snapping wheel, with its popup as a member. */
export const WheelPicker = Object.assign(WheelPickerRoot, { Popup: WheelPickerPopup })
