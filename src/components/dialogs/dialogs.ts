import { Vectors } from '../../design'
import { DangerConfirm } from '../dialog/DangerConfirm'
import { DialogsController } from './DialogsController'

/** The application's one dialog queue. */
export const dialogs = new DialogsController({
  // the warning mark inside the brand's wrapper
  warningIcon: Vectors.MivoWrapper.withIcon(Vectors.Warning),
  dangerConfirm: DangerConfirm,
})
