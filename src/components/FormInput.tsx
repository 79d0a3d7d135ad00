import { useContext } from 'react';
import { useController, useFormState, type Control, type FieldValues, type Path } from 'react-hook-form';

import { Input, type InputProps } from './Input';
import { FormScrollContext } from './useFormScroll';

export interface FormInputProps<Values extends FieldValues>
  extends Omit<InputProps, 'value' | 'onChangeText' | 'onBlur' | 'error' | 'infoText'> {
  /** The form the field belongs to. */
  control: Control<Values>;
  /** The form value the field edits. */
  name: Path<Values>;
  /** The info line while the field shows no message. */
  hint?: string;
}

/** An `Input` bound to a form value; its message shows once the field was left or a submit was tried. */
export function FormInput<Values extends FieldValues>({ control, name, hint, onFocus, ...inputProps }: FormInputProps<Values>) {
  const {
    field,
    fieldState: { error, isTouched },
  } = useController({ control, name });
  const { isSubmitted } = useFormState({ control });
  const form = useContext(FormScrollContext);
  const showError = (isTouched || isSubmitted) && error !== undefined;
  return (
    <Input
      {...inputProps}
      value={field.value}
      onChangeText={field.onChange}
      onFocus={(event) => {
        onFocus?.(event);
        form?.onFocus(name);
      }}
      onBlur={() => {
        field.onBlur();
        form?.onBlur(name);
      }}
      error={showError}
      infoText={showError ? error.message : hint}
      onLayout={form && ((event) => form.onBoxLayout(name, event))}
    />
  );
}
