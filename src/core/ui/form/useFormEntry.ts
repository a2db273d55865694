import { useContext, useEffect, useId, type RefObject } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

import { FormContext, FormSubmitsContext } from '@/core/ui/form/FormContext';

import { multilineSubmitProps } from './multilineSubmitProps';

type EntryProps = Pick<TextInputProps, 'onSubmitEditing' | 'submitBehavior' | 'blurOnSubmit'>;

/**
 * Joins a text input to the order of its form, when the form submits: Enter (the return key)
 * moves on to the next input, or submits from the last. Nothing outside such a form.
 */
export function useFormEntry(
  input: RefObject<TextInput | null>,
  multiline: boolean,
  enabled: boolean,
): EntryProps {
  const form = useContext(FormContext);
  const submits = useContext(FormSubmitsContext);
  const id = useId();

  useEffect(() => {
    if (form === null || !enabled) return undefined;
    return form.registerInput(id, () => input.current?.focus());
  }, [form, id, input, enabled]);

  if (form === null || !enabled || !submits) return {};
  const onSubmitEditing = (): void => form.advanceFrom(id);
  // A single line keeps the keyboard up on its way to the next field.
  return multiline
    ? { ...multilineSubmitProps, onSubmitEditing }
    : { submitBehavior: 'submit', onSubmitEditing };
}
