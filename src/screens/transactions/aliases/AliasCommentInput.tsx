import { type FormController, FormLabeledTextInput } from '../../../forms'
import { platform } from '../../../lib'

export type AliasCommentInputProps = {
  // biome-ignore lint/suspicious/noExplicitAny: the comment field of any alias form
  controller: FormController<any, any>
  testID?: string
}

const TALL = { height: 100, textAlignVertical: platform.android ? 'top' : undefined } as const

/** The alias forms' comment: several lines, 100 high, with a paste button; the last field submits the form. */
export function AliasCommentInput({ controller, testID }: AliasCommentInputProps) {
  return (
    <FormLabeledTextInput
      testID={testID}
      controller={controller}
      name="comment"
      label="Comment"
      placeholder="Enter the comment"
      multiline
      inputStyle={TALL}
      showPasteButton
      autoComplete="off"
    />
  )
}
