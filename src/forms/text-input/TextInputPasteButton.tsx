import { Text, Vectors } from '../../design'
import { useTextInputContext } from './TextInputContext'
import { InnerButtonBase, type TextInputInnerButtonProps } from './TextInputInnerButton'
import { useTextInputState } from './useTextInputState'

export type TextInputPasteButtonProps = Omit<TextInputInnerButtonProps, 'children'>

// the paste runs on its own: a failed read leaves the text as it was and shows nothing
const paste = (handle: { pasteText(): Promise<void> }) => void handle.pasteText().catch(() => {})
const clear = (handle: { clear(): void }) => handle.clear()

function TextInputPasteButtonStateless(props: TextInputPasteButtonProps) {
  return (
    <InnerButtonBase {...props} kind="pill" own={paste}>
      <Text>Paste</Text>
    </InnerButtonBase>
  )
}

/** "Paste" while the field's handle holds no text. */
function TextInputPasteButtonRoot(props: TextInputPasteButtonProps) {
  const [text] = useTextInputState(useTextInputContext())
  return text === '' ? <TextInputPasteButtonStateless {...props} /> : null
}

export const TextInputPasteButton = Object.assign(TextInputPasteButtonRoot, {
  Stateless: TextInputPasteButtonStateless,
})

export type TextInputClearButtonProps = TextInputPasteButtonProps & { empty?: React.ReactNode }

function TextInputClearButtonStateless({ empty: _empty, ...props }: TextInputClearButtonProps) {
  return (
    <InnerButtonBase {...props} kind="icon" own={clear}>
      <Vectors.Cross />
    </InnerButtonBase>
  )
}

/** The cross while the field's handle holds text; `empty` otherwise. */
function TextInputClearButtonRoot({ empty = null, ...props }: TextInputClearButtonProps) {
  const [text] = useTextInputState(useTextInputContext())
  return text !== '' ? <TextInputClearButtonStateless {...props} /> : empty
}

export const TextInputClearButton = Object.assign(TextInputClearButtonRoot, {
  Stateless: TextInputClearButtonStateless,
})
