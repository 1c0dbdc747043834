import { createFormComponents, type FormComponents } from './createFormComponents'
import { createFormHooks, type FormHooks } from './createFormHooks'
import { type FormConfig, FormModel, type FormValues } from './FormModel'

// the model's shapes are read from here too; the model's own pieces import them from FormModel
export type {
  ErrorTriple,
  FieldErrors,
  FieldRecord,
  FormAggregator,
  FormConfig,
  FormState,
  FormValues,
  TouchedEntry,
  ValidateArgs,
  ValidateFunction,
  ValidationContext,
  ValidationOutcome,
} from './FormModel'

/**
 * A form's model with its accessors and components bound to it. What is bound takes the model, so neither
 * it nor the model's module imports this one.
 */
export class FormController<V extends FormValues = FormValues, R = unknown> extends FormModel<V, R> {
  readonly hooks: FormHooks<V, R>
  readonly components: FormComponents

  constructor(config: FormConfig<V, R>) {
    super(config)
    this.hooks = createFormHooks(this)
    this.components = createFormComponents(this)
  }
}
