import { createContext } from 'react';
import type { FormController } from '@/core/ui/form/FormController';

/** Null outside a `CustomForm`: fields there never show messages. */
export const FormContext = createContext<FormController | null>(null);
