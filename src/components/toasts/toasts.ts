import { Vectors } from '../../design'
import { ToastsController } from './ToastsController'

/** The application's one toast queue. */
export const toasts = new ToastsController({ warningIcon: Vectors.Warning })
