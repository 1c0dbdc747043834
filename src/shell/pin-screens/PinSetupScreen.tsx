import { Header } from '../../components'
import { authorization } from '../authorization/authorization'
import { SelectPinInput } from '../pin/SelectPinInput'
import { PinScreen } from './PinScreen'

const HEADERS = {
  select: 'Choose 4 digits PIN code',
  confirm: 'Confirm PIN code',
  locked: 'PIN Code was incorrect',
  confirmed: ' ',
}

// the status turning "authorized" moves the root stack on; the screen does not navigate
const store = authorization.selectPin.bind(authorization)

/** Chooses the first PIN. */
export function PinSetupScreen() {
  return (
    <PinScreen
      header={<Header left={false} />}
      content={<SelectPinInput length={4} header={HEADERS} store={store} />}
    />
  )
}
