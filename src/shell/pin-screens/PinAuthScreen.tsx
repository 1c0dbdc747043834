/*
 * Checks a four-digit PIN through `authorization` and offers a biometry key beside the keypad.
 * Success triggers no navigation here; only the footer button navigates, to `PinReset`.
 */
import { Button, Header, useRootNavigation } from '../../components'
import { authorization } from '../authorization/authorization'
import { BiometryButton } from '../pin/BiometryButton'
import { EnterPinInput } from '../pin/EnterPinInput'
import { pinInputLocker } from '../pin/pinInputLocker'
import { confirmWith } from './confirmWith'
import { PinScreen } from './PinScreen'

/**
 * Made once at module level, so the keypad gets the same function on every render; a rejected
 * `authorize` reaches it as `false`.
 */
const confirm = confirmWith((pin) => authorization.authorize(pin))
const authenticate = () => authorization.authenticateWithBiometry()

/** Unlocks the app: the root stack follows the status to where the user was. */
export function PinAuthScreen() {
  pinInputLocker.persist.initializer.useAwait()
  const navigation = useRootNavigation()
  return (
    <PinScreen
      header={<Header left={false} />}
      content={
        <EnterPinInput
          length={4}
          lockerState={pinInputLocker}
          confirm={confirm}
          bottomLeftButton={<BiometryButton authenticate={authenticate} />}
        />
      }
      footer={<Button variant="text" label="Forgot a PIN Code?" onPress={() => navigation.navigate('PinReset')} />}
    />
  )
}
