import { Text } from '../../design'

/** The content of the warning toast shown while the daemon node is below the main chain's height. */
export function TestnetWarningToast() {
  return (
    <>
      <Text>
        Daemon node probably is in <Text color="pompelmo">TESTNET</Text>
      </Text>
      <Text>or it isn't synchronized yet.</Text>
    </>
  )
}
