import { Button, dialogs, Header, pinConfirmRequest, RootActions, useRootNavigation } from '../../components'
import { type ModalRequest, type OneTimeAccess, request } from '../../lib'
import { authorization } from '../authorization/authorization'
import { pause } from '../pin/pinPhases'
import { SelectPinInput } from '../pin/SelectPinInput'
import { PinScreen } from './PinScreen'
import { pinResetRequest } from './pinRequests'

export type PinResetParams = { keepCredentials?: boolean }

/** Chooses a new PIN without the old one; the root then starts over at `Home`. */
export function PinResetScreen() {
  const reset = pinResetRequest.useModalRequest()
  const navigation = useRootNavigation()
  const store = async (pin: OneTimeAccess<string>) => {
    await authorization.resetPin(pin, reset.params?.keepCredentials)
    // settled before the route goes: its removal would dismiss the request; the navigation is reset below,
    // so settling must not go back as well
    reset.closed = true
    reset.resolve()
    await pause(1)
    try {
      navigation.dispatch(RootActions.reset({ index: 0, routes: [{ name: 'Home' }] }))
    } catch {
      // the locked stack is gone already: the unlocked one starts at `Home` by itself
    }
  }
  return <PinScreen header={<Header title="Reset PIN Code" />} content={<SelectPinInput length={4} store={store} />} />
}

/** The confirmation screen's way out for a forgotten PIN: a reset that closes the open wallets. */
function ForgotPinButton({ onReset }: { onReset: () => void }) {
  const confirmation = pinConfirmRequest.useModalRequest()
  const press = async () => {
    try {
      await dialogs.safeConfirmation({
        title: 'Do you want to reset your forgotten PIN Code?',
        content:
          "Resetting PIN Code without confirmation will result in all currently open wallets being closed, requiring you to re-enter each wallet's password manually",
        confirmLabel: 'Reset',
      })
    } catch {
      return
    }
    onReset()
    confirmation.resolve()
  }
  return <Button variant="text" label="Forgot a PIN Code?" onPress={() => void press()} />
}

/** A reset that keeps the credentials asks for the old PIN first; a dismissal fails the request. */
export async function confirmOldPin(reset: ModalRequest<PinResetParams | undefined, void>): Promise<void> {
  const params = reset.params
  if (params?.keepCredentials !== true) return
  await request(pinConfirmRequest, {
    title: 'Confirm PIN to Reset',
    disableBiometry: true,
    footer: <ForgotPinButton onReset={() => Object.assign(params, { keepCredentials: false })} />,
  }).promise
}
