import Ionicons from '@expo/vector-icons/Ionicons';
import { type ReactNode, type Ref, useState } from 'react';
import { Pressable, StyleSheet, type TextInput } from 'react-native';
import type { FieldValidator } from '@/core/ui/form/FormController';
import { passwordRule } from '@/core/ui/form/passwordRule';
import { AppColors } from '@/core/ui/theme/AppColors';
import { CustomTextField } from '@/core/ui/widgets/CustomTextField';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';

export interface PasswordFieldProps {
  value?: string;
  onChangeText?: (text: string) => void;
  onChanged?: (text: string) => void;
  inputRef?: Ref<TextInput | null>;
  /** Default: "Password" / "Contraseña". */
  label?: string;
  /** Default: "Password" / "Contraseña". */
  hintText?: string;
  /** Default: required, at least 8 characters. */
  validator?: FieldValidator;
  /** Browsers and password managers: "password" to log in, "new-password" to choose one. */
  autoComplete?: 'password' | 'new-password';
  testID?: string;
}

/** A password entry whose eye control shows and hides the characters. */
export function PasswordField(props: PasswordFieldProps): ReactNode {
  const texts = useAppLocalizations();
  const [obscure, setObscure] = useState(true);
  const eyeLabel = obscure ? 'Show password' : 'Hide password';

  return (
    <CustomTextField
      value={props.value}
      onChangeText={props.onChangeText}
      onChanged={props.onChanged}
      inputRef={props.inputRef}
      testID={props.testID}
      label={props.label ?? texts.password}
      hintText={props.hintText ?? texts.password}
      validator={props.validator ?? passwordRule(texts)}
      obscureText={obscure}
      // Android shows the characters of a "visible-password" field even when they should be hidden.
      keyboardType={obscure ? 'default' : 'visible-password'}
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete={props.autoComplete ?? 'password'}
      prefixIcon={<Ionicons name="lock-open-outline" size={20} color={AppColors.grey} />}
      suffix={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={eyeLabel}
          hitSlop={8}
          onPress={() => setObscure((current) => !current)}
          style={styles.eye}
        >
          <Ionicons name={obscure ? 'eye-outline' : 'eye-off-outline'} size={20} color={AppColors.grey} />
        </Pressable>
      }
      fillColor={AppColors.white}
      elevation={1}
    />
  );
}

const styles = StyleSheet.create({ eye: { padding: 4 } });
