import { Action, persistProxy } from '../../lib'
import { mivo } from '../../wallet-core'
import { exitApplication } from './exitApplication'
import { createQuitAction } from './quitAction'

/** The application's quit, shared by the Quit screen's runs and its retries. */
export function createAppQuit(): Action<[], void> {
  return new Action(
    createQuitAction({
      flush: () => persistProxy.flush(),
      dispose: () => mivo.disposeAsync(),
      exit: exitApplication,
    }),
  )
}
