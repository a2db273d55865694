import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { passwordRule } from '@/core/ui/form/passwordRule';
import { CustomTextField, type CustomTextFieldProps } from '@/core/ui/widgets/CustomTextField';
import { FieldIcon } from '@/core/ui/widgets/FieldIcon';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';

/** The field decides these itself: hidden text with its eye control, the lock, never read-only. */
type FixedFieldProps = 'obscureText' | 'prefixIcon' | 'suffix' | 'readOnly' | 'keyboardType' | 'label';

/** A text field's props (passed through) with the password defaults. */
export interface PasswordFieldProps extends Omit<CustomTextFieldProps, FixedFieldProps> {
  /** Default: "Password" / "Contraseña". */
  label?: string;
  /** Default: "Password" / "Contraseña". */
  hintText?: string;
  /** For browsers and password managers: "current-password" to log in (the default), "new-password" to choose one. */
  autoComplete?: 'current-password' | 'new-password';
}

/** A password entry whose eye control shows and hides the characters. */
export function PasswordField({
  label,
  hintText,
  validator,
  autoComplete = 'current-password',
  ...fieldProps
}: PasswordFieldProps): ReactNode {
  const texts = useAppLocalizations();
  const [obscure, setObscure] = useState(true);
  const eyeLabel = obscure ? texts.showPassword : texts.hidePassword;

  return (
    <CustomTextField
      autoCapitalize="none"
      autoCorrect={false}
      {...fieldProps}
      label={label ?? texts.password}
      hintText={hintText ?? texts.password}
      validator={validator ?? passwordRule(texts)}
      autoComplete={autoComplete}
      obscureText={obscure}
      // Android shows the characters of a "visible-password" field even when they should be hidden.
      keyboardType={obscure ? 'default' : 'visible-password'}
      prefixIcon={<FieldIcon name="lock-open-outline" />}
      suffix={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={eyeLabel}
          hitSlop={8}
          onPress={() => setObscure((current) => !current)}
          style={styles.eye}
        >
          <FieldIcon name={obscure ? 'eye-outline' : 'eye-off-outline'} />
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({ eye: { padding: 4 } });
