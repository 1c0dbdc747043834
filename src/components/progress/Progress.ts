import { ProgressBar } from './ProgressBar'
import { ProgressCircle } from './ProgressCircle'

/** The progress views: a bar and a small ring. */
export const Progress = { Bar: ProgressBar, Circle: ProgressCircle }
