import { ModalBackdrop } from './ModalBackdrop'
import { ModalPopup } from './ModalPopup'
import { ModalWindow } from './ModalWindow'

export type { ModalProps } from './ModalWindow'

/** The one wrapper of the modal window: every overlay of the application is one. */
export const Modal = Object.assign(ModalWindow, { Backdrop: ModalBackdrop, Popup: ModalPopup })
