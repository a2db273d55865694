import { useLayoutEffect, type ReactNode } from 'react';
import { FormContext, FormSubmitsContext } from '@/core/ui/form/FormContext';
import type { FormController } from '@/core/ui/form/FormController';

export interface CustomFormProps {
  controller: FormController;
  /**
   * What the form's button does: Enter in the last text field does it too, Enter in an earlier
   * one moves on to the next field, as on a web page's form.
   */
  onSubmit?: () => void;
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
export function CustomForm({ controller, onSubmit, children }: CustomFormProps): ReactNode {
  // The latest one: it reads the fields' current texts.
  useLayoutEffect(() => {
    controller.setSubmit(onSubmit);
  });
  useLayoutEffect(
    () => () => {
      controller.setSubmit(undefined);
    },
    [controller],
  );
  return (
    <FormContext.Provider value={controller}>
      <FormSubmitsContext.Provider value={onSubmit !== undefined}>{children}</FormSubmitsContext.Provider>
    </FormContext.Provider>
  );
}
