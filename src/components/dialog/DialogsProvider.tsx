import type { ReactNode } from 'react'
import { useSnapshot } from 'valtio'
import { dialogs } from '../dialogs/dialogs'
import type { DialogRecord } from '../dialogs/dialogs.types'
import { DialogView } from './DialogView'

export type DialogsProviderProps = { children?: ReactNode }

/** The dialogs host: its children, then every pending dialog, the newest on top. */
export function DialogsProvider({ children }: DialogsProviderProps) {
  // the records are held by reference: the snapshot gives the very records back
  const stack = useSnapshot(dialogs.stack) as readonly DialogRecord[]
  const oldestFirst = [...stack].reverse()
  return (
    <>
      {children}
      {oldestFirst.map((record) => (
        <DialogView key={record.id} record={record} />
      ))}
    </>
  )
}
