export type { CheckboxBoxProps, CheckboxInputFormProps, CheckboxInputProps } from './checkbox/CheckboxInput'
export { CheckboxInput } from './checkbox/CheckboxInput'
export type { FormComponents } from './form/createFormComponents'
export { createFormComponents } from './form/createFormComponents'
export type { FormHooks } from './form/createFormHooks'
export {
  createFormFieldStateHook,
  createFormHooks,
  createFormQuickFixFieldHook,
  createFormValidationHook,
} from './form/createFormHooks'
export type { FormProviderProps } from './form/FormContext'
export { createFormProvider, useFormContext } from './form/FormContext'
export { FormController } from './form/FormController'
export type { FormFieldProps, FormFieldRenderProps } from './form/FormField'
export { FormField } from './form/FormField'
export type { FormLabeledTextInputProps } from './form/FormLabeledTextInput'
export { FormLabeledTextInput, FormTextInput } from './form/FormLabeledTextInput'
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
} from './form/FormModel'
export { FormModel } from './form/FormModel'
export type { FormSubmitActionHandlerProps } from './form/FormSubmitActionHandler'
export { FormSubmitActionHandler } from './form/FormSubmitActionHandler'
export type { FormValidationIndicatorProps } from './form/FormValidationIndicator'
export { FormValidationIndicator } from './form/FormValidationIndicator'
export { NoValidationResultFound, SilentError, ValidationError, ValidationWarning } from './form/formErrors'
export { FIELDLESS_KEY, FORM_LEVEL_KEY } from './form/formKeys'
export type { FormLockRecord } from './form/formLockRecord'
export type { FormDeclaration } from './form/useFormController'
export { useFormController } from './form/useFormController'
export type { FormFieldState } from './form/useFormFieldState'
export { useFormFieldState } from './form/useFormFieldState'
export type { QuickFixField } from './form/useFormQuickFixField'
export { useFormQuickFixField } from './form/useFormQuickFixField'
export { useFormValidation } from './form/useFormValidation'
export type { BoundAction } from './group/actions/definedAction'
export { definedAction } from './group/actions/definedAction'
export { encodeLink } from './group/actions/encodeLink'
export type { GroupActionsLinkProps, GroupActionsProps } from './group/actions/GroupActions'
export { GroupActions } from './group/actions/GroupActions'
export type {
  ActionParamsInput,
  GroupActionRecord,
  GroupActionReference,
  GroupActionSpecification,
  NamedGroupAction,
  PredefinedActionType,
} from './group/actions/groupAction.types'
export { parseActionFunctionParams } from './group/actions/parseActionFunctionParams'
export type { EllipsisPlace } from './group/createTextRenderer'
export { createTextRenderer } from './group/createTextRenderer'
export type { GroupFormProps } from './group/form/createGroupForm'
export { createGroupForm } from './group/form/createGroupForm'
export type { GroupErrorProps } from './group/form/GroupError'
export { GroupError } from './group/form/GroupError'
export type { GroupFormErrorProps, GroupFormErrorState } from './group/form/GroupFormError'
export { GroupFormError } from './group/form/GroupFormError'
export type { GroupFormInputProps } from './group/form/GroupFormInput'
export { GroupFormInput } from './group/form/GroupFormInput'
export type { GroupFormTextInputProps } from './group/form/GroupFormTextInput'
export { createGroupFormTextInputComponent, GroupFormTextInput } from './group/form/GroupFormTextInput'
export { Group } from './group/Group'
export type { GroupProps } from './group/GroupBlock'
export type { GroupButtonProps } from './group/GroupButton'
export { GroupButton } from './group/GroupButton'
export type { GroupItemProps } from './group/GroupItem'
export { GroupItem } from './group/GroupItem'
export type { GroupLinkProps } from './group/GroupLink'
export { GroupLink } from './group/GroupLink'
export type { GroupMultilineProps } from './group/GroupMultiline'
export { GroupMultiline } from './group/GroupMultiline'
export type { GroupPressableProps } from './group/GroupPressable'
export { GroupPressable } from './group/GroupPressable'
export type { GroupSuspense, GroupValueProps } from './group/GroupValue'
export { GroupValue } from './group/GroupValue'
export type {
  GroupInputModalProps,
  GroupInputParams,
  GroupInputProps,
  GroupInputScreenProps,
} from './group/input/GroupInput'
export { GroupInput } from './group/input/GroupInput'
export type { ScreenParamsRenderer } from './group/input/renderScreenParamsRenderer'
export { renderScreenParamsRenderer } from './group/input/renderScreenParamsRenderer'
export type { GroupTextInputProps } from './group/text-input/GroupTextInput'
export { GroupTextInput } from './group/text-input/GroupTextInput'
export { useInputProxy } from './input-state/useInputProxy'
export type { InputStateProps } from './input-state/useInputState'
export { useInputState } from './input-state/useInputState'
export type { Dispatcher, SetStateInput } from './input-state/useStateDispatcher'
export { useStateDispatcher } from './input-state/useStateDispatcher'
export { useStoreFieldState } from './input-state/useStoreFieldState'
export type { PasswordStrengthViewProps } from './password-strength/PasswordStrengthView'
export { PasswordStrengthView } from './password-strength/PasswordStrengthView'
export type { SelectProps, TypedSelect } from './select/Select'
export { Select } from './select/Select'
export { SelectedChangedEvent } from './select/SelectedChangedEvent'
export type { SelectFormInputProps } from './select/SelectFormInput'
export { SelectFormInput } from './select/SelectFormInput'
export type { SelectGroupProps } from './select/SelectGroup'
export { SelectGroup } from './select/SelectGroup'
export type { SelectInputProps } from './select/SelectInput'
export { SelectInput } from './select/SelectInput'
export type { SelectItemProps } from './select/SelectItem'
export { SelectItem } from './select/SelectItem'
export type {
  SelectItemsContextValue,
  SelectItemsProviderProps,
  SelectRowRenderer,
} from './select/SelectItemsProvider'
export { SelectItemsProvider, useSelectItemsInnerContext } from './select/SelectItemsProvider'
export type { SelectWalletFormFieldProps, SelectWalletProps } from './select/SelectWallet'
export { SelectWallet } from './select/SelectWallet'
export type { SelectElementRecord, SelectItemsProps } from './select/selectItems'
export { excludeSelectItemsProps } from './select/selectItems'
export type { SelectSelectionProps } from './select/useSelectInputState'
export { useWallets } from './select/useWallets'
export type { RendererProps } from './suspense/Renderer'
export { Renderer } from './suspense/Renderer'
export type { SuspenseProps, SuspenseRendererProps } from './suspense/Suspense'
export { Suspense } from './suspense/Suspense'
export type { GroupSwitchProps } from './switch/GroupSwitch'
export { GroupSwitch } from './switch/GroupSwitch'
export type { SwitchHandle, SwitchProps } from './switch/Switch'
export { Switch } from './switch/Switch'
export type { BaseTextInputProps, TextInputSubmitEvent } from './text-input/BaseTextInput'
export { BaseTextInput } from './text-input/BaseTextInput'
export type { TextInputRefEvents } from './text-input/BaseTextInputAbstractRef'
export { BaseTextInputAbstractRef } from './text-input/BaseTextInputAbstractRef'
export { BaseTextInputProxyRef } from './text-input/BaseTextInputProxyRef'
export { BaseTextInputRef } from './text-input/BaseTextInputRef'
export { FixMultilineTextInput } from './text-input/FixMultilineTextInput'
export type { LabeledProps } from './text-input/Labeled'
export { Labeled } from './text-input/Labeled'
export { TextInput } from './text-input/TextInput'
export type { TextInputHandleRef } from './text-input/TextInputContext'
export { TextInputContext, useTextInputContext } from './text-input/TextInputContext'
export type { TextInputProps } from './text-input/TextInputField'
export type { TextInputFormComplete, TextInputFormProps } from './text-input/TextInputForm'
export { TextInputForm, TextInputFormSubmitEvent } from './text-input/TextInputForm'
export type { TextInputInnerButtonProps, TextInputInnerPress } from './text-input/TextInputInnerButton'
export { TextInputInnerButton, TextInputInnerIconButton } from './text-input/TextInputInnerButton'
export type { TextInputErrorProps, TextInputMessageProps } from './text-input/TextInputMessage'
export { TextInputError, TextInputMessage } from './text-input/TextInputMessage'
export type { PasswordVisibility, TextInputPasswordProps } from './text-input/TextInputPassword'
export { TextInputPassword } from './text-input/TextInputPassword'
export type { TextInputClearButtonProps, TextInputPasteButtonProps } from './text-input/TextInputPasteButton'
export { TextInputClearButton, TextInputPasteButton } from './text-input/TextInputPasteButton'
export type { TextInputViewProps, ValidityState } from './text-input/TextInputView'
export { TextInputView } from './text-input/TextInputView'
export type { TextFormatter } from './text-input/textFormatter'
export { usePrefixFormatter } from './text-input/textFormatter'
export { useTextInputState } from './text-input/useTextInputState'
export { findAliasSuggestionsFromFieldErrors, parseWalletAddressSuggestions } from './validators/addressSuggestions'
export type {
  PasswordFields,
  PasswordMatch,
  PasswordRule,
  PasswordRuleDescription,
  PasswordRuleResult,
  PasswordStrengthCalculator,
} from './validators/passwordRules'
export {
  calculateAuthPasswordStrength,
  calculateNewSeedPhrasePasswordStrength,
  calculateNewWalletPasswordStrength,
  createPasswordStrengthCalculator,
  PASSWORD_MAXIMUM_LENGTH,
  PASSWORD_SPECIAL_CHARACTERS,
  PASSWORD_STRENGTH_MATCH_VALUE,
  passwordRules,
  validateNewPassword,
} from './validators/passwordRules'
export { useValidateWalletAddress } from './validators/useValidateWalletAddress'
export type { AmountAsset } from './validators/validateAmount'
export { PRICE_UNAVAILABLE, validateAmount } from './validators/validateAmount'
export { validateFeePriority } from './validators/validateFeePriority'
export { validateNumber } from './validators/validateNumber'
export { validateTransferMixins } from './validators/validateTransferMixins'
export { validateWallet } from './validators/validateWallet'
export type { AddressCache, AddressCacheEntry, AddressTarget } from './validators/validateWalletAddress'
export { ALIAS_TARGET_LIFETIME_MS, validateWalletAddress } from './validators/validateWalletAddress'
export { validateWalletAlias, validateWalletNewAlias } from './validators/validateWalletAlias'
export type { AddressSuggestion } from './validators/WalletSuggestionsValidationError'
export { WalletSuggestionsValidationError } from './validators/WalletSuggestionsValidationError'
export type { GroupImageProps } from './wheel-picker/GroupImage'
export { GroupImage } from './wheel-picker/GroupImage'
export type { GroupWheelPickerProps } from './wheel-picker/GroupWheelPicker'
export { GroupWheelPicker } from './wheel-picker/GroupWheelPicker'
export { placeWheelPopup, WHEEL_POPUP_GAP } from './wheel-picker/placeWheelPopup'
export { WheelPicker } from './wheel-picker/WheelPicker'
export type { WheelPickerPopupProps } from './wheel-picker/WheelPickerPopup'
export { WheelPickerPopup } from './wheel-picker/WheelPickerPopup'
export type { WheelItem, WheelPickerProps } from './wheel-picker/WheelPickerRoot'
export { WHEEL_SETTLE_MS } from './wheel-picker/wheelSettler'
