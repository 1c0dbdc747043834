import { dialogs, pinConfirmRequest } from '../../components'
import { request } from '../../lib'

/** The access service's questions to the user, through the interface kit. */
export const accessPrompts = {
  /** Shows "PinConfirm" and settles as the request does. */
  confirmWithPin: (params: { disableBiometry: boolean }): Promise<unknown> =>
    request(pinConfirmRequest, params).promise,
  /** Asks whether to turn biometric unlock on; true for yes. */
  offerBiometry: (signal?: AbortSignal): Promise<boolean> =>
    dialogs
      .confirmation(
        {
          title: 'Biometric authentication',
          content: 'Unlock the app with biometric authentication instead of typing the PIN Code?',
          confirmLabel: 'Enable',
        },
        signal
          ? { handle: (stop) => signal.addEventListener('abort', () => stop(signal.reason), { once: true }) }
          : undefined,
      )
      .then(
        () => true,
        () => false,
      ),
}
