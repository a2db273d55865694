import type { FieldValidator } from '@/core/ui/form/FormController';

/** An empty field fails with `message`; anything typed passes. */
export function required(message: string): FieldValidator {
  return (value) => (value === '' ? message : undefined);
}
