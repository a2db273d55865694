import { createContext } from 'react';
import type { FormController } from '@/core/ui/form/FormController';

/** Null outside a `CustomForm`: fields there never show messages. */
export const FormContext = createContext<FormController | null>(null);

/** True inside a `CustomForm` that submits (has `onSubmit`): its inputs then move on and submit with Enter. */
export const FormSubmitsContext = createContext(false);
