import {
  useCallback,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import { FormContext } from '@/core/ui/form/FormContext';
import type { FieldValidator } from '@/core/ui/form/FormController';

const noMessage = (): undefined => undefined;
const noSubscription = (): (() => void) => () => undefined;

/** Joins the nearest form with `validator` over the field's current `value`; returns the message to show. */
export function useFormField(validator: FieldValidator | undefined, value: string): string | undefined {
  const form = useContext(FormContext);
  const id = useId();
  const latest = useRef({ validator, value });
  // Validation runs on a button press, after this render has been committed.
  useLayoutEffect(() => {
    latest.current = { validator, value };
  });
  const hasValidator = validator !== undefined;

  useEffect(() => {
    if (form === null || !hasValidator) return undefined;
    return form.register(id, () => latest.current.validator?.(latest.current.value) || undefined);
  }, [form, id, hasValidator]);

  useEffect(() => {
    form?.changed(id);
  }, [form, id, value]);

  const getMessage = useCallback(() => form?.errorOf(id), [form, id]);
  return useSyncExternalStore(form?.subscribe ?? noSubscription, form ? getMessage : noMessage);
}
