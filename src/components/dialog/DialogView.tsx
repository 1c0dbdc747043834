/*
 * Draws one pending record as a `Dialog` and turns the user's press into one of the record's three
 * outcomes. The record is also provided to everything inside, so a control within the content can
 * answer it too.
 */
import { useCallback } from 'react'
import { DialogInstanceProvider } from '../dialogs/DialogInstanceContext'
import type { DialogButton, DialogRecord } from '../dialogs/dialogs.types'
import { Dialog } from './Dialog'

export type DialogViewProps = { record: DialogRecord }

/** One queued dialog, answered by its buttons or dismissed by closing it without one. */
export function DialogView({ record }: DialogViewProps) {
  const answer = useCallback(
    (button: DialogButton) => {
      // The answer is the button's name, not its label: "close" with resolution "resolve" answers
      // "close".
      if (button.resolution === 'dismiss') record.dismiss()
      else if (button.resolution === 'cancel') record.cancel()
      else record.resolve(button.name)
    },
    [record],
  )
  return (
    <DialogInstanceProvider value={record}>
      <Dialog visible onDismiss={record.dismiss}>
        <Dialog.Title icon={record.icon} title={record.title} />
        <Dialog.Content>{record.content}</Dialog.Content>
        <Dialog.Buttons buttons={record.buttons} onButtonPress={answer} />
      </Dialog>
    </DialogInstanceProvider>
  )
}
