import { useSnapshot } from 'valtio'
import { UnsupportedVersion } from './UnsupportedVersion'
import { versionChecker } from './versionChecker'

/** Raises an unsupported version that a later check found into the nearest error boundary; draws nothing. */
export function VersionChecker() {
  const { result } = useSnapshot(versionChecker.ensureSupported.state)
  if (result?.status === 'rejected' && result.reason instanceof UnsupportedVersion) throw result.reason
  return null
}
