import type { ReactNode } from 'react';
import { FormContext } from '@/core/ui/form/FormContext';
import type { FormController } from '@/core/ui/form/FormController';

export interface CustomFormProps {
  controller: FormController;
  children?: ReactNode;
}

/** Every `CustomTextField` (and `PasswordField`) with a validator below it joins `controller`:
 *
 * ```tsx
 * const form = useFormController();
 * <CustomForm controller={form}>
 *   <CustomTextField value={name} onChangeText={setName} validator={required} ... />
 * </CustomForm>
 * <CustomElevatedButton onPress={() => { if (form.validate()) submit(); }}>...</CustomElevatedButton>
 * ```
 */
export function CustomForm({ controller, children }: CustomFormProps): ReactNode {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}
