import { useEffect } from 'react'
import { launchScreen } from '../../platform/launch-screen'
import { NotYetBuilt } from '../not-yet-built/NotYetBuilt'

/** Stands in for the forced-update screen: the running version is below the supported minimum. */
export function UpdateAppFallback() {
  useEffect(() => launchScreen.hide(), [])
  return <NotYetBuilt name="UpdateAppFallback" back={false} />
}
