import { useState } from 'react';
import { FormController } from '@/core/ui/form/FormController';

/** One `FormController` for the lifetime of the calling screen. */
export function useFormController(): FormController {
  const [controller] = useState(() => new FormController());
  return controller;
}
