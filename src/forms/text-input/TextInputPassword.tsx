import { Text, Vectors } from '../../design'
import { useInputState } from '../input-state/useInputState'
import { TextInputField, type TextInputProps } from './TextInputField'
import { TextInputInnerIconButton } from './TextInputInnerButton'

export type PasswordVisibility = 'secure' | 'visible'

export type TextInputPasswordProps = TextInputProps & {
  /** The visibility, when the owner controls it (two fields may share one). */
  state?: PasswordVisibility
  defaultState?: PasswordVisibility
  onStateChange?: (state: PasswordVisibility) => void
  /** Leaves the eye out: a second field that follows the first one's state. */
  hideSwitcher?: boolean
}

/** A text field whose text hides or shows with an eye switch. */
export function TextInputPassword({
  state,
  defaultState = 'secure',
  onStateChange,
  right,
  hideSwitcher = false,
  textContentType,
  autoComplete,
  secureTextEntry: _ignored,
  ...rest
}: TextInputPasswordProps) {
  const [visibility, setVisibility] = useInputState<PasswordVisibility>({
    ...(state !== undefined ? { value: state } : {}),
    defaultValue: defaultState,
    onChange: onStateChange,
  })
  const secure = visibility === 'secure'
  return (
    <TextInputField
      {...rest}
      textContentType={textContentType ?? 'password'}
      autoComplete={autoComplete ?? 'password'}
      secureTextEntry={secure}
      right={
        <>
          {Text.renderNode(right)}
          {hideSwitcher ? null : (
            <TextInputInnerIconButton
              onPress={() => setVisibility((current) => (current === 'secure' ? 'visible' : 'secure'))}
            >
              {secure ? <Vectors.Eye.Opened.Filled /> : <Vectors.Eye.Closed.Filled />}
            </TextInputInnerIconButton>
          )}
        </>
      }
    />
  )
}
