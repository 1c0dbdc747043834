import { createContext, type ReactNode } from 'react'
import { createUseContext } from '../../design'
import type { FormModel } from './FormModel'

// biome-ignore lint/suspicious/noExplicitAny: a provider hands down a controller of any form
type AnyController = FormModel<any, any>

const FormContext = createContext<AnyController | null>(null)
FormContext.displayName = 'FormContext'

const useNearestForm = createUseContext(FormContext, 'FormContext')

/** The given controller, else the nearest provider's; with neither it fails naming the context. */
export function useFormContext<C extends AnyController = AnyController>(controller?: C | null): C {
  const nearest = useNearestForm(!!controller)
  return (controller ?? nearest) as C
}

export type FormProviderProps = { children?: ReactNode }

export function createFormProvider(controller: AnyController) {
  // biome-ignore lint/correctness/noComponentHookFactories: made once per controller, when it is made
  function FormProvider({ children }: FormProviderProps) {
    return <FormContext.Provider value={controller}>{children}</FormContext.Provider>
  }
  return FormProvider
}
