/*
 * Asks for a four-digit PIN on behalf of the code that made `pinConfirmRequest`. The request's
 * params shape the screen, `confirm` checks the entry, and `onConfirmed` resolves the request,
 * which lets the caller go on.
 */
import type { ReactNode } from 'react'
import { Header, pinConfirmRequest } from '../../components'
import { authorization } from '../authorization/authorization'
import { BiometryButton } from '../pin/BiometryButton'
import { EnterPinInput } from '../pin/EnterPinInput'
import { pinInputLocker } from '../pin/pinInputLocker'
import { confirmWith } from './confirmWith'
import { PinScreen } from './PinScreen'

export type PinConfirmParams = {
  title?: string
  subtitle?: ReactNode
  footer?: ReactNode
  /**
   * When true, `null` takes the place of the biometry key; a reset that keeps the credentials sets
   * it when it asks for the old PIN.
   */
  disableBiometry?: boolean
}

const confirm = confirmWith((pin) => authorization.confirmPin(pin))
const authenticate = () => authorization.authenticateWithBiometry()

/** Has the user confirm a sensitive action with the PIN; the request resolves after a right one. */
export function PinConfirmScreen() {
  pinInputLocker.persist.initializer.useAwait()
  const request = pinConfirmRequest.useModalRequest()
  // A request may carry no params; the empty object then gives the default title and keeps the
  // biometry key.
  const { title, subtitle, footer, disableBiometry = false } = request.params ?? {}
  return (
    <PinScreen
      header={<Header title={title ?? 'Confirm PIN Code'} />}
      content={
        <EnterPinInput
          length={4}
          lockerState={pinInputLocker}
          confirm={confirm}
          subHeader={subtitle ? { confirm: subtitle } : undefined}
          onConfirmed={() => request.resolve()}
          bottomLeftButton={disableBiometry ? null : <BiometryButton authenticate={authenticate} />}
        />
      }
      footer={footer ?? ' '}
    />
  )
}
