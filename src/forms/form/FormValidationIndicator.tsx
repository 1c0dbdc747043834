/*
 * Shows a spinner in a corner while the form's validation is pending and draws nothing otherwise.
 * The controller comes as a prop or, in the Context variant, from the form context.
 */
import { View } from 'react-native'
import { Spinner } from '../../components'
import { useFormContext } from './FormContext'
import type { FormModel } from './FormModel'
import { useFormValidation } from './useFormValidation'

// biome-ignore lint/suspicious/noExplicitAny: an indicator serves a form of any shape
type AnyController = FormModel<any, any>

export type FormValidationIndicatorProps = { controller: AnyController; position?: 'top' | 'bottom' }

/** A small spinner at the named side while the form validates. */
function FormValidationIndicatorRoot({ controller, position = 'top' }: FormValidationIndicatorProps) {
  const [pending] = useFormValidation(controller)
  if (!pending) return null
  // Placed absolutely, it takes no room in the layout, and touches pass through it. `position`
  // serves as the style key: 'bottom' gives `bottom: 0` and leaves `top` unset.
  return (
    <View pointerEvents="none" style={{ position: 'absolute', right: 0, [position]: 0 }}>
      <Spinner size={16} />
    </View>
  )
}

function FormValidationIndicatorContext({
  controller: _ignored,
  ...props
}: Omit<FormValidationIndicatorProps, 'controller'> & { controller?: unknown }) {
  return <FormValidationIndicatorRoot {...props} controller={useFormContext()} />
}

export const FormValidationIndicator = Object.assign(FormValidationIndicatorRoot, {
  Context: FormValidationIndicatorContext,
})
