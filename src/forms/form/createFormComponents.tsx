/*
 * Makes a set of form components with one controller filled in, so that callers need not pass it.
 * Apart from the provider, each is a thin wrapper round the free component.
 */
import type { ComponentType } from 'react'
import { createFormProvider } from './FormContext'
import { FormField } from './FormField'
import { FormLabeledTextInput, FormTextInput } from './FormLabeledTextInput'
import type { FormModel } from './FormModel'
import { FormSubmitActionHandler } from './FormSubmitActionHandler'
import { FormValidationIndicator } from './FormValidationIndicator'

// biome-ignore lint/suspicious/noExplicitAny: the factory binds a controller of any form
type AnyController = FormModel<any, any>

type Bound<P> = ComponentType<Omit<P, 'controller'>>

/**
 * Each call gives a new component type, and React remounts a subtree whose type changed, so bind
 * once per controller and not while rendering.
 */
function bind<P extends { controller: AnyController }>(Free: ComponentType<P>, controller: AnyController): Bound<P> {
  // The props are spread first, so a controller slipped in among them loses to the bound one.
  const Bound = (props: Omit<P, 'controller'>) => <Free {...(props as P)} controller={controller} />
  Bound.displayName = Free.displayName ?? Free.name
  return Bound
}

/** The form's components bound to one controller. */
export function createFormComponents(controller: AnyController) {
  return {
    Provider: createFormProvider(controller),
    Field: bind(FormField, controller),
    LabeledTextInput: bind(FormLabeledTextInput, controller),
    TextInput: bind(FormTextInput, controller),
    SubmitActionHandler: bind(FormSubmitActionHandler, controller),
    ValidationIndicator: bind(FormValidationIndicator, controller),
  }
}

export type FormComponents = ReturnType<typeof createFormComponents>
