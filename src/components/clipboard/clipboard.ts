import { Vectors } from '../../design'
import { systemClipboard } from '../../platform/clipboard'
import { toasts } from '../toasts/toasts'
import { createClipboard } from './createClipboard'

/** Copy with an optional toast naming what was copied, and paste. */
export const clipboard = createClipboard({ system: systemClipboard, toasts, copyIcon: Vectors.Copy })
