import { useState } from 'react';
import { FormController, type FormOptions } from '@/core/ui/form/FormController';

/** One `FormController` for the lifetime of the calling screen. */
export function useFormController(options?: FormOptions): FormController {
  const [controller] = useState(() => new FormController(options));
  return controller;
}
