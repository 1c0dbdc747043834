import { useDerived } from '../../../lib'
import { mivo } from '../../../wallet-core'

/** True while some wallet file is opening, closing or not yet ready; spending screens wait meanwhile. */
export function useWalletsBusy(): boolean {
  return useDerived((get) => get(mivo.status).current === 'busy', [])
}
