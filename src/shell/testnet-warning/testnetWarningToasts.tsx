import { toasts } from '../../components'
import type { TestnetWarningPresenter } from '../../wallet-core'
import { TestnetWarningToast } from './TestnetWarningToast'

/** The warning as a persistent warning toast (the toast service's default warning icon). */
export const testnetWarningToasts: TestnetWarningPresenter = {
  show: () => toasts.push(<TestnetWarningToast />, { type: 'warning', persist: true }),
  dismiss: (id) => toasts.dismiss(id),
}
