export type { AnswerMode } from './native/answerMode'
export type { CoreSim, CoreSimControl, CoreSimOptions } from './native/createCoreSim'
export { createCoreSim } from './native/createCoreSim'
export { CORE_SHARED_FOLDERS } from './native/sharedFolders'
