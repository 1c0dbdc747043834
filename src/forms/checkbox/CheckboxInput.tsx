/*
 * Draws an on/off choice as a pressable row with a tick box and a label, used by itself or bound
 * to a form field. The root keeps the ticked state through `useInputState`. The form variant feeds
 * the root a field's value and setter, and the context variant feeds the form variant the
 * controller of the nearest provider.
 */
import type { ReactNode } from 'react'
import { type GestureResponderEvent, View, type ViewProps } from 'react-native'
import { Content, type ContentPressableProps, createColors, createStyles, Text } from '../../design'
import { preventableHandler } from '../../lib'
import { useFormContext } from '../form/FormContext'
import type { FormModel } from '../form/FormModel'
import { useFormFieldState } from '../form/useFormFieldState'
import { useInputState } from '../input-state/useInputState'

export type CheckboxInputProps = Omit<ContentPressableProps, 'onPress' | 'children'> & {
  label?: ReactNode
  checked?: boolean
  defaultChecked?: boolean
  onChange?: (checked: boolean) => void
  /** Runs first; preventing its default stops the toggle. */
  onPress?: (event: GestureResponderEvent) => void
}

export type CheckboxBoxProps = ViewProps & { checked?: boolean }

/**
 * Inside its 1 unit border the box has 18 units, so the centred tick of 14 leaves a gap of 2 on
 * each side.
 */
const useStyles = createStyles(({ palette }) => ({
  box: { width: 20, height: 20, borderRadius: 6, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  tick: { width: 14, height: 14, borderRadius: 4, backgroundColor: palette.karimunBlue },
}))

const useColors = createColors(({ palette }) => ({
  dark: { empty: palette.deepOrchid, ticked: palette.karimunBlue },
  light: { empty: palette.ashTreeBark, ticked: palette.karimunBlue },
}))

/** The tick box alone, for rows that draw the state inside a pressable of their own. */
function CheckboxBox({ checked = false, style, ...rest }: CheckboxBoxProps) {
  const styles = useStyles()
  const colors = useColors()
  return (
    <View {...rest} style={[styles.box, { borderColor: checked ? colors.ticked : colors.empty }, style]}>
      {checked ? <View style={styles.tick} /> : null}
    </View>
  )
}

/** An on/off choice: a box and a label; a press anywhere toggles it. */
function CheckboxInputRoot({ label, checked, defaultChecked = false, onChange, onPress, ...rest }: CheckboxInputProps) {
  // The `value` key is present only when `checked` is given; `checked={false}` counts as given.
  const [ticked, setTicked] = useInputState<boolean>({
    ...(checked !== undefined ? { value: checked } : {}),
    defaultValue: defaultChecked,
    onChange,
  })
  // The toggle flips the value handed to the updater, so it does not depend on the `ticked` this
  // render captured.
  const press = preventableHandler<GestureResponderEvent>(onPress, () => setTicked((current) => !current))
  // `rest` follows the defaults, so a caller may replace the role or the alignment; `onPress`
  // follows `rest`.
  return (
    <Content.Pressable tabable role="checkbox" aria-checked={ticked} align="left" {...rest} onPress={press}>
      <CheckboxBox checked={ticked} />
      {Text.renderNode(label, {
        renderText: (text, values) => (
          <Text {...values} selectable={false}>
            {text}
          </Text>
        ),
      })}
    </Content.Pressable>
  )
}

// biome-ignore lint/suspicious/noExplicitAny: a checkbox binds to a form of any shape
type AnyController = FormModel<any, any>

export type CheckboxInputFormProps = Omit<CheckboxInputProps, 'checked' | 'defaultChecked' | 'onChange'> & {
  controller: AnyController
  name: string
}

/** A checkbox bound to one field; it shows no errors. */
function CheckboxInputForm({ controller, name, label, ...rest }: CheckboxInputFormProps) {
  const { state } = useFormFieldState<boolean>(controller, name)
  // An undefined field value becomes false below, so the root is given a `checked` on every render
  // and the field stays the one source of the state.
  const [value, setValue] = state
  return <CheckboxInputRoot {...rest} label={label ?? name} checked={Boolean(value)} onChange={setValue} />
}

function CheckboxInputFormContext({
  controller: _ignored,
  ...props
}: Omit<CheckboxInputFormProps, 'controller'> & { controller?: unknown }) {
  // A `controller` passed in is dropped: the provider's is used regardless, and without a provider
  // `useFormContext` fails.
  return <CheckboxInputForm {...props} controller={useFormContext()} />
}

export const CheckboxInput = Object.assign(CheckboxInputRoot, {
  Box: CheckboxBox,
  Form: Object.assign(CheckboxInputForm, { Context: CheckboxInputFormContext }),
})
